// Rules of the course catalogue: the bodies of its lists, the tab titles and the invitation code.
import { CATALOGUE_STATUSES, withRank, type CatalogueFilter } from '@/foundation/courseRows'
import type { QuotedTextBody } from '@/foundation/types'

export const CATALOGUE_PAGE_SIZE = 20
/** The subjects come in one page. */
export const SUBJECT_PAGE_SIZE = 10000

/** "1" all courses, "2" collected courses, "3" subjects. */
export type CatalogueTab = '1' | '2' | '3'

export const allCoursesFilter = (rank: number | undefined): CatalogueFilter => withRank({ statusIds: CATALOGUE_STATUSES }, rank)

export const collectedFilter = (rank: number | undefined): { rankType?: number } => withRank({}, rank)

export const subjectCoursesFilter = (subjectId: string, rank: number | undefined): CatalogueFilter =>
  withRank({ subjectId, statusIds: CATALOGUE_STATUSES }, rank)

/** The bar's title of a tab; the subjects' words are joined without a blank. */
export function tabTitle(tab: CatalogueTab, t: (key: string) => string): string {
  if (tab === '1') return t('title.hotCourse')
  if (tab === '2') return t('stuMine.mColl')
  // The two words joined, in English too: 学科列表, subjectList.
  return t('course.subject') + t('stuMine.list')
}

export type InviteLookup = { kind: 'empty' } | { kind: 'refused' } | { kind: 'send'; body: QuotedTextBody }

/**
 * The code goes exactly as typed between single quotes. A quote inside it would end the quoted
 * body early and let the rest reach the server as something else, so such a code is refused.
 */
export function inviteLookup(value: unknown): InviteLookup {
  const code = typeof value === 'string' ? value : ''
  if (code === '') return { kind: 'empty' }
  if (code.includes("'")) return { kind: 'refused' }
  return { kind: 'send', body: `'${code}'` }
}

/** The course id of a lookup's reply; none for an empty reply or "0". */
export function resolvedCourseId(reply: unknown): string | null {
  const id = typeof reply === 'number' ? String(reply) : typeof reply === 'string' ? reply.trim() : ''
  return id === '' || id === '0' ? null : id
}
