// The local demo: the built client served by the fake school server with a demo school.
import { startFakeServer } from './server.mjs'
import { STUDENT, TEACHER, RENEWAL } from './world.mjs'
import { QUESTIONNAIRE, EVALUATION, EVALUATION_PLAN } from './tables/paperActs.mjs'
import { CHAT_COURSE_ID, DEMO_QUESTION } from './lib/courseChat.mjs'

const port = Number(process.env.PORT ?? 8620)
const server = await startFakeServer({ port })

// The survey lists are not built yet: these pages hand the paged screen a survey as those lists would.
function opener(route, values) {
  // `<` escaped, so no value can close the script early.
  const json = (v) => JSON.stringify(v).replaceAll('<', '\\u003c')
  const body = `<!doctype html><meta charset="utf-8"><script>
for (const [k, v] of Object.entries(${json(values)})) localStorage.setItem(k, v)
location.replace(${json(route)})
</script>`
  return { body, type: 'text/html; charset=utf-8' }
}
server.state.files['/demo/questionnaire.html'] = opener('/#/actDetail/work1?actId=0&courseId=5001&type=questionnaire', {
  act: JSON.stringify(QUESTIONNAIRE),
})
server.state.files['/demo/evaluation.html'] = opener('/#/actDetail/work1?actId=0&courseId=5001&type=evaluatTeachLearn', {
  act: JSON.stringify(EVALUATION),
  plan: JSON.stringify(EVALUATION_PLAN),
})
// The course lists are not built yet: these pages open the course homes as the lists will.
const courseOf = (id) => JSON.stringify(server.state.world.courses.find((c) => c.courseId === id))
server.state.files['/demo/course-student.html'] = opener('/#/stu/course?courseId=5001', { course: courseOf('5001'), isTech: 'NO' })
server.state.files['/demo/course-teacher.html'] = opener('/#/stu/course?courseId=5001', { course: courseOf('5001'), isTech: 'YES' })
server.state.files['/demo/lesson-prep.html'] = opener('/#/teacher/perparLesson', { course: courseOf('5001'), isTech: 'YES' })
server.state.files['/demo/online-course-teacher.html'] = opener('/#/stu/course1?courseId=5002', { course: courseOf('5002'), isTech: 'YES' })
server.state.files['/demo/online-course.html'] = opener('/#/stu/course1?courseId=5002', { course: courseOf('5002'), isTech: 'NO' })
server.state.files['/demo/notices-student.html'] = opener('/#/stu/courNotice', { course: courseOf('5001'), isTech: 'NO' })
server.state.files['/demo/notices-teacher.html'] = opener('/#/stu/courNotice', { course: courseOf('5001'), isTech: 'YES' })
// The course question tabs and notice tabs are not built yet: these pages store what they would.
server.state.files['/demo/questionDetail.html'] = opener('/#/stu/mine/questionDetail', {
  question: JSON.stringify(DEMO_QUESTION),
})
server.state.files['/demo/addNotice.html'] = opener('/#/mine/notice/addNotice', {
  course: JSON.stringify({ courseId: CHAT_COURSE_ID, courseName: 'Physics' }),
})
// These pages open the group screens as the groups home does: the course stored and the grouping
// handed in the router state.
const COURSE = JSON.stringify({ courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1 })
function groupingOpener(isTech, mySeq) {
  const { members: _members, ...grouping } = server.state.world.groupings[0]
  const route = '/group/groupInfo?isHistory=false'
  const json = (v) => JSON.stringify(v).replaceAll('<', '\\u003c')
  const state = { back: null, current: route, forward: null, position: 0, replaced: true, scroll: null, list: { ...grouping, mySeq, myGroup: mySeq ? `第${mySeq}组` : '' } }
  const body = `<!doctype html><meta charset="utf-8"><script>
localStorage.setItem('isTech', ${json(isTech)})
localStorage.setItem('course', ${json(COURSE)})
history.replaceState(${json(state)}, '', ${json('/#' + route)})
location.reload()
</script>`
  return { body, type: 'text/html; charset=utf-8' }
}
server.state.files['/demo/grouping-student.html'] = groupingOpener('NO', 2)
server.state.files['/demo/grouping-teacher.html'] = groupingOpener('YES', 0)
server.state.files['/demo/random-group.html'] = opener('/#/group/create/randomGroup', { isTech: 'YES', course: COURSE })
server.state.files['/demo/specify-group.html'] = opener('/#/group/create/specifyGroup', { isTech: 'YES', course: COURSE })
server.state.files['/demo/groups-student.html'] = opener('/#/group', { isTech: 'NO', course: COURSE })
server.state.files['/demo/groups-teacher.html'] = opener('/#/group', { isTech: 'YES', course: COURSE })
// The course homes are not built yet: these pages hold the activity tabs as a home would (the
// harness build, `npx vite build --config e2e/harness/vite.config.mjs`, serves them).
const tabPage = (tab, course) =>
  opener(`/harness/courseTabs.html?tab=${tab}#/`, { course: JSON.stringify(course), isTech: 'NO', IsPad: tab === 'pad' ? 'YES' : 'NO' })
