// The demo school: the test fixtures' world grown into a small believable school, so that every
// screen reached from the home and mine tabs has rows and figures. Two courses taught by Wang Lei
// and studied by a class of twelve: Physics (blended) and Literature (online).
import { createWorld } from '../world.mjs'
import { actsOf } from '../lib/acts.mjs'
import { RESULT_ACTS } from '../tables/resultActs.mjs'
import { CHAPTERS, COURSE_ACTS } from '../tables/courseActs.mjs'
import { worldOf as courseChatOf } from '../lib/courseChat.mjs'
import { stateOf as questionsOf } from '../lib/courseQuestions.mjs'
import { stateOf as noticesOf } from '../lib/courseNotices.mjs'
import { catalogueState } from '../lib/catalogue.mjs'
import { home } from '../lib/home.mjs'
import { worldOf as lessonListsOf } from '../lib/lessonLists.mjs'

const PHYSICS = '5001'
const LITERATURE = '5002'
const TEACHER = { personId: '2001', trueName: 'Wang Lei', headImgUrl: '' }

/** The class: the fixtures' seven and five more. */
const NEWCOMERS = [
  ['1009', '陈静', 's1009'],
  ['1010', 'Tom Li', 's1010'],
  ['1011', '孙悦', 's1011'],
  ['1012', '周杰', 's1012'],
  ['1013', 'Mia Wu', 's1013'],
]

/** A steady spread of figures from a student's place in the class. */
const spread = (i, low, high) => Math.round(low + ((high - low) * ((i * 7) % 12)) / 11)

function classOf(world) {
  const fixture = world.enrolments[PHYSICS]
  const more = NEWCOMERS.map(([personId, trueName, username]) => ({ personId, trueName, username, headImgUrl: '', orgId: '10', roleList: [{ roleId: '8' }] }))
  return [...fixture, ...more]
}

