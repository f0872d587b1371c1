// When the kept teaching results screen starts afresh: entered from a course home (the blended one,
// or the one tablets use for every course) or from no known screen. Back from the panes' detail
// screens it stays as it was.
const COURSE_HOMES = new Set(['/stu/course', '/stu/course1'])

export function startsAfresh(from: string | null): boolean {
  return from === null || from === '' || COURSE_HOMES.has(from)
}

export const RESULT_TABS = ['tr.lTag', 'tr.cPortait', 'tr.aStatis', 'tr.cAttendance', 'tr.cDiary'] as const
