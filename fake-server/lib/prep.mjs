// Lesson preparation's chapter trees with their prepared activities and bare items, in world.prep.
const copy = (v) => structuredClone(v)
const content = (contentId, contentType, contentName, extra = {}) => ({ contentId, contentType, contentName, ...extra })
/**
 * The row's contentId comes from `c`, so a row and its nested content agree. `extra` is spread
 * last, so it can replace a default: row 8401 passes 20002 and loses the 20001.
 */
const prepared = (actId, chapterId, courseId, c, statusId, extra = {}) => ({ actId, chapterId, courseId, contentId: c.contentId, content: c, statusId, actType: 20001, ...extra })
/**
 * A row without an activity of its own: actId is the string '0', and courseId, statusId and
 * actType are absent.
 */
const bare = (chapterId, c) => ({ actId: '0', chapterId, contentId: c.contentId, content: c })

/** The chapter trees by course id; `acts` are each chapter's own rows. */
export function prepWorld() {
  // Top chapters have the number 0 as pId, nested ones their parent's id as a string.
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

/**
 * Built on first use and kept on the world, so later requests see earlier changes and each world
 * has its own trees.
 */
export const prepOf = (ctx) => (ctx.world.prep ??= prepWorld())

/**
 * Returns a clone, so callers can change rows without touching the world. An unknown or missing
 * chapter id gives an empty list.
 */
export const rowsOf = (ctx, chapterId) => copy(prepOf(ctx).acts[String(chapterId)] ?? [])

/** The prepared rows of a chapter, as the activity search gives them to lesson preparation. */
export function preparedActs(ctx) {
  // Only the chapter's own rows count: 3101 answers two, without the two rows of its child 3111.
  const list = rowsOf(ctx, ctx.body?.e?.noDeepChapterId)
  return { count: list.length, list }
}
