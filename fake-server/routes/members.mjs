// Course members, their statistics lists and the course's groupings.
import { refuse } from '../lib/refuse.mjs'
import { personOf } from '../lib/people.mjs'

const bare = (body) => String(body ?? '').replace(/['"]/g, '')
const copy = (v) => structuredClone(v)
const groupingOf = (ctx, id) => ctx.world.groupings.find((g) => g.groupId === String(id))
const ofTarget = (ctx) => ctx.world.groupings.filter((g) => g.targetName === ctx.body?.targetName && String(g.targetId) === String(ctx.body?.targetId))
const withoutMembers = ({ members: _members, ...grouping }) => copy(grouping)

export default {
  '/teaching/course/findCourseTeamOfSimple': (ctx) => copy(ctx.world.courseTeams[bare(ctx.body)] ?? []),
  '/teaching/course/findCourseElectiveList': (ctx) => copy(ctx.world.enrolments[String(ctx.body?.id)] ?? []),
  '/teaching/course/editCourseMember': (ctx) => {
    const { courseId, personId, roleId, statusId } = ctx.body ?? {}
    const row = (ctx.world.enrolments[courseId] ?? []).find((p) => p.personId === personId)
    if (!row) throw refuse(500, 'not enrolled')
    // Status 5 takes the assistant role away.
    if (statusId === 5) {
      row.roleList = row.roleList.filter((r) => r.roleId !== '7')
      ctx.world.courseTeams[courseId] = (ctx.world.courseTeams[courseId] ?? []).filter((p) => p.personId !== personId)
      return null
    }
    if (!row.roleList.some((r) => r.roleId === '7')) row.roleList.push({ roleId: String(roleId) })
    const team = (ctx.world.courseTeams[courseId] ??= [])
    if (!team.some((p) => p.personId === personId)) team.push({ personId, trueName: row.trueName, headImgUrl: '', roleId: '7' })
    return null
  },
  '/base/course/editElective': (ctx) => {
    const { courseId, personList } = ctx.body ?? {}
    const list = ctx.world.enrolments[courseId] ?? []
    ctx.world.enrolments[courseId] = list.filter((p) => !(personList ?? []).includes(p.personId))
    return null
  },
  '/statis/course/findExcellentStudentListByCourse': (ctx) => copy(ctx.world.courseRedLists[ctx.body?.courseId] ?? { excellentPerson: [], poorPerson: [] }),
  '/teaching/act/lesson/findExcellentStudentListByLesson': (ctx) => copy(ctx.world.lessonRedLists[ctx.body?.lessonId] ?? { excellentPerson: [], poorPerson: [] }),
  '/statis/course/findStudentStatisList': (ctx) => {
    const list = copy(ctx.world.studentScores[ctx.body?.e?.courseId] ?? [])
    return { count: list.length, list }
  },
  '/statis/course/findCourseStudentAskStatis': (ctx) => copy(ctx.world.askStatis[String(ctx.body?.e)] ?? []),
  '/statis/course/findStudentLearnProgress': (ctx) => {
    const list = copy(ctx.world.learnProgress[String(ctx.body?.e)] ?? [])
    return { count: list.length, list }
  },

  '/teaching/act/group/findLastGroup': (ctx) => {
    const all = ofTarget(ctx)
    return all.length ? withoutMembers(all[all.length - 1]) : null
  },
  '/teaching/act/group/findGroupList': (ctx) => {
    const all = ofTarget(ctx).map(withoutMembers)
    return ctx.body?.order === 1 ? all : all.reverse()
  },
  '/teaching/act/group/findGroupDetail': (ctx) => {
    const grouping = groupingOf(ctx, bare(ctx.body))
    return grouping ? withoutMembers(grouping) : null
  },
  '/teaching/act/group/findGroupMemberList': (ctx) => {
    const grouping = groupingOf(ctx, ctx.body?.groupId)
    if (!grouping) return []
    const seq = Number(ctx.body?.groupSeq)
    return copy(grouping.members.filter((m) => seq === 0 || m.groupSeq === seq))
  },
  '/teaching/act/group/findSelfGroupSeqByGroupIds': (ctx) => {
    const me = personOf(ctx)?.personId
    const out = {}
    for (const id of Array.isArray(ctx.body) ? ctx.body : []) {
      const member = groupingOf(ctx, id)?.members.find((m) => m.personId === me)
      if (member) out[id] = member.groupSeq
    }
    return out
  },
  '/teaching/act/group/editGroup': (ctx) => {
    const body = copy(ctx.body ?? {})
    if (!body.targetId || !Array.isArray(body.groupSeqs) || !Array.isArray(body.members)) throw refuse(500, 'incomplete grouping')
    const old = body.groupId ? groupingOf(ctx, body.groupId) : undefined
    if (old) {
      old.groupName = body.groupName
      old.groupSeqs = body.groupSeqs.map(({ seq, title }) => ({ seq, title }))
      return null
    }
    const groupId = String(ctx.world.nextGroupId++)
    ctx.world.groupings.push({
      groupId,
      groupName: body.groupName,
      groupMode: body.groupMode,
      targetName: body.targetName,
      targetId: body.targetId,
      statusId: 1,
      groupNum: body.groupNum,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      groupSeqs: body.groupSeqs.map(({ seq, title }) => ({ seq, title })),
      members: body.members.map((m) => ({ ...m, groupId })),
    })
    return null
  },
}