function statistics(world, students) {
  const row = (p, i) => ({
    ...p,
    studentId: p.personId,
    inScore: 40,
    inGotScore: spread(i, 18, 39),
    outScore: 30,
    outGotScore: spread(i + 3, 12, 29),
    endScore: spread(i, 62, 96),
    pointScore: spread(i + 5, 4, 22),
    sigCnt: spread(i, 11, 16),
    needSigCnt: 16,
  })
  world.studentScores[PHYSICS] = students.map(row)
  world.studentScores[LITERATURE] = students.map(row)
  for (const id of [PHYSICS, LITERATURE]) {
    world.askStatis[id] = students.slice(0, 8).map((p, i) => ({ ...p, askCnt: 9 - i }))
    world.learnProgress[id] = students.map((p, i) => ({ ...p, progress: spread(i, 35, 100) }))
  }
  const best = [...world.studentScores[PHYSICS]].sort((a, b) => b.endScore - a.endScore)
  const red = { excellentPerson: best.slice(0, 3).map((p) => ({ ...p, score: 70, gotScore: p.inGotScore + p.outGotScore })), poorPerson: best.slice(-2).map((p) => ({ ...p, score: 70, gotScore: p.inGotScore + p.outGotScore })) }
  world.courseRedLists[PHYSICS] = red
  world.courseRedLists[LITERATURE] = structuredClone(red)

  // A member's own figures as the teacher opens them, in both courses.
  const records = {}
  const chapters = {}
  const unline = {}
  students.forEach((p, i) => {
    records[`${PHYSICS}:${p.personId}`] = {
      needSigninCnt: 16, signinCnt: spread(i, 11, 16), needSigCnt: 16, sigCnt: spread(i, 11, 16), rouletteScore: spread(i, 2, 14), inChatCnt: spread(i, 3, 20),
      inImageNoteCnt: spread(i, 0, 4), inWriteNoteCnt: spread(i, 0, 3), imageNoteCnt: spread(i, 0, 4), writeNoteCnt: spread(i, 0, 3),
      inScore: 40, inGotScore: spread(i, 18, 39), inScoreActCnt: 8, outScore: 30, outGotScore: spread(i + 3, 12, 29), outScoreActCnt: 6,
      outNeedSubCnt: 6, outSubCnt: spread(i, 3, 6), dataCnt: 4, overDataCnt: spread(i, 1, 4), outAskCnt: spread(i, 0, 6),
    }
    chapters[`${LITERATURE}:${p.personId}`] = CHAPTERS.map((c, at) => ({ chapterId: c.chapterId, chapterName: c.chapterName, needSubCnt: 2, subCnt: at ? 1 : 2, score: 10, gotScore: spread(i + at, 5, 10), useTime: spread(i + at, 900, 5400) }))
    unline[`${LITERATURE}:${p.personId}`] = { inChatCnt: spread(i, 1, 9), outAskCnt: spread(i, 0, 4), outNeedSubCnt: 3, outSubCnt: spread(i, 1, 3), dataCnt: 2, overDataCnt: spread(i, 0, 2) }
  })
  world.memberStatis = { records, chapters, unline, likes: [] }

  // Literature's chapters as the teacher reads them, each with work to mark and items to watch.
  world.chapterStatis = {
    [LITERATURE]: CHAPTERS.map((c, at) => ({ chapterId: c.chapterId, chapterName: c.chapterName, gotScore: 8 - at, needGotScore: 10, dataCnt: 2, optionCnt: 2 - at, replyCnt: 1, paperCnt: 1, actCnt: 6 - at })),
  }
  const listed = (actId, waitMarkCnt) => ({ ...structuredClone(RESULT_ACTS.find((a) => a.actId === actId)), courseId: LITERATURE, waitMarkCnt })
  world.chapterActs = Object.fromEntries(
    CHAPTERS.map((c, at) => [c.chapterId, { mark: [listed(at ? '8705' : '8701', WAITING[at ? 8705 : 8701])], fallible: [listed('8703', 0)], hot: [listed('8702', WAITING[8702])] }]),
  )

  // The signed-in student's own view of both courses.
  world.studentStatis = {
    unline: { [PHYSICS]: { ...records[`${PHYSICS}:1001`] }, [LITERATURE]: { ...unline[`${LITERATURE}:1001`] } },
    fresh: {},
    maxima: { [PHYSICS]: { rouletteScore: '14', inChatCnt: '20', imageNoteCnt: '4', writeNoteCnt: '3', outAskCnt: '6', outNeedSubCnt: '6' } },
    chapters: { [LITERATURE]: chapters[`${LITERATURE}:1001`] },
    freshChapters: {},
    papers: { [PHYSICS]: recentPapers(PHYSICS, '8701'), [LITERATURE]: recentPapers(LITERATURE, '8703') },
  }
}

/** The student's recently finished papers: the results fixtures, answered and marked. */
function recentPapers(courseId, actId) {
  const act = structuredClone(RESULT_ACTS.find((a) => a.actId === actId))
  return [{ act: { ...act, courseId, statusId: 4, endTime: Date.parse('2026-03-10T10:00:00Z'), actContentOps: [] } }]
}

/** Answers still to mark by hand, as the marking inbox counts them. */
const WAITING = { 8701: 3, 8702: 1, 8704: 4, 8705: 1 }

/** The results fixtures, placed in the Physics course's after-class work so that its lists show them. */
function resultActsInPhysics(world) {
  const acts = actsOf(world)
  for (const a of acts) {
    if (!RESULT_ACTS.some((r) => r.actId === a.actId)) continue
    Object.assign(a, { courseId: PHYSICS, lessonId: undefined, lessonDate: '2026-03-09', seq: Number(a.actId) - 8690, waitMarkCnt: WAITING[a.actId] ?? 0, statis: { submitPerCnt: 7, studentCnt: 12, waitMarkCnt: WAITING[a.actId] ?? 0 } })
  }
  // The fixture's accepted answers read like markup, for the tests; the demo's read as answers.
  const fill = acts.find((a) => a.actId === '8702')
  if (fill?.content?.replyQuestion?.crrectData) fill.content.replyQuestion.crrectData.text = JSON.stringify([['Venus'], ['Mars']])
}

/** The Physics lessons' own activities are in-class work: the homework tab leaves them out. */
function inClassActs(world) {
  const acts = actsOf(world)
  for (const a of structuredClone(COURSE_ACTS)) {
    if (a.courseId === PHYSICS && a.lessonId && !acts.some((x) => x.actId === a.actId)) acts.push({ ...a, actType: 20000 })
  }
  // The lab safety sheet's file, with its size as the viewer shows it.
  const sheet = acts.find((a) => a.actId === '8502')?.content?.data
  if (sheet) sheet.size = 48128
}

