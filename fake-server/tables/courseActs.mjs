// The activities of the two demo courses' lists: the blended course's lessons and after-class
// work, and the online course's chapters.
import { act } from '../world.mjs'

const PLANETS = ['Mercury', 'Venus', 'Earth', 'Mars']
/**
 * Option ids are built from the content id and a position counted from 1, so choice 9501 holds
 * 950101 to 950104. Content ids must therefore be unique, and reordering the texts moves the ids
 * to other options.
 */
export const choice = (contentId, name, texts = PLANETS, corrects = '9100000000000') => ({
  contentId,
  contentType: 24001,
  contentName: name,
  score: 2,
  data: { text: `<p>${name}</p>` },
  optionQuestion: { allowMult: 'N', optionNum: texts.length, corrects, items: texts.map((t, i) => ({ seq: i + 1, dataId: `${contentId}0${i + 1}`, contentId, data: { text: `<p>${t}</p>` } })) },
})

/**
 * In both helpers `extra` is spread last, so an entry can override the course or chapter set here.
 */
const blended = (actId, content, extra) => act(actId, 20001, content, { courseId: '5001', ...extra })
const online = (actId, chapterId, content, extra = {}) => act(actId, 20002, content, { courseId: '5002', lessonId: undefined, chapterId, ...extra })

/**
 * Numbering by seq starts again in each group: 8502 and 8503 are 1 and 2 of lesson 7103, while
 * 8504 has the same date but no lesson and is 1 again. The chapter ids of the online entries must
 * exist in CHAPTERS below.
 */
export const COURSE_ACTS = [
  blended('8501', choice('9501', 'Forces: which planet is heaviest?'), { lessonId: '7102', lessonDate: '2026-03-02', seq: 1 }),
  blended(
    '8502',
    {
      contentId: '9502',
      contentType: 24000,
      contentName: 'Lab safety sheet',
      needReadTime: 10,
      data: { url: '/central/media/lab-safety.pdf', fileName: 'lab-safety.pdf', fileType: 20204 },
    },
    { lessonId: '7103', lessonDate: '2026-03-09', seq: 1 },
  ),
  blended('8503', choice('9503', 'Which planet is third from the sun?'), { lessonId: '7103', lessonDate: '2026-03-09', seq: 2 }),
  blended('8504', choice('9504', 'Homework: which planet is red?', PLANETS, '9000100000000'), { lessonId: undefined, lessonDate: '2026-03-09', seq: 1 }),
  online('8521', '6101', choice('9521', 'Poetry: which planet is named for love?', PLANETS, '9010000000000'), { seq: 1 }),
  online('8522', '6102', choice('9522', 'Prose: which planet has the longest day?', PLANETS, '9010000000000'), { seq: 1 }),
]

/** The online course's chapter tree. */
export const CHAPTERS = [
  { chapterId: '6101', chapterName: 'Chapter 1 Poetry', pId: '0', childs: [], selfTestChapter: { needTest: 'Y' } },
  { chapterId: '6102', chapterName: 'Chapter 2 Prose', pId: '0', childs: [], selfTestChapter: null },
]
