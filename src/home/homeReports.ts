// What the dashboard tells the server and keeps for other screens: the device, the school's chat
// media setting, and the course a start link pointed to.
import type { Router } from 'vue-router'
import { callHandler } from '@/foundation/bridge'
import { stored } from '@/foundation/storedRecords'
import { updatePersonSimpleInfo } from '@/foundation/api/security'
import { findSchoolConfig } from '@/foundation/api/account'
import { findCourseWebDetail } from '@/foundation/api/courseList'
import { isRecord, type Course } from '@/foundation/types'
import { courseHomePath, isMember } from './homeRules'

const plain = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The device's number and kind from the app's answer; null unless both are there. */
export function deviceOf(answer: unknown): { unitNumber: string; unitType: string } | null {
  if (typeof answer !== 'string' || answer === '') return null
  let info: unknown
  try {
    info = JSON.parse(answer)
  } catch {
    return null
  }
  if (!isRecord(info)) return null
  const unitNumber = plain(info.id)
  const unitType = plain(info.type)
  return unitNumber && unitType ? { unitNumber, unitType } : null
}

/** Outside the phone apps no answer comes and nothing is sent. */
export function reportDevice(): void {
  callHandler('getDeviceInfo', '', (answer) => {
    if (!stored.userInfo.has()) return
    const device = deviceOf(answer)
    if (device) updatePersonSimpleInfo(device).catch(() => undefined)
  })
}

/** Keeps the school's allowed chat media; without the item the stored value stays. */
export async function loadSchoolConfig(schoolId: unknown): Promise<void> {
  if (!stored.userInfo.has() || schoolId === undefined || schoolId === null) return
  let reply: unknown
  try {
    reply = await findSchoolConfig(String(schoolId))
  } catch {
    return
  }
  const configs = isRecord(reply) && Array.isArray(reply.configs) ? reply.configs : []
  for (const item of configs) {
    if (isRecord(item) && item.configType === 'ALLOW_CHAT_TYPE' && item.configValue != null) stored.ALLOW_CHAT_TYPE.set(plain(item.configValue))
  }
}

/**
 * A start link into a course: the course home for a member, else its public detail. The link stays
 * stored, so every build of the dashboard goes there again; a failure is tried at the next build.
 */
export async function followDeepLink(router: Router): Promise<void> {
  const link = stored.isToCourse.get()
  if (!isRecord(link) || link.courseId === undefined || link.courseId === null) return
  let course: unknown
  try {
    course = await findCourseWebDetail(plain(link.courseId))
  } catch {
    return
  }
  if (!isRecord(course)) return
  const record = course as Course
  stored.course.set(record)
  const courseId = plain(course.courseId) || plain(link.courseId)
  if (isMember(record)) await router.push({ path: courseHomePath(record), query: { courseId } })
  else await router.push({ path: '/stu/mine/courseDetail', query: { courseId, isNotShowTabs: 'true', isAutoStudy: 'true' } })
}
