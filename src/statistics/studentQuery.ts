// Which student a detail screen shows: only ids travel in the route query, never the whole row,
// which would put a student's figures in the address bar and the history.
import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import { lessonIdText as idText } from '@/classroom/classLesson'

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value)

/** The student a query names: `studentId`, else `personId`; '' when neither is an id. */
export function studentIdOf(query: LocationQuery): string {
  return idText(first(query.studentId)) || idText(first(query.personId))
}

/** The person a query names by `personId`; '' when it names none. */
export const personIdOf = (query: LocationQuery): string => idText(first(query.personId))

/** The query that opens a student's screen: the id alone. */
export function studentQuery(studentId: unknown): LocationQueryRaw {
  const id = idText(studentId)
  return id ? { studentId: id } : {}
}

/** The query that opens a student's attendance: the person id alone. */
export function personQuery(personId: unknown): LocationQueryRaw {
  const id = idText(personId)
  return id ? { personId: id } : {}
}

export { idText }
