// Activities of several items on the paged screen: a 10-item paper, an answer sheet, a reading
// comprehension, a questionnaire and a teaching evaluation.
import { act } from '../world.mjs'

/**
 * Option ids are built from the item id, a literal zero and the 1-based seq, so option 1 of item
 * 9401 becomes 940101. This keeps options of different items apart as long as the item ids differ.
 */
const option = (contentId, seq, text) => ({ seq, dataId: `${contentId}0${seq}`, contentId, data: { text: `<p>${text}</p>` } })

/**
 * The settings object may be left out entirely. optionNum and the seq values follow from texts,
 * but corrects is passed through unchecked, so a change to the order or number of texts means
 * checking it by hand. Without corrects the key holds undefined and vanishes once the record is
 * sent as JSON, as for item 9431. The questionnaire and the evaluation override contentType and
 * keep the default score of 2.
 */
const choice = (contentId, name, texts, { allowMult = 'N', corrects, contentType = 24001, score = 2 } = {}) => ({
  contentId,
  contentType,
  contentName: name,
  score,
  hasReason: 'N',
  data: { text: `<p>${name}</p>` },
  optionQuestion: { allowMult, optionNum: texts.length, corrects, items: texts.map((t, i) => option(contentId, i + 1, t)) },
})

/**
 * Unlike a choice item, this one has an empty items list while optionNum says 2, so code that
 * walks items finds nothing to draw and has to supply both answers itself.
 */
const trueFalse = (contentId, name) => ({
  contentId,
  contentType: 24011,
  contentName: name,
  score: 2,
  hasReason: 'N',
  data: { text: `<p>${name}</p>` },
  optionQuestion: { allowMult: 'N', optionNum: 2, corrects: '9100000000000', items: [] },
})

/**
 * accepted holds one inner list per blank, and each inner list holds the spellings that count for
 * that blank. Two lists give fillNum 2, while [['8', 'eight']] is one blank with two spellings and
 * gives 1. The blanks drawn in name are not counted, so keep them in step. The lists are stored as
 * a JSON string and must be parsed before use.
 */
const fillIn = (contentId, name, accepted) => ({
  contentId,
  contentType: 24005,
  contentName: name,
  score: 4,
  data: { text: `<p>${name}</p>` },
  replyQuestion: { fillNum: accepted.length, crrectData: { text: JSON.stringify(accepted) } },
})

/**
 * The model answer in crrectData.text is HTML here, whereas fillIn puts a JSON string under the
 * same key, so a reader has to look at contentType before parsing it.
 */
const subjective = (contentId, name) => ({
  contentId,
  contentType: 24002,
  contentName: name,
  score: 5,
  data: { text: `<p>${name}</p>` },
  replyQuestion: { replyType: 1, crrectData: { text: '<p>Any well argued answer.</p>' } },
})

/**
 * A reading item has neither optionQuestion nor replyQuestion and scores 0, so it takes up a row
 * of the paper without adding to a total.
 */
const material = (contentId, name) => ({ contentId, contentType: 24000, contentName: name, score: 0, needReadTime: 0, data: { text: `<p>${name}</p>` } })

/** Items as the server lists them: each row names the id its answer comes back under. */
const rows = (contents) => contents.map((content) => ({ itemContentId: content.contentId, content }))

/**
 * The position sets the seq, so Earth is option 3 wherever this list is used. Reordering it
 * changes what each seq means in all those items, while their corrects strings stay as they are.
 * Sharing the array is harmless otherwise, since choice builds new option objects from it.
 */
const PLANETS = ['Mercury', 'Venus', 'Earth', 'Mars']

/**
 * These records are built once, when the module loads, so a change made to one in place lasts for
 * the life of the process. In paperWithReading the second of three rows holds a reading with rows
 * of its own, so items 9463 and 9464 are reached only by descending a level.
 */
