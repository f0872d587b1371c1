// The activities of the world, as findById answers them.
import { ANSWERING_ACTS, bigPaper } from '../tables/answeringActs.mjs'
import { WRITTEN_ACTS } from '../tables/writtenActs.mjs'
import { PAPER_ACTS } from '../tables/paperActs.mjs'
import { RESULT_ACTS } from '../tables/resultActs.mjs'

/** The activities findById answers from; each test starts from the fixtures. */
export function actsOf(world) {
  world.acts ??= [...structuredClone(ANSWERING_ACTS), ...structuredClone(WRITTEN_ACTS), ...structuredClone(Object.values(PAPER_ACTS)), ...structuredClone(RESULT_ACTS), bigPaper()]
  return world.acts
}

/** Activities by id; routes/courseActs.mjs answers the path and hands over to this. */
export function findActsById(ctx) {
  const ids = ctx.body?.actIds ?? []
  return ids.map((actId) => actsOf(ctx.world).find((a) => a.actId === actId) ?? { actId, actType: 20001, statusId: 2, courseId: '5001', content: { contentName: 'Reading' } })
}
