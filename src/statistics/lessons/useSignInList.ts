// The sign-in records of a course in one of three modes (one student, one lesson, the signed-in
// student's own), and a teacher's change of the sign-in type of one record or of the checked ones.
import { ref, shallowRef } from 'vue'
import { findCourseStudentCourseSignin } from '@/foundation/api/courseStatis'
import { findCourseElectiveList } from '@/foundation/api/courseSettings'
import { findSignInListByLesson, findStudentCourseSignin, signinEdit } from '@/foundation/api/timetable'
import type { SigninRecord } from '@/foundation/types'
import { useAction } from '@/foundation/runAction'
import { clockOf } from '../attendance'
import { numberedRows, quotedId } from './useStatisInputs'

export type SignInMode = 'student' | 'lesson' | 'own'

export interface SignInRow extends SigninRecord {
  seq?: number
  isChoice: boolean
}

/** The picker's entries in their order, each with its catalogue key. */
export const SIGN_TYPE_ENTRIES: readonly { code: number; key: string }[] = [
  { code: 21006, key: 'stuMine.st.sigBTeach' },
  { code: 21001, key: 'stuMine.st.late' },
  { code: 21002, key: 'stuMine.st.levEarly' },
  { code: 21003, key: 'stuMine.st.lAndLevEarly' },
  { code: 21004, key: 'stuMine.st.sickLeave' },
  { code: 21005, key: 'stuMine.st.ersonLeave' },
  { code: 21007, key: 'stuMine.st.absenteeism' },
]

/** One student wins over one lesson; neither: the signed-in student's own records. */
export const signInMode = (personId: string, lessonId: string): SignInMode => (personId ? 'student' : lessonId ? 'lesson' : 'own')

export interface SignTime {
  text: string
  /** Grey: the lesson has no second sign-in. */
  off: boolean
}

/**
 * The text of a sign-in time. A lesson's second sign-in given as '' or "0" (the default when the
 * opener names none) is one that never opened.
 */
export function signTime(time: unknown, secondTime: string, second: boolean): SignTime {
  if (second && (secondTime === '' || secondTime === '0')) return { text: '未开启', off: true }
  const clock = clockOf(time)
  return { text: clock || '未签到', off: false }
}

/** The records with each enrolled student's picture, records of others keeping their own. */
export function withAvatars(records: readonly SigninRecord[], members: readonly { personId?: unknown; headImgUrl?: unknown }[]): SigninRecord[] {
  // By id, so a lesson of many students is not searched once per record; the first member of an id wins.
  const byId = new Map<string, (typeof members)[number]>()
  for (const m of members) if (!byId.has(String(m.personId))) byId.set(String(m.personId), m)
  return records.map((r) => {
    const m = byId.get(String(r.personId))
    return m && m.headImgUrl ? { ...r, headImgUrl: m.headImgUrl } : r
  })
}

/** The change request: the screen's lesson or person for what the mode fixes, the row's for the rest. */
export function changesOf(mode: SignInMode, ids: { lessonId: string; personId: string }, rows: readonly SigninRecord[], signinType: number) {
  return rows.map((row) =>
    mode === 'lesson'
      ? { lessonId: ids.lessonId, personId: String(row.personId ?? ''), signinType }
      : { lessonId: String(row.lessonId ?? ''), personId: ids.personId, signinType },
  )
}

const clear = (records: readonly SigninRecord[]): SignInRow[] => records.map((r) => ({ ...r, isChoice: false }))

export function useSignInList(ids: { courseId: string; lessonId: string; personId: string }) {
  const mode = signInMode(ids.personId, ids.lessonId)
  const rows = shallowRef<SignInRow[]>([])
  const loading = ref(true)
  const isEditing = ref(false)

  async function fetchRows(): Promise<SignInRow[] | null> {
    if (mode === 'student') {
      if (!ids.courseId) return null
      const list = await findCourseStudentCourseSignin({ courseId: ids.courseId, personId: ids.personId })
      return Array.isArray(list) ? numberedRows(list).map((r) => ({ ...r, isChoice: false })) : null
    }
    if (mode === 'lesson') {
      const records = await findSignInListByLesson(quotedId(ids.lessonId)!)
      if (!Array.isArray(records)) return null
      const members = ids.courseId ? await findCourseElectiveList({ statusId: 1, id: ids.courseId }) : []
      if (!Array.isArray(members)) return null
      return clear(withAvatars(records, members))
    }
    const body = quotedId(ids.courseId)
    if (!body) return null
    const list = await findStudentCourseSignin(body)
    return Array.isArray(list) ? numberedRows(list).map((r) => ({ ...r, isChoice: false })) : null
  }

  /** Loads anew and leaves editing; a failed or empty reply keeps the rows shown. */
  async function load(): Promise<void> {
    isEditing.value = false
    try {
      const next = await fetchRows()
      if (next) rows.value = next
    } catch {
      // Told by the request layer; the rows stay.
    } finally {
      loading.value = false
    }
  }

  function toggle(row: SignInRow): void {
    rows.value = rows.value.map((r) => (r === row ? { ...r, isChoice: !r.isChoice } : r))
  }

  const change = useAction((targets: readonly SigninRecord[], signinType: number) => signinEdit(changesOf(mode, ids, targets, signinType)))

  /** Sends the change; on success loads anew, on failure editing and the checks stay. */
  async function confirm(single: SignInRow | null, signinType: number): Promise<void> {
    if (change.busy.value) return
    const targets = single ? [single] : rows.value.filter((r) => r.isChoice)
    try {
      await change.start(targets, signinType)
    } catch {
      return
    }
    await load()
  }

  return { mode, rows, loading, isEditing, busy: change.busy, load, toggle, confirm }
}
