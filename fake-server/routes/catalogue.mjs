// The course catalogue beyond its main list (routes/home.mjs): collected courses, subjects,
// invitation codes, and a course's public page: its team, learning targets, joining and deletion.
// Fixture ids 9700-9799. State lives in world.catalogue, so each test's reset restores it; a test
// may set only the fields it needs.
import { refuse } from '../server.mjs'
import { personOf } from './auth.mjs'

const bare = (body) => String(body ?? '').replace(/['"]/g, '')
const copy = (v) => structuredClone(v)

function defaults() {
  const course = (courseId, courseName, extra = {}) => ({
    courseId,
    courseName,
    courseType: 18000,
    statusId: 1,
    courseIconUrl: '',
    courseMembers: [{ personId: '2001', trueName: 'Wang Lei' }],
    labels: [],
    collect: false,
    needPwd: 'N',
    ...extra,
  })
  return {
    /** Public pages of courses the signed-in person has not joined; `join` is what a join leads to. */
    courses: [
      course('9701', 'Open Robotics', { join: 1, outLineContent: { text: 'Intro\n\tPart <b>A</b>\n\t\tLeaf' } }),
      course('9702', 'Locked Poetry', { courseType: 18001, needPwd: 'Y', pwd: '1234', join: 1 }),
      course('9703', 'Reviewed Music', { join: 6 }),
      course('9704', 'Closed Latin', { join: 10504 }),
      course('9705', 'Kept Drawing', { collect: true, join: 1 }),
    ],
    /** Rating summaries by course. */
    labelStates: { 9701: { totalStarNum: 7, commentCnt: 2, labelCntList: [{ labelName: '<i>Clear</i>', cnt: 2 }] } },
    teams: {
      9701: [
        { personId: '2001', trueName: 'Wang Lei', headImgUrl: '', roleId: '6' },
        { personId: '2002', trueName: 'Chen Jing', headImgUrl: '', roleId: '7' },
      ],
    },
    targets: { 9701: [{ name: 'Build a <script>robot</script>' }, { name: 'Explain sensors' }] },
    collected: [course('9705', 'Kept Drawing', { collect: true }), course('9706', 'Kept Chess', { courseMembers: [], collect: true })],
    subjects: [{ id: '9750', name: 'Engineering' }, { id: '9751', name: 'Arts' }],
    /** Invitation code (as sent, quotes removed) → the reply. */
    inviteCodes: { ' AB1': '9701', NONE: '0', BLANK: '', C9: 'C9' },
    joins: [],
    deleted: [],
  }
}

/** The catalogue's state of this test's world, filled with the defaults it lacks. */
export function catalogueState(ctx) {
  ctx.world.catalogue ??= {}
  const fresh = defaults()
  for (const [key, value] of Object.entries(fresh)) if (!(key in ctx.world.catalogue)) ctx.world.catalogue[key] = value
  return ctx.world.catalogue
}

/** The public detail of a fixture course, as the signed-in person sees it; undefined for other ids. */
export function catalogueCourse(ctx, courseId) {
  const course = catalogueState(ctx).courses.find((c) => c.courseId === courseId)
  if (!course) return undefined
  const { join: _join, ...fields } = copy(course)
  return fields
}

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
