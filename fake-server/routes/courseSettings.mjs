// Course settings as the settings screen saves them: the switches go to the fixture settings of
// coursehome.mjs (the record the homes and the settings screen read back), the chat switch and
// the published state to the course record itself.
import { refuse } from '../server.mjs'
import { courseHomeWorld } from './coursehome.mjs'

const FIELDS = ['publicType', 'freeSub', 'allowApply', 'needPwd', 'pwd', 'needReview']

export function storeCourseSettings(ctx, record) {
  const id = String(record?.courseId ?? '')
  const course = ctx.world.courses.find((c) => c.courseId === id)
  if (!course) throw refuse(500, 'no such course')
  // The server keeps the rule the screen enforces: code joining needs a code.
  if (record.needPwd === 'Y' && !String(record.pwd ?? '').trim()) throw refuse(500, 'join code missing')
  const settings = (courseHomeWorld(ctx).settings[id] ??= {})
  for (const key of FIELDS) if (key in record) settings[key] = record[key]
  if ('allowChat' in record) course.allowChat = record.allowChat
  if (record.statusId === 2) course.statusId = 2
}

export default {
  '/teaching/course/updateCourseSet': (ctx) => {
    storeCourseSettings(ctx, ctx.body ?? {})
    return null
  },
}
