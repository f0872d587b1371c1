// Activities of the teacher's results and marking, kept apart in course 5007 and opened by id.
import { act } from '../world.mjs'

const choice = (contentId, name, corrects, extra = {}) => ({
  contentId,
  contentType: 24001,
  contentName: name,
  score: 2,
  data: { text: `<p>${name}</p>` },
  optionQuestion: { allowMult: 'N', optionNum: 4, corrects, items: ['Mercury', 'Venus', 'Earth', 'Mars'].map((t, i) => ({ seq: i + 1, dataId: `${contentId}0${i + 1}`, contentId, data: { text: `<p>${t}</p>` } })) },
  ...extra,
})

const subjective = (contentId, name, extra = {}) => ({
  contentId,
  contentType: 24002,
  contentName: name,
  score: 5,
  data: { text: `<p>${name}</p>` },
  replyQuestion: { replyType: 1, crrectData: { dataId: `R${contentId}`, text: '<p>Any well argued answer.</p>' } },
  ...extra,
})

const rows = (contents) => contents.map((content) => ({ itemContentId: content.contentId, content }))

// What a student could type; shown to the teacher it must stay text.
// Single quotes, so the markup reads the same inside the JSON text of a fill-in answer.
export const HOSTILE = "<img src='/central/home/chart.png' onload='window.__pwned=1' onerror='window.__pwned=1'><script>window.__pwned=1</script>"

// Kept out of the course lists, whose tests count their rows: these are opened by id only.
const apart = { courseId: '5007', lessonId: undefined }

export const RESULT_ACTS = [
  // A paper whose two subjective items are walked through in paper marking.
  act(
    '8701',
    20001,
    {
      contentId: '9710',
      contentType: 24003,
      contentName: 'Marking paper: the planets',
      contents: rows([choice('9711', 'Which planet is closest to the sun?', '9100000000000'), subjective('9712', 'Why is Venus hot?'), subjective('9713', 'Why does Mars look red?')]),
    },
    { ...apart, statusId: 3 },
  ),
  // A fill-in item marked by hand whose accepted answers read like markup.
  act(
    '8702',
    20001,
    {
      contentId: '9720',
      contentType: 24005,
      contentName: 'The hottest planet is ___, the red one ___.',
      score: 4,
      data: { text: '<p>The hottest planet is ___, the red one ___.</p>' },
      replyQuestion: { fillNum: 2, isAutoScore: 'N', crrectData: { dataId: 'R9720', text: JSON.stringify([['Venus', HOSTILE], ['Mars']]) } },
    },
    { ...apart, statusId: 4 },
  ),
  // An item the teacher keeps as a favourite already.
  act('8703', 20001, choice('9730', 'Favourite: which planet is third?', '9001000000000'), { ...apart, actContentOps: [{ actId: '8703', contentId: '9730', isMark: 'Y' }] }),
  // Group answering still open, issued to the course's grouping: it is ended before marking.
  act('8704', 20001, subjective('9740', 'Group task: plan a trip to Mars.', { score: 10, data: { text: '<p>Group task: plan a trip to Mars.</p>' } }), { ...apart, groupId: '6001', groupMode: 48002, statusId: 2 }),
  // Group answering already ended, not issued to a grouping: titles come from the course's grouping.
  act('8705', 20001, subjective('9750', 'Group task: name the moons of Mars.', { data: { text: '<p><img src="/central/home/chart.png"></p>' } }), { ...apart, groupId: '0', groupMode: 48001, statusId: 3 }),
  // Saved and not issued yet: every stage still ahead.
  act('8706', 20001, choice('9760', 'Not issued: which planet is fourth?', '9000100000000'), { ...apart, statusId: 1, startTime: '', endTime: '', secretTime: '' }),
  // Running with an end already timed.
  act('8707', 20001, choice('9770', 'Timed end: which planet is fifth?', '9100000000000'), { ...apart, startTime: 1773133200000, endTime: 1773219600000, secretTime: '' }),
]
