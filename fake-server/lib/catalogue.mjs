// The catalogue's state in world.catalogue: public pages of courses, collected courses, invitation codes.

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
