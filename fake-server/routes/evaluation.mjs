// Teaching evaluation: the plans the person takes part in, the contents still to evaluate, the
// plans in which the person is evaluated and their results. State lives in world.evaluation, so
// each test's reset restores it; everything starts empty. Fixture ids 9900-9919.
import { EVALUATION } from '../tables/paperActs.mjs'

function evaluation(ctx) {
  ctx.world.evaluation ??= {}
  const state = ctx.world.evaluation
  state.plans ??= []
  state.contents ??= []
  state.mine ??= []
  state.result ??= { dimensionName: 'Preparation', score: 9, gotScore: 88 }
  /** Milliseconds before the contents of a plan id are answered. */
  state.delays ??= {}
  return state
}

/** A content is evaluated once a submission names its plan, course and teacher: it leaves the list. */
function evaluated(ctx, row) {
  const same = (a) => String(a?.planId) === String(row.planId) && String(a?.courseId) === String(row.courseId) && String(a?.personId) === String(row.personId)
  return (ctx.world.papers?.evaluations ?? []).some((answers) => same(answers[0]))
}

const page = (list, body) => {
  const { pageNum = 1, pageSize = 20 } = body?.page ?? {}
  return { count: list.length, list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}

export default {
  '/teachEval/findNeedMeJoinPlanOfSimple': (ctx) => evaluation(ctx).plans,
  '/teachEval/findNeedFeedbackContentList': async (ctx) => {
    const state = evaluation(ctx)
    const planId = String(ctx.body?.planId ?? '0')
    // The class screen's check of the lesson's course reads the same list.
    const all = [...state.contents, ...(ctx.world.attendClass?.feedback ?? [])].filter((row) => !evaluated(ctx, row))
    const list = planId === '0' ? all : all.filter((row) => String(row.planId) === planId)
    if (state.delays[planId]) await new Promise((r) => setTimeout(r, state.delays[planId]))
    return page(list, ctx.body)
  },
  '/teachEval/findMyEvaluatePlanList': (ctx) => page(evaluation(ctx).mine, ctx.body),
  '/teachEval/findContentDetail': (ctx) => ({ ...structuredClone(EVALUATION.content.content), contentId: String(ctx.body ?? '') }),
  '/teachEval/findMyEvaluateStateDetail': (ctx) => evaluation(ctx).result,
}