export const PAPER_ACTS = {
  paper: act(
    '8401',
    20001,
    {
      contentId: '9400',
      contentType: 24003,
      contentName: 'Paper: the solar system',
      contents: rows([
        choice('9401', 'Which planet is closest to the sun?', PLANETS, { corrects: '9100000000000' }),
        choice('9402', 'Which are rocky planets?', PLANETS, { allowMult: 'Y', corrects: '9111100000000' }),
        trueFalse('9403', 'The sun is a star.'),
        fillIn('9404', 'The largest planet is ___ and the red one is ___.', [['Jupiter'], ['Mars']]),
        subjective('9405', 'Explain why the earth has seasons.'),
        choice('9406', 'Which planet has rings?', ['Saturn', 'Mars', 'Venus', 'Mercury'], { corrects: '9100000000000' }),
        choice('9407', 'Which planet is blue?', ['Neptune', 'Mars', 'Venus', 'Mercury'], { corrects: '9100000000000' }),
        trueFalse('9408', 'The moon makes its own light.'),
        fillIn('9409', 'Light from the sun takes about ___ minutes to reach us.', [['8', 'eight']]),
        material('9410', 'Reading: how the planets formed'),
      ]),
    },
    { answerCnt: 0 },
  ),
  sheet: act(
    '8402',
    20001,
    {
      contentId: '9420',
      contentType: 24016,
      contentName: 'Answer sheet: chapter 4 test',
      score: 16,
      data: { text: '<p>Answer the printed test of chapter 4 here.</p>' },
      contents: rows([
        choice('9421', 'Sheet 1', PLANETS, { corrects: '9010000000000' }),
        choice('9422', 'Sheet 2', PLANETS, { allowMult: 'Y', corrects: '9110000000000' }),
        fillIn('9423', 'Sheet 3', [['orbit'], ['axis']]),
        subjective('9424', 'Sheet 4'),
        trueFalse('9425', 'Sheet 5'),
      ]),
    },
    { answerCnt: 0 },
  ),
  reading: act(
    '8403',
    20001,
    {
      contentId: '9430',
      contentType: 24017,
      contentName: 'Reading: a journey to Mars',
      score: 11,
      data: { text: '<p>The first crew reached Mars after seven months. The red dust ...</p>' },
      contents: rows([
        choice('9431', 'How long did the journey take?', ['Seven months', 'One year', 'Two weeks', 'Ten days']),
        fillIn('9432', 'The dust on Mars is ___.', [['red']]),
        subjective('9433', 'Would you go? Why?'),
      ]),
    },
    { answerCnt: 0 },
  ),
  paperWithReading: act(
    '8404',
    20001,
    {
      contentId: '9460',
      contentType: 24003,
      contentName: 'Paper: a reading inside',
      contents: rows([
        choice('9461', 'Which planet is red?', PLANETS),
        {
          contentId: '9462',
          contentType: 24017,
          contentName: 'Reading: the red planet',
          score: 4,
          data: { text: '<p>Mars is red because of rust in its dust.</p>' },
          contents: rows([choice('9463', 'Why is Mars red?', ['Rust', 'Fire', 'Paint', 'Light']), fillIn('9464', 'The dust holds ___.', [['rust']])]),
        },
        trueFalse('9465', 'Mars has two moons.'),
      ]),
    },
    { answerCnt: 0 },
  ),
  // A task: each item opens once the one before it is answered.
  task: act(
    '8405',
    20001,
    {
      contentId: '9470',
      contentType: 24006,
      contentName: 'Task: two steps to Mars',
      contents: rows([choice('9471', 'Which planet do we fly to?', PLANETS), fillIn('9472', 'The trip takes ___ months.', [['seven']])]),
    },
    { answerCnt: 0 },
  ),
}

/** As the questionnaire list hands it over: no activity of its own, the items one level down. */
export const QUESTIONNAIRE = {
  actId: 0,
  statusId: 2,
  content: {
    questionnaire: { questionnaireId: '601', title: 'Canteen survey' },
    content: {
      contentId: '9440',
      contentType: 24013,
      contentName: 'Canteen survey',
      contents: rows([
        choice('9441', 'How often do you eat in the canteen?', ['Daily', 'Weekly', 'Rarely'], { contentType: 24014 }),
        choice('9442', 'Which meals do you take there?', ['Breakfast', 'Lunch', 'Dinner'], { contentType: 24014, allowMult: 'Y' }),
        choice('9443', 'Is the food good value?', ['Yes', 'No'], { contentType: 24014 }),
      ]),
    },
  },
}

/**
 * The ids tie this row to other fixtures: planId and contentId to EVALUATION below, courseId to
 * the Physics course and personId to TEACHER in world.mjs. They are plain literals, so change both
 * sides together.
 */
export const EVALUATION_PLAN = { planId: '701', contentId: '9450', courseId: '5001', personId: '2001' }

/** As the teaching-evaluation list hands it over, with its plan row stored under `plan`. */
export const EVALUATION = {
  actId: 0,
  statusId: 2,
  planId: '701',
  content: {
    contentType: 24003,
    content: {
      contentId: '9450',
      contentType: 24015,
      contentName: 'Physics: teaching evaluation',
      contents: rows([
        choice('9451', 'The lessons are well prepared.', ['Agree', 'Neutral', 'Disagree'], { contentType: 24014 }),
        choice('9452', 'The teacher answers questions clearly.', ['Agree', 'Neutral', 'Disagree'], { contentType: 24014 }),
        subjective('9453', 'What should change?'),
      ]),
    },
  },
}