/** The kinds of work the new-work tile counts. */
const WORK_KINDS = [24001, 24002, 24003, 24004, 24005, 24006, 24007, 24011, 24012, 24014]

/**
 * The new-work tile counts the Physics after-class work of the listed lesson days that the student
 * has not answered, as its inbox lists it; counted when asked, so an answer in the demo lowers it.
 */
function newWorkCount(world) {
  const days = new Set(['2026-03-02', '2026-03-09'])
  const waiting = () => {
    const acts = actsOf(world)
    const all = [...acts, ...COURSE_ACTS.filter((a) => !acts.some((x) => x.actId === a.actId))]
    return all.filter((a) => a.courseId === PHYSICS && a.actType === 20001 && days.has(a.lessonDate) && [2, 3, 4].includes(a.statusId) && !(Number(a.answerCnt) > 0) && WORK_KINDS.includes(a.content?.contentType)).length
  }
  Object.defineProperty(home({ world }), 'newWork', { enumerable: true, get: () => [{ id: PHYSICS, name: 'Physics', cnt: waiting() }] })
}

function mine(world) {
  const result = (courseId, courseName, inGotScore, inScore, outGotScore, outScore, endScore) => ({ courseId, courseName, inGotScore, inScore, outGotScore, outScore, credit: 2, endScore })
  world.mine = {
    unline: [result(PHYSICS, 'Physics', 31, 40, 24, 30, 88)],
    online: [result(LITERATURE, 'Literature', 17, 20, 8, 10, 91)],
    point: {
      totalScore: 128,
      todayScore: 3,
      pointEventRecords: [
        { eventName: 'Answer in class', score: 2, createTime: '2026-03-09 08:20:00', comment: 'Physics, lesson 3' },
        { eventName: 'Sign in', score: 1, createTime: '2026-03-09 08:01:00', comment: 'Physics, lesson 3' },
        { eventName: 'Answer in class', score: 2, createTime: '2026-03-02 08:35:00', comment: 'Physics, lesson 2' },
      ],
      pointMarkRecords: [
        { courseName: 'Physics', score: 5, teacherName: 'Wang Lei', comment: 'Clear lab report', createTime: '2026-03-05 16:00:00' },
        { courseName: 'Literature', score: 3, teacherName: 'Wang Lei', comment: 'Good reading of the poem', createTime: '2026-02-27 11:00:00' },
      ],
      pointDeclareRecords: [
        { pointDeclareId: '9961', declareName: 'Contest prize', score: 10, explain: 'Second place in the city physics contest', passStatus: 1, createTime: '2026-02-20 09:00:00' },
        { pointDeclareId: '9962', declareName: 'Volunteer day', score: 3, explain: 'Helped at the open day', createTime: '2026-03-08 10:00:00' },
      ],
    },
  }
}

function evaluation(world) {
  world.schoolConfig.evaluatTeachLearn = 'Y'
  world.evaluation = {
    plans: [{ id: '9902', name: 'Spring term evaluation', cnt: 2 }],
    contents: [
      { planId: '9902', contentId: '9450', courseId: PHYSICS, personId: '2001', planName: 'Physics: teaching evaluation', courseName: 'Physics', endTime: '2027-02-01' },
      { planId: '9902', contentId: '9450', courseId: LITERATURE, personId: '2001', planName: 'Literature: teaching evaluation', courseName: 'Literature', endTime: '2027-02-01' },
    ],
    mine: [{ planId: '9903', planName: 'Autumn term evaluation', courseId: PHYSICS, courseName: 'Physics' }],
    result: { dimensionName: 'Preparation', score: 9, gotScore: 88, list: [{ dimensionName: 'Clarity', score: 8 }, { dimensionName: 'Pace', score: 7 }] },
  }
}

