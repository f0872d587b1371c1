// The settings and invitation codes of the fixture courses, beside the course records of the world
// (which hold `allowChat`); tests change them through `courseHome` of the world.
import { refuse } from './refuse.mjs'

const FIXTURE = {
  settings: {
    '5001': { freeSub: 'N', allowApply: 'Y', needPwd: 'Y', pwd: '4321', needReview: 'N', publicType: 23001, lessonPeriod: { lessonTotalCnt: 16 } },
    '5002': { freeSub: 'Y', allowApply: 'N', needPwd: 'N', pwd: '', needReview: 'N', publicType: 23000, lessonPeriod: { lessonTotalCnt: 0 } },
  },
  featureCodes: { '5001': 'PHY2026', '5002': 'LIT2026' },
}

export function courseHomeWorld(ctx) {
  ctx.world.courseHome ??= structuredClone(FIXTURE)
  return ctx.world.courseHome
}

/** Stores a course's settings as the settings screen and chapter publication send them. */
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
