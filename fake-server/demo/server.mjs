// The demo school's server: the fake school server started with the demo world and its files.
import { startFakeServer } from '../server.mjs'
import { QUESTIONNAIRE, EVALUATION, EVALUATION_PLAN } from '../tables/paperActs.mjs'
import { CHAT_COURSE_ID, DEMO_QUESTION } from '../lib/courseChat.mjs'
import { createDemoWorld } from './world.mjs'
import { demoFiles } from './files.mjs'

/** The pages that open screens no list leads to yet, with what those lists would store. */
function openerPages(world) {
  const files = {}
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
  files['/demo/questionnaire.html'] = opener('/#/actDetail/work1?actId=0&courseId=5001&type=questionnaire', {
    act: JSON.stringify(QUESTIONNAIRE),
  })
  files['/demo/evaluation.html'] = opener('/#/actDetail/work1?actId=0&courseId=5001&type=evaluatTeachLearn', {
    act: JSON.stringify(EVALUATION),
    plan: JSON.stringify(EVALUATION_PLAN),
  })
  // The course lists are not built yet: these pages open the course homes as the lists will.
  const courseOf = (id) => JSON.stringify(world.courses.find((c) => c.courseId === id))
  files['/demo/course-student.html'] = opener('/#/stu/course?courseId=5001', { course: courseOf('5001'), isTech: 'NO' })
  files['/demo/course-teacher.html'] = opener('/#/stu/course?courseId=5001', { course: courseOf('5001'), isTech: 'YES' })
  files['/demo/lesson-prep.html'] = opener('/#/teacher/perparLesson', { course: courseOf('5001'), isTech: 'YES' })
  files['/demo/online-course-teacher.html'] = opener('/#/stu/course1?courseId=5002', { course: courseOf('5002'), isTech: 'YES' })
  files['/demo/online-course.html'] = opener('/#/stu/course1?courseId=5002', { course: courseOf('5002'), isTech: 'NO' })
  files['/demo/notices-student.html'] = opener('/#/stu/courNotice', { course: courseOf('5001'), isTech: 'NO' })
  files['/demo/notices-teacher.html'] = opener('/#/stu/courNotice', { course: courseOf('5001'), isTech: 'YES' })
  // The course question tabs and notice tabs are not built yet: these pages store what they would.
  files['/demo/questionDetail.html'] = opener('/#/stu/mine/questionDetail', {
    question: JSON.stringify(DEMO_QUESTION),
  })
  files['/demo/addNotice.html'] = opener('/#/mine/notice/addNotice', {
    course: JSON.stringify({ courseId: CHAT_COURSE_ID, courseName: 'Physics' }),
  })
  // These pages open the group screens as the groups home does: the course stored and the grouping
  // handed in the router state.
  const COURSE = JSON.stringify({ courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1 })
  function groupingOpener(isTech, mySeq) {
    const { members: _members, ...grouping } = world.groupings[0]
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
  files['/demo/grouping-student.html'] = groupingOpener('NO', 2)
  files['/demo/grouping-teacher.html'] = groupingOpener('YES', 0)
  files['/demo/random-group.html'] = opener('/#/group/create/randomGroup', { isTech: 'YES', course: COURSE })
  files['/demo/specify-group.html'] = opener('/#/group/create/specifyGroup', { isTech: 'YES', course: COURSE })
  files['/demo/groups-student.html'] = opener('/#/group', { isTech: 'NO', course: COURSE })
  files['/demo/groups-teacher.html'] = opener('/#/group', { isTech: 'YES', course: COURSE })
  // The course homes are not built yet: these pages hold the activity tabs as a home would (the
  // harness build, `npx vite build --config e2e/harness/vite.config.mjs`, serves them).
  const tabPage = (tab, course) =>
    opener(`/harness/courseTabs.html?tab=${tab}#/`, { course: JSON.stringify(course), isTech: 'NO', IsPad: tab === 'pad' ? 'YES' : 'NO' })
  files['/demo/blended-tab.html'] = tabPage('interact1', { courseId: '5001', courseName: 'Physics', courseType: 18000, freeSub: 'N' })
  files['/demo/online-tab.html'] = tabPage('interact', { courseId: '5002', courseName: 'Literature', courseType: 18001, freeSub: 'Y' })
  files['/demo/tablet-tab.html'] = tabPage('pad', { courseId: '5001', courseName: 'Physics', courseType: 18000, freeSub: 'N' })
  return files
}

export function startDemoServer(options = {}) {
  return startFakeServer({
    ...options,
    makeWorld: createDemoWorld,
    answerHeartbeats: true,
    baseFiles: () => ({ ...demoFiles(), ...openerPages(createDemoWorld()) }),
  })
}