/** Literature's own chat, questions, materials, team and reviews. */
function literature(world, students) {
  world.courseTeams[LITERATURE] = [{ ...TEACHER, roleId: '5' }, { personId: '1006', trueName: '赵磊', headImgUrl: '', roleId: '7' }]
  world.enrolments[LITERATURE] = students
  world.courseReviews[LITERATURE] = students.slice(0, 4).map((p, i) => ({
    commentId: 'lr' + i, targetName: 'course', targetId: LITERATURE, commentRole: 8, personId: p.personId, trueName: p.trueName, headImgUrl: '',
    starNum: 5 - (i % 2), labelList: [], createTime: `2026-03-0${i + 1} 20:00:00`, data: { dataId: 'lrd' + i, fileType: 20200, text: ['Lovely poems', 'The readings help', 'Clear chapters', 'More Song lyrics please'][i] },
  }))
  const folder = (chapterId, chapterName) => ({ chapterId, chapterName, pid: '0', scopeId: 'S' + chapterId, statusId: 1, createTime: '2026-02-20 09:00:00', creatorName: 'Wang Lei' })
  const file = (contentId, chapterId, contentName, path, fileType) => ({
    contentId, chapterId, contentName, contentType: 24000, statusId: 1, createTime: '2026-02-21 10:00:00', creatorName: 'Wang Lei',
    data: { dataId: 'D' + contentId, url: path, fileType, fileName: path.split('/').pop(), size: 10240 }, attr: { allowDrag: 'N', publicType: 23004, allowDownload: 'Y' },
  })
  world.materialStores[`expandData:${LITERATURE}`] = {
    folders: [folder('8111', 'Poems'), folder('8112', 'Essays')],
    files: [file('8311', '0', 'Reading list', '/files/materials/reading-list.pdf', 20204), file('8312', '8111', 'Tang poems', '/files/materials/tang.pdf', 20204)],
  }
  const ctx = { world, state: { files: {} } }
  const classmate = { personId: '1003', trueName: '张伟', headImgUrl: '' }
  const chat = (chatId, who, createTime, text) => ({
    chatId, creatorId: who.personId, trueName: who.trueName, headImgUrl: '', createTime, fromCourseOut: true, targetName: 'course', targetId: LITERATURE,
    chatType: 20200, dataId: 'd' + chatId, data: { fileType: 20200, text },
  })
  courseChatOf(ctx).chats.push(
    chat('lc1', TEACHER, '2026-03-02 19:00:00', 'Read the three poems before Thursday'),
    chat('lc2', classmate, '2026-03-02 19:05:00', 'Which translation should we use?'),
    chat('lc3', TEACHER, '2026-03-02 19:07:00', 'The one in the reading list'),
  )
  const ask = (askId, who, title, createTime, hasTeacherReply, text) => ({
    askId, creatorId: who.personId, trueName: who.trueName, title, dataId: 'd' + askId, data: { fileType: 20200, text }, targetName: 'course', targetId: LITERATURE,
    publicType: 23000, createTime, praise: false, praiseCnt: 1, replyCnt: hasTeacherReply ? 1 : 0, hasTeacherReply,
  })
  const notice = (noticeId, title, createTime, seeStatusId, text) => ({
    noticeId, title, createTime, seeStatusId, statusId: 1, noticeType: 27001, creatorId: TEACHER.personId, trueName: TEACHER.trueName,
    targets: [{ targetType: 28003, targetId: LITERATURE, noticeRole: 6 }, { targetType: 28003, targetId: LITERATURE, noticeRole: 8 }], data: { fileType: 20200, text },
  })
  noticesOf(ctx).received.unshift(
    notice('4111', 'Poetry recital on Friday', '2026-03-05 18:00:00', 6, 'Each of you reads one Tang poem aloud; pick yours by Wednesday.'),
    notice('4112', 'Chapter 2 is open', '2026-03-03 08:00:00', 1, 'The prose chapter and its self test are now open.'),
  )
  // The teacher's answer that the second question's list row counts.
  courseChatOf(ctx).comments.push({
    commentId: 'lq1', targetName: 'ask', targetId: 'la2', commentRole: 6, ...TEACHER, createTime: '2026-03-05 08:30:00',
    data: { fileType: 20200, text: 'Yes: rhythm, images and line breaks carry modern verse. Read the two poems aloud and listen for them.' },
  })
  questionsOf(ctx).asks.push(
    ask('la1', { personId: '1001', trueName: 'Lin Xiao' }, 'What does the moon stand for in the poem?', '2026-03-03 21:00:00', false, 'In "Quiet Night Thought" the poet looks at the moon and thinks of home. Is the moon home itself, or the distance from it?'),
    ask('la2', classmate, 'Is rhyme needed in modern verse?', '2026-03-04 20:10:00', true, 'The modern poems in chapter 2 do not rhyme. Are they still poems in the same sense as the Tang ones?'),
  )
}

