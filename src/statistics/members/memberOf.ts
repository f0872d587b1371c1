// Whom a member detail shows: the member the member list stored, or the one the query names
// (`studentId` stands for `personId`), else the signed-in person. The member management list also
// hands its row in the router state, which fills in the name when it is the same person.
import type { LocationQuery } from 'vue-router'
import { store } from '@/foundation/store'
import { stored } from '@/foundation/storedRecords'
import { isRecord } from '@/foundation/types'
import { memberIdOf, type MemberSource } from './memberStatis'

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value)

function queryRecord(query: LocationQuery): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(query)) {
    const one = first(value)
    if (typeof one === 'string') out[key] = one
  }
  return out
}

export function memberOf(source: MemberSource, query: LocationQuery, state: unknown = history.state): { stu: Record<string, unknown>; personId: string } {
  if (source === 'stored') {
    const kept = store.getJSON('student')
    const stu = isRecord(kept) ? kept : {}
    return { stu, personId: memberIdOf(stu.personId) }
  }
  const fromQuery = queryRecord(query)
  if (fromQuery.studentId === undefined && fromQuery.personId === undefined) {
    const me: Record<string, unknown> = { ...(stored.userInfo.get() ?? {}) }
    return { stu: me, personId: memberIdOf(me.personId) }
  }
  if (fromQuery.studentId !== undefined) fromQuery.personId = fromQuery.studentId
  const personId = memberIdOf(fromQuery.personId)
  const row = isRecord(state) && isRecord(state.student) && String(state.student.personId) === personId ? state.student : {}
  return { stu: { ...row, ...fromQuery, personId }, personId }
}
