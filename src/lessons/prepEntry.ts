// Whether the kept-alive lesson-preparation screen starts afresh, by where it was entered from.

/** Entered from the blended course home, or from nowhere known. */
export function startsAfresh(from: string | null | undefined): boolean {
  return !from || from === '/stu/course'
}