/** The signed-in student's learning targets, and the figures of the Physics lessons. */
function targetsAndLessons(world, students) {
  const act = (actId, contentName, startTime) => ({ actId, actType: 20000, statusId: 3, courseId: PHYSICS, startTime, content: { contentId: 'c' + actId, contentType: 24001, contentName } })
  const target = (graduationReqsItemId, statisType, title, code, score) => ({ graduationReqsItemId, statisType, title, code, score })
  world.teachingResults = {
    studentTargets: {
      [PHYSICS]: {
        1001: {
          summary: { classPerformance: 88, testScore: 30, testGotScore: 26, testAvgScore: 22, dynamicGotScore: 12, taskCnt: 5 },
          statis: [target('9301', 20000, 'Apply Newton’s laws', 'G1.1', 9), target('9302', 20000, 'Energy conservation', 'G1.2', 7), target('9301', 20001, 'Apply Newton’s laws', 'G1.1', 6)],
          inDetail: [
            { graduationReqsItemId: '9301', acts: [act('9311', 'Forces quiz', '2026-03-02 09:00:00')] },
            { graduationReqsItemId: '9302', acts: [act('9313', 'Energy check', '2026-03-09 09:30:00')] },
          ],
          outDetail: [{ graduationReqsItemId: '9301', acts: [act('9314', 'Homework: motion', '2026-03-09 20:00:00')] }],
        },
      },
    },
  }
  const lesson = (lessonId, sigCnt, lateCnt) => ({
    lessonId, sigCnt, needSigCnt: students.length, secondTime: '',
    signinTypeStatis: { normalCnt: sigCnt - lateCnt, proxyCnt: 0, lateCnt, leaveEarlyCnt: 0, lateAndLeaveEarlyCnt: 0, truantCnt: students.length - sigCnt, leaveCnt: 0, sickLeaveCnt: 0 },
    actStatis: { dataCnt: 1, optionCnt: 2, replyCnt: 1, paperCnt: 0, fillCnt: 1, trueOrFalseCnt: 1 },
  })
  world.lessonStatis = { 7102: lesson('7102', 11, 1), 7103: lesson('7103', 12, 2) }
  const best = world.studentScores[PHYSICS].slice(0, 3).map((p) => ({ ...p, score: 10, gotScore: 9 }))
  world.lessonRedLists = { 7102: { excellentPerson: best, poorPerson: [{ ...world.studentScores[PHYSICS][11], score: 10, gotScore: 3 }] }, 7103: { excellentPerson: best.slice(1), poorPerson: [] } }
}

/**
 * Each Physics student's sign-in in the term's lessons (Mondays and Thursdays), as many signed in
 * as the student's figures count, so that the attendance rate agrees with them.
 */
function signIns(world, students) {
  const days = []
  for (let at = Date.parse('2026-01-05T00:00:00Z'); days.length < 16; at += 86400000) {
    const day = new Date(at)
    if (day.getUTCDay() === 1 || day.getUTCDay() === 4) days.push(day.toISOString().slice(0, 10))
  }
  const own = lessonListsOf({ world }).memberSignIns
  students.forEach((p, i) => {
    const signed = spread(i, 11, 16)
    // The lessons missed are spread over the term, each student's differently.
    const missed = new Set(Array.from({ length: days.length - signed }, (_, k) => (i + k * 5) % days.length))
    own[`${PHYSICS}:${p.personId}`] = days.map((lessonDate, k) => ({
      lessonId: `96${String(k).padStart(2, '0')}`, personId: p.personId, lessonDate, startPeriod: 1, secondTime: '',
      ...(missed.has(k) ? { signinType: k % 2 ? 21004 : 21007, signinTime: '' } : { signinType: 21000, signinTime: `${lessonDate} 08:0${k % 6}:00` }),
    }))
  })
}

