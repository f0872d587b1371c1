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
import { prepOf } from '../lib/prep.mjs'
import { academicWorld, ATTENDANCE_LESSONS } from '../routes/academicStatis.mjs'
import { worldOf } from '../lib/lessonLists.mjs'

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

/**
 * The signed-in student's Physics lessons one by one, behind the figures of the statistics tab:
 * sixteen weekly lessons, eleven signed in, with notes, answers, questions and after-class work.
 */
function ownLessons(world) {
  const lessons = Array.from({ length: 16 }, (_, i) => {
    const day = new Date(Date.UTC(2025, 10, 24) + i * 7 * 86400000).toISOString().slice(0, 10)
    return { lessonId: String(7200 + i), lessonDate: day, startPeriod: 1 + (i % 2) * 2 }
  })
  const absent = new Set([2, 6, 9, 13, 15])
  const late = new Set([4, 11])
  const rows = (pick) => ({ [PHYSICS]: lessons.map((l, i) => ({ ...l, ...pick(i) })) })
  const scored = lessons.slice(-8)
  world.lessonLists = {
    rows: {
      findStudentLessonNoteStatis: rows((i) => ({ imageNoteCnt: i % 5 === 0 ? 1 : 0, writeNoteCnt: i % 7 === 3 ? 1 : 0 })),
      findStudentLessonRouletteStatis: rows((i) => ({ rouletteScore: absent.has(i) ? 0 : i % 3 })),
      findStudentLessonScoreStatis: { [PHYSICS]: scored.map((l, i) => ({ ...l, score: 5, gotScore: [2, 3, 1, 2, 3, 2, 2, 3][i] })) },
      findStudentOutScoreStatis: { [PHYSICS]: scored.slice(-6).map((l, i) => ({ ...l, score: 5, gotScore: [5, 4, 5, 4, 3, 5][i] })) },
      findStudentLessonInChatStatis: rows((i) => ({ inChatCnt: absent.has(i) ? 0 : (i * 5) % 3 })),
      findStudentOutSubStatis: { [PHYSICS]: scored.slice(-6).map((l, i) => ({ ...l, needSubCnt: 1, subCnt: i % 2 })) },
    },
    ownSignIns: {
      [PHYSICS]: lessons.map((l, i) => ({
        ...l, personId: '1001', signinType: absent.has(i) ? 21007 : late.has(i) ? 21001 : 21000,
        signinTime: absent.has(i) ? '' : `${l.lessonDate} ${late.has(i) ? '08:12' : '07:58'}:00`, endTime: '',
      })),
    },
    memberSignIns: {},
    edits: [],
  }
}

/** The student's recently finished papers: the results fixtures, answered and marked. */
function recentPapers(courseId, actId) {
  const act = structuredClone(RESULT_ACTS.find((a) => a.actId === actId))
  return [{ act: { ...act, courseId, statusId: 4, endTime: Date.parse('2026-03-10T10:00:00Z'), actContentOps: [] } }]
}

/** Answers still to mark by hand, as the marking inbox counts them. */
const WAITING = { 8701: 3, 8702: 1, 8704: 4, 8705: 1 }

/** How many students answered each activity, as its score list shows. */
const SUBMITTED = { 8101: 3, 8103: 2, 8105: 3, 8131: 3, 8132: 6, 8134: 2, 8701: 3, 8702: 1, 8704: 4, 8705: 2 }

/** The subjective item answered with pictures and files, one answer marked with a stored page. */
const SKETCHES = '8132'

