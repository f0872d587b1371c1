// The local demo: the built client served by the fake school server with a demo school.
import { startDemoServer } from './demo/server.mjs'
import { STUDENT, TEACHER, RENEWAL } from './world.mjs'

/**
 * Environment values are text, so PORT=9000 arrives as "9000" and Number makes it 9000. The
 * fallback uses ??, which steps in only when PORT is unset: without it the port is 8620, while
 * PORT=0 stays 0 and is passed on as 0 instead of being replaced, as || would also keep the text
 * "0" but not a numeric zero.
 */
const port = Number(process.env.PORT ?? 8620)
/**
 * The await must finish before the banner is printed, because the addresses in it are built from
 * server.address; if the start rejects, the module stops here and no banner appears. Only the port
 * is chosen here: startDemoServer spreads these options first and then sets makeWorld,
 * answerHeartbeats and baseFiles itself, so passing one of those three from here would have no
 * effect. The /demo/ pages named in the banner come from its baseFiles, which takes their course
 * rows from a createDemoWorld() call of its own, so a page added to the banner needs its entry
 * there too.
 */
const server = await startDemoServer({ port })

console.log(`
Classroom client demo
  open:     ${server.address}/
  school:   Demo School (server address ${server.address}/api)
  student:  ${STUDENT.username} / ${STUDENT.password}
  teacher:  ${TEACHER.username} / ${TEACHER.password}
  renewal:  ${RENEWAL.username} / ${RENEWAL.password} (password expired: must be changed after sign-in)
  home:     signing in opens the dashboard with counts, adverts and courses; search "Algebra" for 45 courses;
            in the phone app, scanning the sign code AB12 joins the lesson 7001
  courses:  Physics (blended) and Literature (online), taught by Wang Lei to a class of twelve; every
            screen is reached by tapping from the home, course and mine tabs (README, "Quick start").
            The hot courses Open Robotics, Locked Poetry (pass code 1234), Reviewed Music (by application)
            and Closed Latin (joining forbidden) show the ways of joining. The addresses below open
            fixtures directly.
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
