// Activities the student answers, of every answering kind, and a paper of any length.
import { act } from '../world.mjs'

const option = (contentId, seq, text) => ({ seq, dataId: `${contentId}0${seq}`, contentId, data: { text: `<p>${text}</p>` } })

const choice = (contentId, name, texts, { allowMult = 'N', corrects, hasReason = 'N', score = 2 } = {}) => ({
  contentId,
  contentType: 24001,
  contentName: name,
  score,
  hasReason,
  data: { text: `<p>${name}</p>` },
  optionQuestion: { allowMult, optionNum: texts.length, corrects, items: texts.map((t, i) => option(contentId, i + 1, t)) },
  analysisData: { text: `<p>Why: ${name}</p>` },
})

const trueFalse = (contentId, name, { hasReason = 'Y', score = 2 } = {}) => ({
  contentId,
  contentType: 24011,
  contentName: name,
  score,
  hasReason,
  data: { text: `<p>${name}</p>` },
  optionQuestion: { allowMult: 'N', optionNum: 2, corrects: '9100000000000', items: [] },
})

const material = (contentId, name) => ({ contentId, contentType: 24000, contentName: name, score: 0, needReadTime: 30, data: { text: `<p>${name}: read the chapter.</p>` } })

const PLANETS = ['Mercury', 'Venus', 'Earth', 'Mars']

export const ANSWERING_ACTS = [
  // Activity of a lesson, answered after class from the lists.
  act('8101', 20000, choice('9101', 'Which planet is closest to the sun?', PLANETS, { corrects: '9100000000000' })),
  act('8102', 20001, choice('9102', 'Which are gas giants?', ['Jupiter', 'Mars', 'Saturn', 'Venus', 'Neptune'], { allowMult: 'Y', corrects: '9101010000000' })),
  act('8103', 20001, trueFalse('9103', 'Light is faster than sound.')),
  act('8104', 20001, choice('9104', 'Pick the red planet.', PLANETS, { corrects: '9000100000000' }), { isOrderOption: 'Y' }),
  // Without `answerCnt` a material counts as read on opening.
  act('8105', 20001, material('9105', 'Chapter 3 notes')),
  act(
    '8106',
    20001,
    {
      contentId: '9106',
      contentType: 24003,
      contentName: 'Solar system quiz',
      score: 6,
      contents: [
        choice('9111', 'Which planet has rings?', ['Saturn', 'Mars', 'Venus', 'Mercury']),
        choice('9112', 'Which are rocky planets?', PLANETS, { allowMult: 'Y' }),
        trueFalse('9113', 'The moon makes its own light.'),
        material('9114', 'Reading: the planets'),
      ],
    },
    { answerCnt: 0 },
  ),
  // A grouped activity: the answer carries the student's group number.
  act('8107', 20001, choice('9107', 'Group task: which planet is coldest?', PLANETS), { groupId: '6001' }),
  // A discussion: the activity's chat.
  act('8108', 20001, { contentId: '9108', contentType: 24007, contentName: 'Discuss: life on Mars?', data: { text: '<p>Could life exist on Mars?</p>' } }),
  // The same kinds in class (embedded in the class screen).
  act('8111', 20000, choice('9121', 'In class: which planet is largest?', ['Jupiter', 'Earth', 'Mars', 'Venus'])),
  act('8112', 20000, trueFalse('9122', 'In class: Mars has two moons.')),
  // An online-course activity and a self-test, for the request by type.
  act('8121', 20002, choice('9131', 'Online: which planet is blue?', PLANETS), { courseId: '5002', lessonId: undefined }),
  act('8122', 20005, choice('9132', 'Self-test: how many planets?', ['Seven', 'Eight', 'Nine', 'Ten']), { courseId: '5002', lessonId: undefined }),
]

/** A paper of `n` choice items, for the benchmark. */
export function bigPaper(actId = '8200', n = 200) {
  const contents = Array.from({ length: n }, (_, i) => choice(String(930000 + i), `Question ${i + 1}: which planet is number ${(i % 4) + 1}?`, PLANETS))
  return act(actId, 20001, { contentId: '9200', contentType: 24003, contentName: `Paper of ${n} questions`, contents }, { answerCnt: 0 })
}
