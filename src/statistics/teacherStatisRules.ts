// Rules of the teacher's course statistics: rates, where each "more" entry leads on either layout,
// and the scope bodies of the activity-kind chart.
import { ActStatus, ActType, type Id } from '@/foundation/types'
import type { CourseActStatisBody } from '@/foundation/api/courseStatis'
import { wholeRate } from './statisRates'

/** Member-list types of the lists behind the rankings. */
export const MemberType = { red: 1, warn: 2, scores: 6, mostQuestions: 7, fastest: 8 } as const

/** Where a drill-down goes: a route with its query, or the popup of a list embedded in the tab. */
export type MoreTarget =
  | { kind: 'route'; path: string; query: Record<string, string> }
  | { kind: 'members'; type: number }
  | { kind: 'chapters' }

export const ACT_LIST = '/teacher/statis/actList'
export const MEMBER_LIST = '/member/memberList'
export const CHAPTER_LIST = '/teacher/statis/chapterListStatis'

function members(type: number, courseId: Id, pad: boolean): MoreTarget {
  return pad ? { kind: 'members', type } : { kind: 'route', path: MEMBER_LIST, query: { courseId: String(courseId), isShowTech: 'false', type: String(type) } }
}

// The activity lists always leave the course home, also on tablets.
const actList = (type: 0 | 1): MoreTarget => ({ kind: 'route', path: ACT_LIST, query: { type: String(type) } })

/** The online tab's "more" codes: 0/1 activity lists, 2–5 the rankings, 11 chapters, 12 scores; others go nowhere. */
export function onlineMore(code: number, courseId: Id, pad: boolean): MoreTarget | null {
  switch (code) {
    case 0:
    case 1:
      return actList(code)
    case 2:
      return members(MemberType.red, courseId, pad)
    case 3:
      return members(MemberType.warn, courseId, pad)
    case 4:
      return members(MemberType.fastest, courseId, pad)
    case 5:
      return members(MemberType.mostQuestions, courseId, pad)
    case 11:
      return pad ? { kind: 'chapters' } : { kind: 'route', path: CHAPTER_LIST, query: {} }
    case 12:
      return members(MemberType.scores, courseId, pad)
    default:
      return null
  }
}

/** The blended view's "more" codes: 0/1 activity lists, 2 the red list, any other the warning list. */
export function blendedMore(code: number, courseId: Id, pad: boolean): MoreTarget {
  if (code === 0 || code === 1) return actList(code)
  return members(code === 2 ? MemberType.red : MemberType.warn, courseId, pad)
}

/** The four scopes of the activity-kind chart: all, in class, out of class, not yet issued. */
export function scopeBody(tab: number, courseId: Id): CourseActStatisBody {
  if (tab === 1) return { actType: ActType.inClass, courseId }
  if (tab === 2) return { actType: ActType.afterClass, courseId }
  if (tab === 3) return { statusIds: [ActStatus.saved, ActStatus.reopened], courseId }
  return { courseId }
}

/** Rates of the course handed to the per-lesson list. */
export function courseRates(totals: Record<string, unknown>) {
  return {
    signPer: wholeRate(totals.sigCnt, totals.needSigCnt),
    subPer: wholeRate(totals.subCnt, totals.needSubCnt),
    scorePer: wholeRate(totals.gotScore, totals.score),
  }
}
