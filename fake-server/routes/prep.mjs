// Lesson preparation: the chapter trees of the courses with their prepared activities and bare
// items, the activity counts per chapter, issuing and chapter publication.
import { storeCourseSettings } from '../lib/courseHome.mjs'
import { teacherOnly } from '../lib/people.mjs'
import { actsOf } from '../lib/acts.mjs'
import { prepOf, rowsOf } from '../lib/prep.mjs'

const copy = (v) => structuredClone(v)

function walk(list, visit) {
  for (const c of list ?? []) {
    visit(c)
    walk(c.childs, visit)
  }
}

function countsOf(prep, courseId) {
  const out = {}
  const total = (c) => (prep.acts[c.chapterId]?.length ?? 0) + (c.childs ?? []).reduce((sum, child) => sum + total(child), 0)
  walk(prep.trees[courseId], (c) => (out[c.chapterId] = { actCnt: String(total(c)) }))
  return out
}

export default {
  '/teaching/course/findChapterStatisByCourse': (ctx) => countsOf(prepOf(ctx), String(ctx.body?.courseId)),
  '/teaching/course/findCourseChapterLeaf': (ctx) => copy(prepOf(ctx).trees[String(ctx.body?.courseId)] ?? [{}]),
  '/teaching/act/act/findActAndContentByAnyParamByPage': (ctx) => {
    const list = (ctx.body?.e?.chapterIds ?? []).flatMap((id) => rowsOf(ctx, id))
    return { count: list.length, list }
  },
  '/teaching/act/act/actOp': (ctx) => {
    teacherOnly(ctx)
    const prep = prepOf(ctx)
    const { actIds = [], rels = [], statusId } = ctx.body ?? {}
    // Opened activities take the new status and keep the times sent, as milliseconds.
    const at = (iso) => (typeof iso === 'string' && !Number.isNaN(Date.parse(iso)) ? Date.parse(iso) : undefined)
    for (const a of actsOf(ctx.world)) {
      if (!actIds.includes(a.actId)) continue
      a.statusId = statusId
      if (at(ctx.body.endTime) !== undefined) a.endTime = at(ctx.body.endTime)
      if (at(ctx.body.secretTime) !== undefined) a.secretTime = at(ctx.body.secretTime)
    }
    for (const rows of Object.values(prep.acts)) {
      for (const row of rows) if (actIds.includes(row.actId)) row.statusId = statusId
      rows.forEach((row, i) => {
        // An issued bare item becomes an activity of its own.
        if (row.actId === '0' && rels.some((r) => r.chapterId === row.chapterId && r.contentId === row.contentId)) {
          rows[i] = { ...row, actId: String(prep.nextActId++), statusId, actType: 20001 }
        }
      })
    }
    return null
  },
  '/teaching/course/publishOnlineCourse': (ctx) => {
    prepOf(ctx).published.push(...(ctx.body?.chapterIds ?? []))
    // From the settings screen the whole course record comes along and is stored as its settings.
    if (ctx.body?.info) storeCourseSettings(ctx, ctx.body.info)
    return null
  },
}
