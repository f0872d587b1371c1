// Rules of the chapter-tree activity list of online courses: laying the tree out, the ordered-
// answering walks that open chapters and allow self-tests, which chapters load their own rows,
// and the marks of student rows.
import { ContentType, isRecord, type Act, type Chapter, type StudentActRow } from '@/foundation/types'
import { actOfRow, countOf as count, markStudentRow } from './lessonDates'

export interface SelfTestEntry {
  chapterId: string
  testChapter: unknown
  isAllow: boolean
  isChoice: boolean
  content: { contentType: 25000; isPass: boolean; contentName: string; contentId: string }
  [field: string]: unknown
}

export interface ChapterNode extends Chapter {
  childs: ChapterNode[]
  acts: (StudentActRow | Act)[]
  active: boolean
  tier: number
  isAllow: boolean
  testAct?: SelfTestEntry
  actCnt?: number
}

/** Depth first, each chapter before its sub-chapters; `visit` answering false stops the walk. */
function eachChapter(nodes: ChapterNode[], visit: (node: ChapterNode, path: ChapterNode[]) => boolean | void, path: ChapterNode[] = []): boolean {
  for (const node of nodes) {
    if (visit(node, path) === false) return false
    if (!eachChapter(node.childs, visit, [...path, node])) return false
  }
  return true
}

export function forEachChapter(nodes: ChapterNode[], visit: (node: ChapterNode) => void): void {
  eachChapter(nodes, (node) => void visit(node))
}

export interface LayoutOptions {
  /** Students without a filter get the chapters' self-test entries. */
  withSelfTests: boolean
  selfTestName: (chapter: ChapterNode) => string
}

/** The tree as shown; an empty, missing or [null] reply is an empty tree. */
export function layoutChapters(reply: unknown, options: LayoutOptions): ChapterNode[] {
  const lay = (list: unknown, tier: number): ChapterNode[] =>
    (Array.isArray(list) ? list : []).filter(isRecord).map((raw) => {
      const node = raw as unknown as ChapterNode
      node.acts = []
      node.active = false
      node.tier = tier
      node.isAllow = false
      node.childs = lay(node.childs, tier + 1)
      delete node.testAct
      const test = node.selfTestChapter
      if (options.withSelfTests && isRecord(test) && test.needTest === 'Y') {
        node.testAct = {
          chapterId: String(node.chapterId),
          testChapter: test,
          isAllow: false,
          isChoice: false,
          content: { contentType: ContentType.selfTestEntry, isPass: false, contentName: options.selfTestName(node), contentId: '' },
        }
      }
      return node
    })
  return lay(reply, 1)
}

/** Marks the chapters up to X, X and all below it open, and expands X with its ancestors; without X in the tree, all open. */
export function openChaptersUpTo(tree: ChapterNode[], chapterId: string): void {
  let found: ChapterNode | null = null
  let foundPath: ChapterNode[] = []
  eachChapter(tree, (node, path) => {
    if (found && !isBelow(path, found)) return false
    node.isAllow = true
    if (!found && String(node.chapterId) === chapterId) {
      found = node
      foundPath = path
    }
  })
  if (!found) return
  for (const node of [...foundPath, found as ChapterNode]) node.active = true
}

const isBelow = (path: ChapterNode[], ancestor: ChapterNode) => path.includes(ancestor)

const passedBelow = (node: ChapterNode): boolean => {
  let ok = true
  eachChapter(node.childs, (child) => {
    if (child.testAct && !child.testAct.content.isPass) ok = false
  })
  return ok
}

/** Allows the self-tests up to Y whose lower self-tests are all passed, and expands what is still due under Y. */
export function allowSelfTestsUpTo(tree: ChapterNode[], chapterId: string, openAll: boolean): void {
  let found: ChapterNode | null = null
  let foundPath: ChapterNode[] = []
  eachChapter(tree, (node, path) => {
    if (found && !isBelow(path, found)) return false
    if (node.testAct) node.testAct.isAllow = node.childs.length === 0 || passedBelow(node)
    if (openAll) node.isAllow = true
    if (!found && String(node.chapterId) === chapterId) {
      found = node
      foundPath = path
    }
  })
  if (!found) return
  const y = found as ChapterNode
  for (const node of [...foundPath, y]) node.active = true
  // What is still to pass below Y is opened, with the way to it.
  eachChapter(y.childs, (node, path) => {
    if (node.testAct && !node.testAct.content.isPass) for (const n of [...path.slice(path.indexOf(y) + 1), node]) n.active = true
  }, [y])
}

/** Expands the last top-level chapter and, within it, the last sub-chapter, down to a leaf. */
export function expandLastPath(tree: ChapterNode[]): void {
  let level = tree
  while (level.length) {
    const last = level[level.length - 1]
    last.active = true
    level = last.childs
  }
}

/** Activities of the chapter itself, without those of its sub-chapters. */
export const ownShare = (node: ChapterNode): number => count(node.totalActCnt) - node.childs.reduce((sum, c) => sum + count(c.totalActCnt), 0)

export const needsRows = (node: ChapterNode): boolean => ownShare(node) > 0 && node.acts.length !== ownShare(node)

/** The expanded chapters, along expanded paths only, whose rows are still to load. */
export function chaptersToLoad(tree: ChapterNode[]): ChapterNode[] {
  const out: ChapterNode[] = []
  const walk = (nodes: ChapterNode[]) => {
    for (const node of nodes) {
      if (!node.active) continue
      if (needsRows(node)) out.push(node)
      walk(node.childs)
    }
  }
  walk(tree)
  return out
}

export function collapseBelow(node: ChapterNode): void {
  forEachChapter(node.childs, (child) => (child.active = false))
}

/** Marks a student row: allowed when answered before or released. */
export function prepareChapterRow(row: StudentActRow, allowed: ReadonlySet<string>): StudentActRow {
  const act = markStudentRow(row).act
  act.isAllow = count(act.answerCnt) > 0 || allowed.has(String(act.actId))
  return row
}

export function sortBySeq(rows: StudentActRow[]): StudentActRow[] {
  return rows.sort((a, b) => (Number(a.act.seq) || 0) - (Number(b.act.seq) || 0))
}


/** Clears the chosen mark of every row and self-test entry. */
export function clearChoices(tree: ChapterNode[]): void {
  forEachChapter(tree, (node) => {
    for (const row of node.acts) actOfRow(row).isChoice = false
    if (node.testAct) node.testAct.isChoice = false
  })
}

/** Replaces the first row of that activity, depth first, keeping its marks; false when there is none. */
export function replaceRow(tree: ChapterNode[], fresh: StudentActRow): boolean {
  let done = false
  eachChapter(tree, (node) => {
    const at = node.acts.findIndex((row) => String(actOfRow(row).actId) === String(fresh.act.actId))
    if (at < 0) return
    const old = actOfRow(node.acts[at])
    fresh.act.isAllow = old.isAllow
    fresh.act.isChoice = old.isChoice
    fresh.act.answerCnt = fresh.studentActStatis?.answerCnt
    node.acts.splice(at, 1, fresh)
    done = true
    return false
  })
  return done
}

/** Sum of the top-level chapters' counts. */
export const searchCount = (tree: ChapterNode[]): number => tree.reduce((sum, c) => sum + count(c.totalActCnt), 0)
