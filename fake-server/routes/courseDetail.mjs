// A course's detail beyond its record: the rating summary counted from its reviews, the labels
// offered when rating, and the favourite mark.
import { refuse } from '../lib/refuse.mjs'
import { courseReviews } from '../lib/courseChat.mjs'
import { personOf } from '../lib/people.mjs'
import { catalogueState } from '../lib/catalogue.mjs'

/**
 * An id can arrive with its JSON quotes: "5001" in quotes becomes plain 5001, and null becomes an
 * empty string.
 */
const idOf = (v) => String(v ?? '').replace(/['"]/g, '')

function labelState(ctx, courseId) {
  // A state set for the course in the world comes first, then the catalogue's; only without both
  // is it counted from the reviews.
  const fixed = ctx.world.courseLabelStates?.[courseId] ?? catalogueState(ctx).labelStates[courseId]
  if (fixed) return structuredClone(fixed)
  const reviews = courseReviews(ctx, courseId)
  const counts = new Map()
  for (const r of reviews) for (const l of r.labelList ?? []) {
    const entry = counts.get(l.labelId) ?? { labelId: l.labelId, labelName: l.labelName, cnt: 0 }
    entry.cnt++
    counts.set(l.labelId, entry)
  }
  // Two reviews with 5 and 4 stars give totalStarNum 9 and commentCnt 2: the sum is sent, not the
  // average.
  return {
    totalStarNum: reviews.reduce((sum, r) => sum + (Number(r.starNum) || 0), 0),
    commentCnt: reviews.length,
    labelCntList: [...counts.values()],
  }
}

export default {
  '/forum/comment/findCommentLabelState': (ctx) => labelState(ctx, idOf(ctx.body?.targetId)),
  '/forum/comment/findCommentLabelList': (ctx) => ({ count: ctx.world.commentLabels.length, list: structuredClone(ctx.world.commentLabels) }),
  '/teaching/course/editCourseOp': (ctx) => {
    if (!personOf(ctx)) throw refuse(10004)
    const { courseId, statusId, opType } = ctx.body ?? {}
    if (opType !== 31003 || (statusId !== 1 && statusId !== 5)) throw refuse(500, 'bad operation')
    const fixture = catalogueState(ctx).courses.find((c) => c.courseId === idOf(courseId))
    // A course outside the catalogue keeps its mark in world.courseDetails, which
    // findCourseWebDetail merges into its answer.
    const detail = fixture ?? (ctx.world.courseDetails[idOf(courseId)] ??= {})
    detail.collect = statusId === 1
    // The collected list follows the mark.
    const state = catalogueState(ctx)
    const id = idOf(courseId)
    // Removing before adding keeps a course marked twice from being listed twice, and moves it to
    // the front. A course found in neither place keeps its mark but gets no entry.
    state.collected = state.collected.filter((c) => c.courseId !== id)
    const course = fixture ?? ctx.world.courses.find((c) => c.courseId === id)
    if (statusId === 1 && course) state.collected.unshift({ ...structuredClone(course), join: undefined, collect: true })
    return null
  },
}
