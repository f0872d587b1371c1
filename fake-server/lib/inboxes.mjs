// The marked work a student has not looked at yet and the decisions on applications, in world.inboxes.
import { act } from '../world.mjs'

const choice = (contentId, name) => ({
  contentId,
  contentType: 24001,
  contentName: name,
  score: 2,
  data: { text: `<p>${name}</p>` },
  optionQuestion: { allowMult: 'N', optionNum: 2, corrects: '9100000000000', items: ['Saturn', 'Mars'].map((t, i) => ({ seq: i + 1, dataId: `${contentId}0${i + 1}`, contentId, data: { text: `<p>${t}</p>` } })) },
})

/** Work whose answers were marked and published: only the reviewed-work lists show it. */
const REVIEWED_ACTS = [
  act('8601', 20001, choice('9601', 'Marked: which planet has rings?'), { courseId: '5001', lessonId: undefined, lessonDate: '2026-03-02', seq: 1, statusId: 4, answerCnt: 1, reviewed: true }),
]

export function inboxes(world) {
  return (world.inboxes ??= { reviewed: structuredClone(REVIEWED_ACTS), decisions: [] })
}

/** The reviewed work of the world, for the activity lists that ask for newly marked answers. */
export const reviewedActs = (world) => inboxes(world).reviewed
