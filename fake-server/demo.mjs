// The local demo: the built client served by the fake school server with a demo school.
import { startFakeServer } from './server.mjs'
import { STUDENT, TEACHER, RENEWAL } from './world.mjs'

const port = Number(process.env.PORT ?? 8620)
const server = await startFakeServer({ port })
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
            (a 10-item paper 8401, an answer sheet 8402, a reading comprehension 8403; the
            questionnaire and the teaching evaluation open from /#/mine/questionnaire, /#/mine/evaluatTeachLearn)
Stop with Ctrl+C.`)
