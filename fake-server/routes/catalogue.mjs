// The course catalogue beyond its main list (routes/home.mjs): collected courses, subjects,
// invitation codes, and a course's public page: its team, learning targets, joining and deletion.
// Fixture ids 9700-9799. State lives in world.catalogue, so each test's reset restores it; a test
// may set only the fields it needs.
import { refuse } from '../lib/refuse.mjs'
import { personOf } from '../lib/people.mjs'
import { catalogueState } from '../lib/catalogue.mjs'

const bare = (body) => String(body ?? '').replace(/['"]/g, '')
const copy = (v) => structuredClone(v)

const page = (list, body) => {
  const { pageNum = 1, pageSize = list.length || 1 } = body?.page ?? {}
  return { count: list.length, list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}

export default {
  '/teaching/course/findMyCollectCourseList': (ctx) => page(copy(catalogueState(ctx).collected), ctx.body),
  '/base/subject/findSimpleSubjectList': (ctx) => page(copy(catalogueState(ctx).subjects), ctx.body),
  '/base/course/findCourseIdByFeatureCode': (ctx) => {
    const raw = String(ctx.body ?? '')
    if (!/^'.*'$/s.test(raw)) throw refuse(500, 'code not quoted')
    return catalogueState(ctx).inviteCodes[raw.slice(1, -1)] ?? '0'
  },
  '/teaching/course/findCourseTeam': (ctx) => copy(catalogueState(ctx).teams[bare(ctx.body)] ?? ctx.world.courseTeams?.[bare(ctx.body)] ?? []),
  '/GraduationReqs/findGraduationReqsByTarget': (ctx) => copy(catalogueState(ctx).targets[String(ctx.body?.targetId)] ?? []),
  '/teaching/course/studyCourse': (ctx) => {
    const person = personOf(ctx)
    if (!person) throw refuse(10004)
    const state = catalogueState(ctx)
    const { courseId, pwd } = ctx.body ?? {}
    state.joins.push(ctx.body)
    const course = state.courses.find((c) => c.courseId === String(courseId))
    if (!course) throw refuse(500, 'no such course')
    if (course.join === 10504) throw refuse(10504)
    if (course.needPwd === 'Y' && pwd !== course.pwd) throw refuse(500, 'wrong pass code')
    course.electiveStatusId = course.join
    if (course.join === 1) course.courseMember = { personId: person.personId, roleId: '8' }
    return null
  },
  '/teaching/course/deleteMySelfCourse': (ctx) => {
    catalogueState(ctx).deleted.push(bare(ctx.body))
    return null
  },
}