server.state.files['/demo/blended-tab.html'] = tabPage('interact1', { courseId: '5001', courseName: 'Physics', courseType: 18000, freeSub: 'N' })
server.state.files['/demo/online-tab.html'] = tabPage('interact', { courseId: '5002', courseName: 'Literature', courseType: 18001, freeSub: 'Y' })
server.state.files['/demo/tablet-tab.html'] = tabPage('pad', { courseId: '5001', courseName: 'Physics', courseType: 18000, freeSub: 'N' })
console.log(`
Classroom client demo
  open:     ${server.address}/
  school:   Demo School (server address ${server.address}/api)
  student:  ${STUDENT.username} / ${STUDENT.password}
  teacher:  ${TEACHER.username} / ${TEACHER.password}
  renewal:  ${RENEWAL.username} / ${RENEWAL.password} (password expired: must be changed after sign-in)
  home:     signing in opens the dashboard with counts, adverts and courses; search "Algebra" for 45 courses;
            in the phone app, scanning the sign code AB12 joins the lesson 7001
  activities (signed in as the student):
            ${server.address}/#/actDetail/work?actId=8101&courseId=5001
            (fixtures 8101-8108, 8111-8112, 8121-8122; a 200-item paper: 8200)
  paged screen: ${server.address}/#/actDetail/work1?actId=8401&courseId=5001
            (a 10-item paper 8401, an answer sheet 8402, a reading comprehension 8403)
  class screen (signed in as the student): ${server.address}/#/stu/attendClass?lessonId=7001
            (push an activity: POST {"frame":{"cmd":"/teaching/act/lessonIn/pushAct","context":"7001"}} to
            ${server.address}/__control/socket/push after adding its id to attendClass.issued;
            allow casting, the broadcast or the live video with the frames "WEB_allowProjection"
            {"allowProjection":true,"ip":"10.0.8.10"}, "WEB_broadcastSet" {"allow":true,"ip":"10.0.8.30"} or
            "/teaching/act/lessonIn/liveSet" {"allow":true}, each with "context":"7001")
  inboxes: the dashboard's badge tiles (new work and messages for the student; work to mark,
            questions waiting and new students for the teacher)
  course lists: ${server.address}/#/courseList (join a lesson with the sign code AB12)
  timetable:    ${server.address}/#/courseList/timetable
  surveys (signed in as the student): ${server.address}/demo/questionnaire.html
            ${server.address}/demo/evaluation.html
  course homes (signed in): ${server.address}/demo/course-student.html (blended, as a student)
            ${server.address}/demo/course-teacher.html (blended, as a teacher)
            ${server.address}/demo/online-course.html (online, as a student)
            ${server.address}/demo/online-course-teacher.html (online, as a teacher: the lesson-preparation tab)
  lesson preparation (signed in as the teacher): ${server.address}/demo/lesson-prep.html
            (or the "Lesson PP" shortcut of the blended course home)
  a question with its replies: ${server.address}/demo/questionDetail.html
  a new course notice (signed in as the teacher): ${server.address}/demo/addNotice.html
  course notices: ${server.address}/demo/notices-student.html (as the student), ${server.address}/demo/notices-teacher.html (as the teacher)
  questions and topic talks: the Discuss tab of the blended course home above
  online-study placeholder: ${server.address}/#/teacher/onlineStudy
  (the course chat of Physics is shown by the course homes)
  course members: ${server.address}/#/member/memberList?courseId=5001&type=9&isShowTech=true&isTech=true
            (type 0 to 9; the teacher manages students, the student sees the own row first)
  groupings: ${server.address}/demo/grouping-student.html (as the student)
            ${server.address}/demo/grouping-teacher.html, ${server.address}/demo/random-group.html,
            ${server.address}/demo/specify-group.html (as the teacher)
  groups home: ${server.address}/demo/groups-student.html (as the student), ${server.address}/demo/groups-teacher.html
            (as the teacher; also the "Group" shortcut of the blended course home)
  course settings (signed in as the teacher): ${server.address}/#/stu/courSetting?courseId=5002 (online: publishing)
  course details with reviews: ${server.address}/#/stu/mine/courseDetail?courseId=5001&isNotShowTabs=true
  course activity tabs (signed in as the student, after the harness build):
            ${server.address}/demo/blended-tab.html  ${server.address}/demo/online-tab.html  ${server.address}/demo/tablet-tab.html
  materials: the "Data" tab of the course homes (folders, files; a teacher adds and holds to delete)
  teacher's drive (signed in as the teacher): ${server.address}/#/teacher/data
Stop with Ctrl+C.`)
