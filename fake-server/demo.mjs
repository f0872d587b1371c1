// The local demo: the built client served by the fake school server with a demo school.
import { startFakeServer } from './server.mjs'
import { STUDENT, TEACHER } from './world.mjs'

const port = Number(process.env.PORT ?? 8620)
const server = await startFakeServer({ port })
console.log(`
Classroom client demo
  open:     ${server.address}/
  school:   Demo School (server address ${server.address}/api)
  student:  ${STUDENT.username} / ${STUDENT.password}
  teacher:  ${TEACHER.username} / ${TEACHER.password}
Stop with Ctrl+C.`)
