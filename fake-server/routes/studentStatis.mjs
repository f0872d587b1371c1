// The signed-in student's own statistics of a course: the blended-course record and the class's
// best figures, the online course's chapter rows, and the recently finished papers. The refresh
// paths answer the figures as recomputed (`fresh`), so a test tells the two apart. Ids 9190-9199.
// The courses are not in the world's list, whose tests count its rows: a test adds them.

export const STATIS_COURSES = [
  { courseId: '9190', courseName: 'Optics', courseType: 18000, statusId: 1, termId: '301', teacherId: '2001', allowChat: 'Y' },
  { courseId: '9191', courseName: 'Poetry online', courseType: 18001, statusId: 1, termId: '301', teacherId: '2001', allowChat: 'Y' },
]

const paper = (actId, contentId, name, endTime, statusId) => ({
  act: {
    actId,
    actType: 20001,
    statusId,
    courseId: '',
    seq: 1,
    contentId,
    endTime,
    content: {
      contentId,
      contentType: 24003,
      contentName: name,
      score: 2,
      contents: [
        {
          itemContentId: contentId + '1',
          content: {
            contentId: contentId + '1',
            contentType: 24001,
            contentName: 'Which colour bends most in a prism?',
            score: 2,
            data: { text: '<p>Which colour bends most in a prism?</p>' },
            optionQuestion: { allowMult: 'N', optionNum: 2, corrects: '9010000000000', items: ['Red', 'Violet'].map((t, i) => ({ seq: i + 1, dataId: `${contentId}1${i}`, data: { text: `<p>${t}</p>` } })) },
          },
        },
      ],
    },
    actContentOps: [],
  },
})

// Ten papers: a full first page. The newest ended with its answers still hidden.
const papers = (courseId, count) =>
  Array.from({ length: count }, (_, i) => {
    const row = paper(String(9151 + i), String(9171 + i), `Test ${i + 1}`, 1773133200000 - i * 86400000, i === 0 ? 3 : 4)
    row.act.courseId = courseId
    return row
  })

function fixture() {
  return {
    unline: {
      9190: {
        needSigninCnt: '9', signinCnt: '7', rouletteScore: '12', inChatCnt: '5', inImageNoteCnt: '3', inWriteNoteCnt: '1',
        inScore: '40', inGotScore: '23', inScoreActCnt: '6', outScore: '8', outGotScore: '1', outScoreActCnt: '4',
        outNeedSubCnt: '10', outSubCnt: '9', dataCnt: '5', overDataCnt: '3', outAskCnt: '2',
      },
      9191: { inChatCnt: '3', outAskCnt: 4 },
    },
    fresh: {
      9190: { signinCnt: '8' },
      9191: { inChatCnt: '5' },
    },
    maxima: { 9190: { rouletteScore: '35', inChatCnt: '20', imageNoteCnt: '4', writeNoteCnt: '2', outAskCnt: '6', outNeedSubCnt: '12' } },
    chapters: {
      9191: [
        { chapterId: '9195', chapterName: 'Tang poems', needSubCnt: 3, subCnt: 2, score: '10', gotScore: '9', useTime: 3600 },
        { chapterId: '9196', chapterName: 'Song lyrics', needSubCnt: 0, subCnt: 0, score: 0, gotScore: 0, useTime: '450' },
      ],
    },
    /** Rows recomputed by the refresh: a third chapter studied since. */
    freshChapters: {
      9191: [{ chapterId: '9197', chapterName: 'Modern verse', needSubCnt: 0, subCnt: 0, score: 0, gotScore: 0, useTime: 85950 }],
    },
    papers: { 9190: papers('9190', 10), 9191: papers('9191', 9) },
  }
}

export function studentStatisWorld(ctx) {
  ctx.world.studentStatis ??= fixture()
  return ctx.world.studentStatis
}

/** A course id sent bare, in single quotes or as a JSON string. */
const idOf = (body) => String(body ?? '').replace(/['"]/g, '')

const record = (ctx, fresh) => {
  const w = studentStatisWorld(ctx)
  const id = idOf(ctx.body)
  const own = w.unline[id]
  return own ? { ...own, ...(fresh ? (w.fresh[id] ?? {}) : {}) } : null
}

const chapters = (ctx, fresh) => {
  const w = studentStatisWorld(ctx)
  const id = idOf(ctx.body)
  const rows = w.chapters[id]
  return rows ? [...rows, ...(fresh ? (w.freshChapters[id] ?? []) : [])] : null
}

export default {
  '/statis/course/findMaxStudentStatis': (ctx) => studentStatisWorld(ctx).maxima[String(ctx.body?.courseId ?? '')] ?? null,
  '/statis/student/findUnlineCourseStatis': (ctx) => record(ctx, false),
  '/statis/student/refreshFindUnlineCourseStatis': (ctx) => record(ctx, true),
  '/statis/student/findStudentCourseChapterStatis': (ctx) => chapters(ctx, false),
  '/statis/student/refreshFindStudentCourseChapterStatis': (ctx) => chapters(ctx, true),
  '/teaching/act/act/findStudentNewOverAct': (ctx) => {
    const { page, e } = ctx.body ?? {}
    const rows = studentStatisWorld(ctx).papers[String(e?.courseId ?? '')] ?? []
    const size = Number(page?.pageSize) || 10
    const start = ((Number(page?.pageNum) || 1) - 1) * size
    return { count: rows.length, list: structuredClone(rows.slice(start, start + size)) }
  },
}
