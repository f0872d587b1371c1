// The catalogues fix their school wording when the page loads. A person of a school with its own
// wording who signs in later needs one reload to see it; a session mark keeps that to one reload
// per flag, so a catalogue that still lacks the wording afterwards cannot reload the page forever.
import { sessionStore, type Store } from '@/foundation/store'
import { SchoolFlag } from '@/foundation/types'

type OwnWording = typeof SchoolFlag.vnt | typeof SchoolFlag.hrla

/** Per flag: a key whose text the flag changes, and that key's general text in each language that has one. */
const PROBES: Record<OwnWording, { key: string; general: string[] }> = {
  VNT: { key: 'course.course', general: ['课程', 'course'] },
  HRLA: { key: 'course.mg.teach', general: ['老师团队'] },
}

export const WORDING_RELOADED = 'wordingReloaded'

/** The flag of a stored person when it has a wording of its own. */
export function ownWording(userInfo: unknown): OwnWording | null {
  if (!userInfo || typeof userInfo !== 'object') return null
  const flag = (userInfo as { flag?: unknown }).flag
  return flag === SchoolFlag.vnt || flag === SchoolFlag.hrla ? flag : null
}

/** True when the page must reload for the person's wording; marks the reload as done. */
export function needsWordingReload(userInfo: unknown, t: (key: string) => string, guard: Store = sessionStore): boolean {
  const flag = ownWording(userInfo)
  if (!flag) return false
  const probe = PROBES[flag]
  if (!probe.general.includes(t(probe.key))) return false
  if (guard.get(WORDING_RELOADED) === flag) return false
  guard.set(WORDING_RELOADED, flag)
  return true
}
