// The personal tab and the student's results: the booking count, the courses with their results,
// the points total and the account figures. State lives in world.mine, so each test's reset
// restores it; a test may set only the fields it needs. Fixture ids 9500-9599.
import { mine } from '../lib/mine.mjs'

const page = (list, body) => {
  const { pageNum = 1, pageSize = list.length || 1 } = body?.page ?? {}
  // A page size of 0 asks for the count alone.
  if (pageSize === 0) return { count: list.length, list: [] }
  return { count: list.length, list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}

export default {
  '/base/room/findMyRoomAppointHistory': (ctx) => page(mine(ctx).appointments, ctx.body),
  '/statis/student/findStudyUnlineCourseStatisList': (ctx) => page(mine(ctx).unline, ctx.body),
  '/statis/student/findStudyOnlineCourseStatisList': (ctx) => page(mine(ctx).online, ctx.body),
  '/point/statis/findPersonPoint': (ctx) => mine(ctx).point,
  '/statis/person/findAccountState': (ctx) => mine(ctx).accountState,
}
