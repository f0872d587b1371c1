// The local demo: the built client served by the fake school server with a demo school.
import { startFakeServer } from './server.mjs'
import { STUDENT, TEACHER, RENEWAL } from './world.mjs'
import { QUESTIONNAIRE, EVALUATION, EVALUATION_PLAN } from './routes/papers.mjs'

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
console.log(`
Classroom client demo
  open:     ${server.address}/
  school:   Demo School (server address ${server.address}/api)
  student:  ${STUDENT.username} / ${STUDENT.password}
  teacher:  ${TEACHER.username} / ${TEACHER.password}
  renewal:  ${RENEWAL.username} / ${RENEWAL.password} (password expired: must be changed after sign-in)
  activities (signed in as the student):
            ${server.address}/#/actDetail/work?actId=8101&courseId=5001
            (fixtures 8101-8108, 8111-8112, 8121-8122; a 200-item paper: 8200)
  paged screen: ${server.address}/#/actDetail/work1?actId=8401&courseId=5001
            (a 10-item paper 8401, an answer sheet 8402, a reading comprehension 8403)
  course lists: ${server.address}/#/courseList (join a lesson with the sign code AB12)
  timetable:    ${server.address}/#/courseList/timetable
  surveys (signed in as the student): ${server.address}/demo/questionnaire.html
            ${server.address}/demo/evaluation.html
Stop with Ctrl+C.`)
