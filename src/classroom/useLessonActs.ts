// The activities issued in the lesson in progress, as both activity tabs hold them: loaded from the
// start, then the rows after those held whenever the live channel says so, one load at a time with
// a trigger during a load run after it; one activity fetched again on the teacher's change; the
// favourite mark toggled.
import { ref } from 'vue'
import { findAct, markActContent } from '@/foundation/api/lesson'
import { ActStatus, isRecord, type Act, type Id } from '@/foundation/types'
import { serialTask } from '@/foundation/useLiveFrames'
import { successToast } from '@/foundation/toast'

/** An act of the list with the flags the tabs add. */
export type ActRow = Act & { isMark: boolean; isActive?: boolean }

/** Issued acts: in progress, ended, or with published answers. */
export const ISSUED = [ActStatus.inProgress, ActStatus.ended, ActStatus.answersPublished]

export type ActOrder = 'newestFirst' | 'oldestFirst'

export interface LessonActsOptions {
  lessonId: () => string
  t: (key: string) => string
  order: ActOrder
  /** Rows arrived after the first load: the teacher issued new acts. */
  onNewActs?: (rows: ActRow[]) => void
  /** A load from the start ended (the list may be empty). */
  onFirstLoad?: (rows: ActRow[]) => void
}

export const isMarked = (act: Act): boolean => act.actContentOps?.[0]?.isMark === 'Y'

/** The usable rows of a reply, with their mark; anything that is no act is left out. */
export function actRows(reply: unknown): ActRow[] {
  if (!Array.isArray(reply)) return []
  return reply
    .filter((row): row is Act => isRecord(row) && (typeof row.actId === 'string' || typeof row.actId === 'number'))
    .map((row) => Object.assign(row, { isMark: isMarked(row) }))
}

const seqOf = (act: Act) => (typeof act.seq === 'number' ? act.seq : Number(act.seq) || 0)

/** The list after a reply: phones show the newest first, tablets the oldest first. */
export function mergeRows(held: ActRow[], fresh: ActRow[], order: ActOrder, fromStart: boolean): ActRow[] {
  const sorted = [...fresh].sort((a, b) => (order === 'newestFirst' ? seqOf(b) - seqOf(a) : seqOf(a) - seqOf(b)))
  return order === 'oldestFirst' && !fromStart ? [...held, ...sorted] : [...sorted, ...held]
}

export function useLessonActs(options: LessonActsOptions) {
  // Deep: a row's mark and choice show in its own cell.
  const acts = ref<ActRow[]>([])
  const loading = ref(false)
  const loaded = ref(false)
  const marking = new Set<Id>()

  async function loadOnce(): Promise<void> {
    const lessonId = options.lessonId()
    if (!lessonId) return
    const seq = acts.value.length
    loading.value = true
    try {
      const fresh = actRows(await findAct({ lessonId, seq, statusIds: [...ISSUED] }))
      acts.value = mergeRows(acts.value, fresh, options.order, seq === 0)
      if (seq > 0 && fresh.length) options.onNewActs?.(fresh)
      if (seq === 0) options.onFirstLoad?.(acts.value)
    } finally {
      loading.value = false
      loaded.value = true
    }
  }

  /** Loads the rows after those held; a call during a load is run once after it. */
  const load = serialTask(loadOnce)

  const getAct = (actId: Id): ActRow | undefined => acts.value.find((a) => String(a.actId) === String(actId))

  /** Fetches one act again and puts it in place of its rows; an empty reply leaves the rows. */
  async function refreshAct(actId: Id): Promise<ActRow | null> {
    const lessonId = options.lessonId()
    if (!lessonId) return null
    let fresh: ActRow | undefined
    try {
      fresh = actRows(await findAct({ lessonId, actId }))[0]
    } catch {
      return null
    }
    if (!fresh) return null
    fresh.isActive = false
    let found = false
    acts.value = acts.value.map((row) => {
      if (String(row.actId) !== String(actId)) return row
      found = true
      return fresh
    })
    return found ? fresh : null
  }

  /** Adds the act to the favourites or takes it out; the mark changes once the server took it. */
  async function collect(row: ActRow): Promise<boolean | null> {
    if (marking.has(row.actId)) return null
    marking.add(row.actId)
    try {
      const mark = !row.isMark
      await markActContent([{ actId: row.actId, contentId: String(row.contentId ?? row.content?.contentId ?? ''), isMark: mark ? 'Y' : 'N' }])
      row.isMark = mark
      successToast(options.t(mark ? 'act.collection' : 'act.collectionCancel'))
      return mark
    } catch {
      return null
    } finally {
      marking.delete(row.actId)
    }
  }

  /** Marks the rows of one act as the chosen one. */
  function choose(actId: Id | null): void {
    for (const row of acts.value) row.isActive = actId !== null && String(row.actId) === String(actId)
  }

  return { acts, loading, loaded, load, getAct, refreshAct, collect, choose }
}
