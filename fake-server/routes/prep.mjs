// Lesson preparation: the chapter trees of the courses with their prepared activities and bare
// items, the activity counts per chapter, issuing and chapter publication.
import { storeCourseSettings } from './courseSettings.mjs'
import { teacherOnly } from './actResults.mjs'
import { actsOf } from './answering.mjs'

const copy = (v) => structuredClone(v)
const content = (contentId, contentType, contentName, extra = {}) => ({ contentId, contentType, contentName, ...extra })
const prepared = (actId, chapterId, courseId, c, statusId, extra = {}) => ({ actId, chapterId, courseId, contentId: c.contentId, content: c, statusId, actType: 20001, ...extra })
const bare = (chapterId, c) => ({ actId: '0', chapterId, contentId: c.contentId, content: c })

/** The chapter trees by course id; `acts` are each chapter's own rows. */
export function prepWorld() {
  const chapter = (chapterId, chapterName, pId, childs = []) => ({ chapterId, chapterName, pId, childs })
  return {
    trees: {
      5001: [
        chapter('3101', '第一章 运动和力', 0, [chapter('3111', '1.1 牛顿定律', '3101'), chapter('3112', '1.2 摩擦力', '3101')]),
        chapter('3102', '第二章 能量', 0),
        chapter('3103', 'Chapter 3 Waves, sound and light in everyday life', 0),
      ],
      5002: [chapter('3201', '第一单元 诗歌', 0, [chapter('3211', '唐诗', '3201')])],
    },
    acts: {
      3101: [
        prepared('8301', '3101', '5001', content('9301', 24001, 'Which force keeps the Moon in orbit?', { optionQuestion: { allowMult: 'N' } }), 1),
        bare('3101', content('9302', 24000, 'Lecture notes: forces', { data: { fileType: 20207, url: '/files/forces.pdf' } })),
      ],
      3111: [
        prepared('8311', '3111', '5001', content('9311', 24002, 'Explain the first law in your own words'), 1),
        prepared('8312', '3111', '5001', content('9312', 24011, 'Mass and weight are the same'), 2, { statis: { submitPerCnt: 3, studentCnt: 6 } }),
      ],
      3102: [prepared('8321', '3102', '5001', content('9321', 24005, 'Kinetic energy is ___'), 1)],
      3201: [prepared('8401', '3201', '5002', content('9401', 24002, '静夜思赏析'), 2, { actType: 20002, statis: { submitPerCnt: 1, studentCnt: 4 } })],
      3211: [prepared('8411', '3211', '5002', content('9411', 24000, '唐诗三百首', { data: { fileType: 20203, url: '/files/poems.mp4' } }), 2, { actType: 20002 })],
    },
    published: [],
    nextActId: 8500,
  }
}

const prepOf = (ctx) => (ctx.world.prep ??= prepWorld())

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

const rowsOf = (ctx, chapterId) => copy(prepOf(ctx).acts[String(chapterId)] ?? [])

/** The prepared rows of a chapter, as the activity search gives them to lesson preparation. */
export function preparedActs(ctx) {
  const list = rowsOf(ctx, ctx.body?.e?.noDeepChapterId)
  return { count: list.length, list }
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
