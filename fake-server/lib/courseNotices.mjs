// The notices of a course, in world.courseNotices: those its members received and those its teacher
// published, with the ones saved through the new-notice form (world.courseChat).

export const NOTICE_COURSE_ID = '5001'
const COURSE = 28003
const COURSE_ALSO = 28005
const SCHOOL = 28001
const COURSE_TYPES = new Set([COURSE, COURSE_ALSO])
export const TEACHER = { creatorId: '2001', trueName: 'Wang Lei' }

const toCourse = (targetType = COURSE, courseId = NOTICE_COURSE_ID) => [
  { targetType, targetId: courseId, noticeRole: 6 },
  { targetType, targetId: courseId, noticeRole: 8 },
]
const text = (t) => ({ fileType: 20200, text: t })

function fixture() {
  const notice = (noticeId, title, createTime, seeStatusId, targets, body, extra = {}) => ({
    noticeId,
    title,
    createTime,
    seeStatusId,
    statusId: 1,
    noticeType: 27001,
    targets,
    data: text(body),
    ...TEACHER,
    ...extra,
  })
  return {
    received: [
      notice('4101', 'Lab moved to room B204', '2024-05-08 09:00:00', 6, toCourse(), 'Thursday\'s lab takes place in room B204.'),
      notice('4102', 'Homework 3 is out', '2024-05-07 18:30:00', 1, toCourse(), 'Please hand in <b>homework 3</b> by Monday.'),
      // Addressed to the course through the other course target.
      notice('4103', 'Mid-term review session', '2024-05-06 12:00:00', 6, toCourse(COURSE_ALSO), 'Review session on Friday at 14:00.'),
      // The server lists these too; they are not the course's own.
      notice('4104', 'School sports day', '2024-05-05 08:00:00', 6, [{ targetType: SCHOOL, targetId: '1', noticeRole: 8 }], 'No classes on Friday.'),
      notice('4105', 'Without targets', '2024-05-04 08:00:00', 6, undefined, 'Lost addressing.'),
    ],
    sent: [notice('4201', 'Welcome to Physics', '2024-04-01 08:00:00', 1, toCourse(), 'Welcome! The first lesson is on Monday.')],
    read: [],
  }
}

export function stateOf(ctx) {
  return (ctx.world.courseNotices ??= fixture())
}

/** Ids of the notices marked read in this world. */
export const readNoticeIds = (ctx) => stateOf(ctx).read

/** Notices saved through the new-notice form, as this course's lists show them. */
export function created(ctx) {
  return (ctx.world.courseChat?.notices ?? []).map((n) => ({
    ...n,
    createTime: n.createTime ?? '2024-05-09 10:00:00',
    seeStatusId: stateOf(ctx).read.includes(n.noticeId) ? 1 : 6,
    trueName: n.creatorId === TEACHER.creatorId ? TEACHER.trueName : '',
    data: text(n.content ?? ''),
  }))
}

export const addressedTo = (courseId) => (n) => Array.isArray(n.targets) && n.targets.some((t) => String(t.targetId) === courseId)

export function pageOf(rows, page) {
  const pageNum = Number(page?.pageNum) || 1
  const pageSize = Number(page?.pageSize) || rows.length || 1
  return { count: rows.length, list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}

/**
 * `findAcceptNoticeList` with a course, newest first. Like the school's server it also returns the
 * person's notices that reach the course in other ways (the school's, or a record without targets).
 */
export function courseAcceptedNotices(ctx) {
  const e = ctx.body?.e ?? {}
  const state = stateOf(ctx)
  const courseId = String(e.targetId)
  // Another course's notices stay with that course; the school's and unaddressed ones come along.
  const reaches = (n) => !Array.isArray(n.targets) || !n.targets.some((t) => COURSE_TYPES.has(t.targetType)) || addressedTo(courseId)(n)
  const rows = [...created(ctx).filter(addressedTo(courseId)).reverse(), ...state.received.filter(reaches)]
    .map((n) => (state.read.includes(n.noticeId) ? { ...n, seeStatusId: 1 } : n))
    .filter((n) => !Array.isArray(e.statusIds) || e.statusIds.includes(n.seeStatusId))
  return pageOf(rows, ctx.body?.page)
}

/** The received rows as they stand after this world's reads. */
export function withReads(ctx, rows) {
  const read = readNoticeIds(ctx)
  return rows.map((n) => (read.includes(String(n.noticeId)) ? { ...n, seeStatusId: 1 } : n))
}
