// A large online course for the charts benchmark: `chapters` chapters of the per-chapter charts
// with figures of `students` students, the activity kinds and the first rankings, as the teacher's
// statistics tab of course 5002 is answered. The same rows feed the benchmark's plain page.

const NAMES = ['Ann', 'Ben', 'Kai', 'Mia', 'Zoe', 'Leo', 'Ida', 'Max']

/** The chapter rows of the three chapter charts. */
export function chapterFigures(chapters, students) {
  const rows = Array.from({ length: chapters }, (_, i) => i)
  return {
    students: rows.map((i) => {
      const over = Math.max(0, students - 2 * i)
      return { chapterId: String(9300 + i), chapterName: `Chapter ${i + 1}`, currStudentCnt: Math.min(students, over + (i % 7)), overStudentCnt: over }
    }),
    scores: rows.map((i) => ({ minGotScore: i % 5, avgGotScore: 6 + (i % 9) / 2, maxGotScore: 10 + (i % 6) })),
    times: rows.map((i) => ({ minUseTime: 60 + i * 7, avgUseTime: 900 + ((i * 137) % 1800), maxUseTime: 3600 + ((i * 911) % 7200) })),
  }
}

export const KIND_COUNTS = { dataCnt: 24, optionCnt: 61, replyCnt: 18, paperCnt: 6, fillCnt: 12, trueOrFlaseCnt: 9 }

/** What `/__control/world` takes to make course 5002 this course. */
export function chartCourseWorld(world, chapters, students) {
  const people = Array.from({ length: students }, (_, i) => ({ personId: String(310000 + i), trueName: `${NAMES[i % NAMES.length]} ${i + 1}`, username: `s${310000 + i}`, headImgUrl: '' }))
  const first = people.slice(0, 5)
  return {
    teacherStatis: { chapters: { 5002: chapterFigures(chapters, students) }, kinds: { 5002: KIND_COUNTS } },
    courseRedLists: { ...world.courseRedLists, 5002: { excellentPerson: first, poorPerson: people.slice(-5) } },
    learnProgress: { ...world.learnProgress, 5002: first.map((p, i) => ({ ...p, progress: 95 - i * 5 })) },
    askStatis: { ...world.askStatis, 5002: first.map((p, i) => ({ ...p, askCnt: 9 - i })) },
  }
}
