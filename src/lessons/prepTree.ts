// Rules of the lesson-preparation chapter tree: how a tree reply is annotated, when a chapter's own
// activities must be asked for, and how counts and highlights move through the tree.
import { ActStatus, CourseType, isRecord, type Act, type Chapter, type Course, type Id, type PageRequest } from '@/foundation/types'
import { codeOf } from '@/foundation/records'
import type { ChapterStatisBody } from '@/foundation/api/chapter'
import type { ActFilter } from '@/foundation/api/activity'

/** A chapter as the list shows it: the server's fields plus the list's own. */
export interface PrepChapter extends Chapter {
  chapterId: Id
  childs: PrepChapter[]
  /** The chapter's own activities, once loaded. */
  acts: PrepAct[]
  /** Expanded. */
  active: boolean
  /** Depth, 1 at the top. */
  tier: number
  isAllow: boolean
  /** Activities of the chapter and all its sub-chapters. */
  totalActCnt: number
  /** `count` of the chapter's last activity reply. */
  actCnt: number
  isActive: boolean
}

export type PrepAct = Act & { isActive?: boolean }

/** Statuses of the blended course's prepared activities and items. */
export const PREP_STATUSES = [1, 2, 3, 4, 6]

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The body of both tree requests: the count map and the tree. */
export function treeBody(course: Course): ChapterStatisBody {
  const body: ChapterStatisBody = { courseId: course.courseId, statusId: [1, 2] }
  if (course.courseType === CourseType.blended) body.statusIds = [...PREP_STATUSES]
  return body
}

/** The `actCnt` of a chapter in the count map; 0 for a chapter the map leaves out. */
function countOf(counts: unknown, chapterId: Id): number {
  if (!isRecord(counts)) return 0
  const entry = counts[String(chapterId)]
  const n = isRecord(entry) ? codeOf(entry.actCnt) : undefined
  return n !== undefined && n > 0 ? n : 0
}

/** The tree reply annotated top-down; an empty reply, or one whose first element is empty, is no tree. */
export function annotateTree(reply: unknown, counts: unknown): PrepChapter[] {
  if (!Array.isArray(reply) || !reply.length) return []
  const first = reply[0]
  if (!isRecord(first) || !Object.keys(first).length) return []
  return annotateLevel(reply, counts, 1, new Set())
}

function annotateLevel(list: unknown[], counts: unknown, tier: number, seen: Set<object>): PrepChapter[] {
  const out: PrepChapter[] = []
  for (const entry of list) {
    // A record met twice (a damaged reply nesting a chapter in itself) is shown once.
    if (!isRecord(entry) || seen.has(entry) || entry.chapterId === undefined || entry.chapterId === null) continue
    seen.add(entry)
    const chapter = entry as unknown as PrepChapter
    chapter.chapterId = String(chapter.chapterId)
    chapter.acts = []
    chapter.active = false
    chapter.tier = tier
    chapter.isAllow = false
    chapter.totalActCnt = countOf(counts, chapter.chapterId)
    chapter.actCnt = 0
    chapter.isActive = false
    chapter.childs = annotateLevel(Array.isArray(entry.childs) ? entry.childs : [], counts, tier + 1, seen)
    out.push(chapter)
  }
  return out
}

/** Activities directly under the chapter: its total less its sub-chapters' totals. */
export function ownCount(chapter: PrepChapter): number {
  return chapter.totalActCnt - chapter.childs.reduce((sum, child) => sum + child.totalActCnt, 0)
}

/** The chapter's rows must be asked for: it has own activities and the loaded rows do not match them. */
export function needsActs(chapter: PrepChapter): boolean {
  const own = ownCount(chapter)
  return own > 0 && chapter.acts.length !== own
}

export interface ActsRequest {
  online: boolean
  body: PageRequest<ActFilter>
}

/** The one page of a chapter's own activities (and, in a blended course, its bare items). */
export function actsRequest(course: Course, chapterId: Id): ActsRequest {
  const page = { pageNum: 1, pageSize: 10000, offset: 0 }
  if (course.courseType === CourseType.online) {
    return { online: true, body: { e: { courseId: course.courseId, noDeepChapterId: chapterId }, page } }
  }
  return {
    online: false,
    body: { e: { courseId: course.courseId, chapterIds: [chapterId], statusIds: [...PREP_STATUSES], isCancelRecursion: true }, page },
  }
}

/** Collapsing a chapter collapses everything under it. */
export function collapseUnder(chapter: PrepChapter): void {
  for (const child of chapter.childs) {
    child.active = false
    collapseUnder(child)
  }
}

/** Clears the highlight of every chapter and loaded row of the tree. */
export function clearHighlights(list: PrepChapter[]): void {
  for (const chapter of list) {
    chapter.isActive = false
    for (const act of chapter.acts) act.isActive = false
    clearHighlights(chapter.childs)
  }
}

/** The chapters from the top down to the one with `chapterId`, or null when it is not in the tree. */
export function pathTo(list: PrepChapter[], chapterId: unknown): PrepChapter[] | null {
  for (const chapter of list) {
    if (sameId(chapter.chapterId, chapterId)) return [chapter]
    const below = pathTo(chapter.childs, chapterId)
    if (below) return [chapter, ...below]
  }
  return null
}

export const findChapter = (list: PrepChapter[], chapterId: unknown): PrepChapter | null => pathTo(list, chapterId)?.at(-1) ?? null

/**
 * One more activity in the chapter and each of its ancestors, found by `pId` from the top until a
 * top-level chapter. Returns the chapter, or null when it is not in the tree.
 */
export function addCreated(list: PrepChapter[], chapterId: unknown): PrepChapter | null {
  const chapter = findChapter(list, chapterId)
  if (!chapter) return null
  const seen = new Set<PrepChapter>()
  let at: PrepChapter | null = chapter
  while (at && !seen.has(at)) {
    seen.add(at)
    at.totalActCnt += 1
    const parent = String(at.pId ?? '0')
    if (parent === '0' || parent === '') break
    at = findChapter(list, parent)
  }
  return chapter
}

/** The chapter is on show: every chapter above it is expanded. */
export function isShown(list: PrepChapter[], chapterId: unknown): boolean {
  const path = pathTo(list, chapterId)
  return !!path && path.slice(0, -1).every((c) => c.active)
}

/** A bare item of a chapter, shown as an activity until it is issued. */
export const isPlaceholder = (act: Act): boolean => String(act.actId) === '0'

/** The row may still be issued: a bare item, or an activity that was saved but never issued. */
export function canIssue(act: Act): boolean {
  if (act.statusId === ActStatus.saved) return true
  return isPlaceholder(act) && (act.statusId === undefined || act.statusId === null)
}

