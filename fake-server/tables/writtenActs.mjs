// Activities the student answers by writing: fill-in blanks and subjective answers, alone and in
// a paper. Their stored answers and submissions are the paths of routes/answering.mjs.
import { act as record } from '../world.mjs'

const act = (actId, content, extra) => record(actId, 20001, content, extra)

const fillIn = (contentId, name, fillNum, accepted) => ({
  contentId,
  contentType: 24005,
  contentName: name,
  score: 3,
  data: { text: `<p>${name}</p>` },
  replyQuestion: { fillNum, crrectData: { text: JSON.stringify(accepted) } },
})

const subjective = (contentId, name, replyType) => ({
  contentId,
  contentType: 24002,
  contentName: name,
  score: 5,
  data: { text: `<p>${name}</p><p>Use a diagram where it helps.</p>` },
  replyQuestion: { replyType },
})

export const WRITTEN_ACTS = [
  act('8131', fillIn('9141', 'The planets nearest the sun are ___, ___ and ___.', 3, [['Mercury'], ['Venus'], ['Earth']])),
  act('8132', subjective('9142', 'Explain why Mars looks red.', 1)),
  act('8133', subjective('9143', 'Hand in your observation log.', 7)),
  act(
    '8134',
    {
      contentId: '9144',
      contentType: 24003,
      contentName: 'Planets paper',
      score: 8,
      contents: [fillIn('9145', 'The largest planet is ___.', 1, [['Jupiter']]), subjective('9146', 'Describe a gas giant.', 1)],
    },
    { answerCnt: 0 },
  ),
]