/** Recordings of the Physics lessons: the short stream served from central/media. */
function recordings(world) {
  const stream = (streamId, streamName, createTime) => ({ streamId, streamTypeGroup: 'hls', streamType: 2, streamName, createTime, url: '/central/media/live/lesson.m3u8' })
  world.casting = { recordings: { 7102: [stream('9801', 'Lesson 2: forces, board camera', '2026-03-02 08:00:00')], 7103: [stream('9802', 'Lesson 3: the lab, board camera', '2026-03-09 08:00:00'), stream('9803', 'Lesson 3: the lab, teacher camera', '2026-03-09 08:00:00')] } }
}

/**
 * The catalogue: every course the home lists has a public page, and the four ways of joining
 * (at once, with a pass code, by application, not at all) each have a course found by browsing.
 */
function catalogue(world) {
  const ctx = { world }
  const state = catalogueState(ctx)
  const listed = home(ctx).catalogue
  const joining = state.courses.filter((c) => ['9701', '9702', '9703', '9704'].includes(c.courseId))
  for (const c of joining.reverse()) listed.unshift({ ...structuredClone(c), courseIconUrl: 'cover-2.svg', rankTypes: [53200], collect: undefined, join: undefined, pwd: undefined })
  const ways = [{ join: 1 }, { needPwd: 'Y', pwd: '1234', join: 1 }, { join: 6 }, { join: 10504 }]
  listed.forEach((c, i) => {
    if (world.courses.some((own) => own.courseId === c.courseId) || state.courses.some((known) => known.courseId === c.courseId)) return
    // The public page shows the cover as it stands: from where the home's lists serve it.
    const courseIconUrl = c.courseIconUrl && !c.courseIconUrl.startsWith('/') ? `/central/home/${c.courseIconUrl}` : c.courseIconUrl
    state.courses.push({ ...structuredClone(c), courseIconUrl, collect: false, needPwd: 'N', outLineContent: { text: `${c.courseName}\n\tIntroduction\n\tPractice` }, ...ways[i % ways.length] })
  })
  // The fixtures' markup-like texts are for the tests; the demo's read plainly, with reviews.
  const robotics = state.courses.find((c) => c.courseId === '9701')
  robotics.outLineContent = { text: 'Introduction\n\tMotors\n\tSensors\nThe line-following robot' }
  state.targets['9701'] = [{ name: 'Build a line-following robot' }, { name: 'Explain how sensors work' }]
  state.labelStates = {}
  for (const [i, c] of joining.entries()) {
    world.courseReviews[c.courseId] = ['Hands-on and fun', 'Clear explanations'].map((text, at) => ({
      commentId: `cc${c.courseId}${at}`, targetName: 'course', targetId: c.courseId, commentRole: 8, personId: '1003', trueName: at ? '李娜' : '张伟', headImgUrl: '',
      starNum: 5 - ((i + at) % 2), labelList: [], createTime: `2026-02-1${at} 18:00:00`, data: { dataId: `ccd${c.courseId}${at}`, fileType: 20200, text },
    }))
  }
  // Notices read with their text.
  const bodies = { 3001: 'From next week the Physics lab lessons move to Thursday.', 3002: 'Sports day is on Friday; lessons end at noon.', 3003: 'Welcome to Physics! Bring your lab notebook.' }
  for (const n of home(ctx).notices) n.data = { fileType: 20200, text: bodies[n.noticeId] ?? n.title }
}

export function createDemoWorld() {
  const world = createWorld()
  const students = classOf(world)
  world.enrolments[PHYSICS] = students
  world.courseLists = { study: [PHYSICS, LITERATURE], teach: [PHYSICS, LITERATURE] }
  statistics(world, students)
  resultActsInPhysics(world)
  inClassActs(world)
  newWorkCount(world)
  mine(world)
  evaluation(world)
  literature(world, students)
  recordings(world)
  signIns(world, students)
  targetsAndLessons(world, students)
  catalogue(world)
  // The marking inbox holds the work with answers to mark by hand.
  const name = (actId) => RESULT_ACTS.find((a) => a.actId === actId).content.contentName
  home({ world }).markActs = Object.entries(WAITING).map(([actId, waitMarkCnt]) => ({ actId, courseId: PHYSICS, courseName: 'Physics', waitMarkCnt, content: { contentName: name(actId) } }))
  return world
}