/** The results fixtures, placed in the Physics course's after-class work so that its lists show them. */
function resultActsInPhysics(world) {
  const acts = actsOf(world)
  for (const a of acts) {
    if (!RESULT_ACTS.some((r) => r.actId === a.actId)) continue
    Object.assign(a, { courseId: PHYSICS, lessonId: undefined, lessonDate: '2026-03-09', seq: Number(a.actId) - 8690, waitMarkCnt: WAITING[a.actId] ?? 0, statis: { submitPerCnt: SUBMITTED[a.actId] ?? 0, studentCnt: 12, waitMarkCnt: WAITING[a.actId] ?? 0 } })
  }
  // The kinds the results fixtures lack: a multiple choice, a true/false with its reason, a discussion.
  for (const [actId, seq] of [['8102', 18], ['8103', 19], ['8108', 20]]) {
    const a = acts.find((x) => x.actId === actId)
    if (a) Object.assign(a, { courseId: PHYSICS, lessonId: undefined, lessonDate: '2026-03-09', seq })
  }
  // The student's own answers: the paper handed in and waiting for its marking, the fill-in marked.
  world.answering = {
    answers: {
      8701: [
        { answerId: 'a1', actId: '8701', contentId: '9711', dataId: '9100000000000', gotScore: 2, statusId: 1 },
        { answerId: 'a2', actId: '8701', contentId: '9712', dataId: 'da2', gotScore: null, statusId: 0, data: { dataId: 'da2', fileType: 20200, text: '<div class="customStyle">Its thick air holds the heat in.</div>' } },
      ],
      8702: [{ answerId: 'a3', actId: '8702', contentId: '9720', dataId: 'da3', gotScore: 2, statusId: 1, marks: 'Mars is right; the hottest is Venus.', data: { dataId: 'da3', fileType: 20200, text: JSON.stringify(['Mercury', 'Mars']) } }],
    },
    marks: {},
    submissions: [],
    nextAnswerId: 1,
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
    // A booking made earlier, with its room named as the school lists it.
    appointments: [{ appointId: '9521', roomId: '9931', roomName: 'S-201', startTime: '2026-12-31 08:00:00', endTime: '2026-12-31 09:40:00', comment: 'Lab report group' }],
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
  // The question still without a teacher's reply waits in the teacher's inbox too.
  home(ctx).waitAsks.push({ askId: 'la1', courseId: LITERATURE, title: 'What does the moon stand for in the poem?', trueName: 'Lin Xiao', createTime: '2026-03-03 21:00:00', praiseCnt: 1, replyCnt: 0 })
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
  const lesson = (lessonId, sigCnt, lateCnt, needSigCnt = students.length, states = {}) => ({
    lessonId, sigCnt, needSigCnt, secondTime: '',
    signinTypeStatis: { normalCnt: sigCnt - lateCnt, proxyCnt: 0, lateCnt, leaveEarlyCnt: 0, lateAndLeaveEarlyCnt: 0, truantCnt: needSigCnt - sigCnt, leaveCnt: 0, sickLeaveCnt: 0, ...states },
    actStatis: { dataCnt: 1, optionCnt: 2, replyCnt: 1, paperCnt: 0, fillCnt: 1, trueOrFalseCnt: 1 },
  })
  // The statistics tab's three lessons as well, with the seven sign-ins their lists hold.
  world.lessonStatis = {
    7102: lesson('7102', 11, 1),
    7103: lesson('7103', 12, 2),
    9201: lesson('9201', 7, 1, 7, { normalCnt: 5, leaveEarlyCnt: 1 }),
    9202: lesson('9202', 0, 0, 0),
    9203: lesson('9203', 6, 0, 7, { truantCnt: 0, leaveCnt: 1 }),
  }
  const best = world.studentScores[PHYSICS].slice(0, 3).map((p) => ({ ...p, score: 10, gotScore: 9 }))
  const weakest = { ...world.studentScores[PHYSICS][11], score: 10, gotScore: 3 }
  world.lessonRedLists = {
    7102: { excellentPerson: best, poorPerson: [weakest] },
    7103: { excellentPerson: best.slice(1), poorPerson: [] },
    9201: { excellentPerson: best, poorPerson: [{ ...weakest, ...world.studentScores[PHYSICS][6] , score: 10, gotScore: 4 }] },
    9203: { excellentPerson: best.slice(0, 2), poorPerson: [] },
  }
}

/**
 * Every student's lessons, topic scores and points as the teaching results' details read them. A
 * student's sign-ins, signed lessons and signed count agree, so the sign rates stay within 100%.
 */
function academicDetails(world, students) {
  const academic = academicWorld({ world })
  const lessons = [...ATTENDANCE_LESSONS].sort((a, b) => a.lessonDate.localeCompare(b.lessonDate) || a.startPeriod - b.startPeriod)
  const TOPICS = ['Newton’s laws', 'Friction', 'Energy conservation', 'Momentum', 'Waves']
  const AWARDS = ['Answer in class', 'Lab report', 'Homework', 'Group work']
  const signIns = worldOf({ world }).memberSignIns
  // The two Physics lessons with a sign-in expected the seven who were in the class then; the
  // fixture's two rows open each list.
  const sign = (p, signinType, signinTime) => ({ personId: p.personId, trueName: p.trueName, headImgUrl: '', signinType, signinTime, secondTime: '' })
  const firstSeven = students.slice(0, 7).filter((p) => p.personId !== '1001' && p.personId !== '1003')
  academic.signIns['9201'].push(...firstSeven.map((p, i) => sign(p, i === 2 ? 21001 : 21000, `2024-05-07 08:0${i + 4}:00`)))
  academic.signIns['9203'].push(...firstSeven.map((p, i) => sign(p, 21000, `2024-05-21 10:0${i + 1}:00`)))
  // The home's two lessons: the whole class, as their figures count (one late in lesson 2, two in lesson 3, one absent in lesson 2).
  academic.signIns['7102'] = students.map((p, i) => (i === 11 ? sign(p, 21007, '') : sign(p, i === 4 ? 21001 : 21000, `2026-03-02 08:${i === 4 ? '12' : '0' + (i % 10)}:00`)))
  academic.signIns['7103'] = students.map((p, i) => sign(p, i === 2 || i === 8 ? 21001 : 21000, `2026-03-09 08:${i === 2 || i === 8 ? '11' : '0' + (i % 10)}:00`))
  students.forEach((p, i) => {
    if (p.personId !== '1001') {
      // Mostly on time; one lesson missed and one late, moving along the class.
      const records = lessons.map((l, at) => {
        const type = (at + i) % 8 === 7 ? 21007 : (at + i) % 8 === 3 ? 21001 : 21000
        const signinTime = type === 21007 ? '' : `${l.lessonDate} 08:${type === 21001 ? '12' : '0' + ((at + i) % 10)}:00`
        return { lessonId: l.lessonId, personId: p.personId, lessonDate: l.lessonDate, startPeriod: l.startPeriod, signinType: type, signinTime, secondTime: '' }
      })
      signIns[`${PHYSICS}:${p.personId}`] = records
      academic.studentLessons[p.personId] = lessons.map((l, at) => ({ ...l, signinTime: records[at].signinTime }))
    }
    const lessonsOf = academic.studentLessons[p.personId]
    const score = world.studentScores[PHYSICS].find((r) => r.personId === p.personId)
    Object.assign(score, { sigCnt: lessonsOf.filter((l) => l.signinTime).length, needSigCnt: lessonsOf.length })
    academic.knowledge[p.personId] = TOPICS.map((title, at) => ({ title, score: 10, gotScore: spread(i + at, 3, 10) }))
    academic.points[p.personId] = AWARDS.slice(0, 1 + (i % AWARDS.length)).map((pointName, at) => ({
      pointMarkId: `95${p.personId}${at}`,
      pointName,
      point: spread(i + at, 1, 5),
      createTime: `2026-03-0${at + 2} 10:${10 + i}:00`,
    }))
  })
}

/** Each student's figures lesson by lesson in the Physics home's two lessons, as the teacher opens a member's lists. */
function memberLessonLists(world, students) {
  const lists = worldOf({ world })
  const LESSONS = [
    { lessonId: '7102', lessonDate: '2026-03-02', startPeriod: 1 },
    { lessonId: '7103', lessonDate: '2026-03-09', startPeriod: 1 },
  ]
  const figures = {
    findStudentLessonNoteStatis: (i, at) => ({ imageNoteCnt: spread(i + at, 0, 3), writeNoteCnt: spread(i + at + 1, 0, 2) }),
    findStudentLessonRouletteStatis: (i, at) => ({ rouletteScore: spread(i + at, 1, 7) }),
    findStudentLessonScoreStatis: (i, at) => ({ score: 20, gotScore: spread(i + at, 9, 20) }),
    findStudentOutScoreStatis: (i, at) => ({ score: 15, gotScore: spread(i + at + 2, 6, 15) }),
    findStudentLessonInChatStatis: (i, at) => ({ inChatCnt: spread(i + at, 1, 10) }),
    findStudentOutSubStatis: (i, at) => ({ needSubCnt: 3, subCnt: spread(i + at, 1, 3) }),
  }
  for (const [segment, of] of Object.entries(figures)) {
    lists.rows[segment] ??= {}
    students.forEach((p, i) => (lists.rows[segment][`${PHYSICS}:${p.personId}`] = LESSONS.map((l, at) => ({ ...l, ...of(i, at) }))))
  }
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

/**
 * Lesson preparation's rows read as whole items: a stem, options, an answer and a score, and an
 * activity opened from the tree is found by its id, as the school server finds it.
 */
function preparation(world) {
  const prep = prepOf({ world })
  const stem = (text) => ({ dataId: 'S' + text.length, fileType: 20200, text: `<p>${text}</p>` })
  const options = (contentId, words, right) => ({
    allowMult: 'N', optionNum: words.length, corrects: '9' + words.map((_, i) => (i === right ? '1' : '0')).join('').padEnd(12, '0'),
    items: words.map((w, i) => ({ seq: i + 1, dataId: `${contentId}0${i + 1}`, contentId, data: { fileType: 20200, text: `<p>${w}</p>` } })),
  })
  const filled = {
    9301: { score: 2, optionQuestion: options('9301', ['Gravity', 'Friction', 'Magnetism', 'Air pressure'], 0) },
    9311: { score: 5, replyQuestion: { replyType: 1, crrectData: { dataId: 'R9311', fileType: 20200, text: '<p>A body keeps its motion unless a force acts on it.</p>' } } },
    9312: { score: 2, optionQuestion: { allowMult: 'N', optionNum: 2, corrects: '9010000000000', items: [] } },
    9321: { score: 3, replyQuestion: { fillNum: 1, isAutoScore: 'Y', crrectData: { dataId: 'R9321', fileType: 20200, text: JSON.stringify([['half of m v squared', '½mv²']]) } } },
    9401: { score: 5, replyQuestion: { replyType: 1, crrectData: { dataId: 'R9401', fileType: 20200, text: '<p>Homesickness under the moon.</p>' } } },
  }
  const acts = actsOf(world)
  for (const rows of Object.values(prep.acts)) {
    for (const row of rows) {
      const content = row.content
      Object.assign(content, { data: content.data ?? stem(content.contentName), ...filled[content.contentId] })
      if (row.actId === '0') continue
      // A fixture activity of another item may hold the same id: the prepared one takes a free id.
      const other = acts.find((a) => a.actId === row.actId)
      if (other && other.content?.contentId !== content.contentId) row.actId += '9'
      if (!other || row.actId !== other.actId) acts.push({ ...structuredClone(row), content: structuredClone(content) })
    }
  }
}

/** The course lists' activities count the class of twelve; none has answers to list but the results fixtures. */
function classFigures(world) {
  world.courseActs ??= { marks: {}, attempts: [], passed: {}, drawn: 0 }
  const acts = actsOf(world)
  for (const a of structuredClone(COURSE_ACTS)) if (!acts.some((x) => x.actId === a.actId)) acts.push(a)
  for (const a of acts) {
    if ((a.courseId === PHYSICS || a.courseId === LITERATURE) && !a.statis) a.statis = { submitPerCnt: SUBMITTED[a.actId] ?? 0, studentCnt: 12, waitMarkCnt: 0 }
  }
}

export function createDemoWorld() {
  const world = createWorld()
  const students = classOf(world)
  world.enrolments[PHYSICS] = students
  world.courseLists = { study: [PHYSICS, LITERATURE], teach: [PHYSICS, LITERATURE] }
  statistics(world, students)
  ownLessons(world)
  resultActsInPhysics(world)
  inClassActs(world)
  newWorkCount(world)
  mine(world)
  evaluation(world)
  literature(world, students)
  recordings(world)
  targetsAndLessons(world, students)
  academicDetails(world, students)
  memberLessonLists(world, students)
  // Physics' usual-grade rule, with a cap on in-class performance so the member details rate it.
  world.courses.find((c) => c.courseId === PHYSICS).endScoreRule = JSON.stringify({
    late: 20, lateTime: 5, leaveEarly: 30, leave: 10, sickLeave: 5, performance: 10, attendance: 30, score: 60, maxPerformance: 20, isPerformance: true, endScoreRate: 100, teacherScoreRate: 0,
  })
  catalogue(world)
  preparation(world)
  classFigures(world)
  // The marking inbox holds the work with answers to mark by hand.
  const name = (actId) => RESULT_ACTS.find((a) => a.actId === actId).content.contentName
  // The Physics lesson under way, which the student attends from the course tab.
  home({ world }).inProgress = [{ lessonId: '7001', courseId: PHYSICS, courseName: 'Physics', roomName: 'A101' }]
  // Not signed in yet: entering the lesson asks for its sign-in first.
  world.attendClass = { signedIn: false }
  // A message posted to a discussion or in class comes back to the screens over the live channel.
  world.echoChats = true
  const marking = Object.entries(WAITING).map(([actId, waitMarkCnt]) => ({ actId, courseId: PHYSICS, courseName: 'Physics', waitMarkCnt, content: { contentName: name(actId) } }))
  const sketches = actsOf(world).find((a) => a.actId === SKETCHES)
  if (sketches) marking.push({ actId: SKETCHES, courseId: PHYSICS, courseName: 'Physics', waitMarkCnt: 4, content: { contentName: sketches.content.contentName } })
  home({ world }).markActs = marking
  return world
}
