/*
 * Checks the chapter tree from layout to row replacement. The functions under test mark the nodes
 * in place, so cases start from a newly laid out tree, change it and then read the marks back. The
 * helper `ids` turns a tree into the list of chapter ids that satisfy a condition, which lets a
 * case state the result of a walk as one short array.
 */
import { describe, expect, it } from 'vitest'
import {
  allowSelfTestsUpTo,
  chaptersToLoad,
  expandLastPath,
  forEachChapter,
  layoutChapters,
  openChaptersUpTo,
  prepareChapterRow,
  replaceRow,
  searchCount,
  type ChapterNode,
} from './chapterTree'
import type { StudentActRow } from '@/foundation/types'

const test = { needTest: 'Y' }
/** A (1 with 1.1, 1.2), B (2 with 2.1), C (3): every chapter has a self-test. */
const reply = () => [
  { chapterId: '1', chapterName: 'One', totalActCnt: 5, selfTestChapter: test, childs: [
    { chapterId: '11', chapterName: 'One.one', totalActCnt: 2, selfTestChapter: test, childs: [] },
    { chapterId: '12', chapterName: 'One.two', totalActCnt: 3, selfTestChapter: test, childs: [] },
  ] },
  { chapterId: '2', chapterName: 'Two', totalActCnt: 3, selfTestChapter: test, childs: [
    { chapterId: '21', chapterName: 'Two.one', totalActCnt: 1, selfTestChapter: test, childs: [] },
  ] },
  { chapterId: '3', chapterName: 'Three', totalActCnt: 1, selfTestChapter: null, childs: [] },
]
/**
 * Calls reply() anew because layoutChapters writes its marks onto the very records it receives; a
 * shared reply would carry marks from one test into the next.
 */
const tree = (withSelfTests = true) => layoutChapters(reply(), { withSelfTests, selfTestName: (c) => `${c.chapterName} Self test` })
/**
 * Ids come out depth first, parents before sub-chapters: 1, 11, 12, 2, 21, 3. Expected arrays must
 * follow that order.
 */
const ids = (t: ChapterNode[], pick: (n: ChapterNode) => boolean) => {
  const out: string[] = []
  forEachChapter(t, (n) => pick(n) && out.push(String(n.chapterId)))
  return out
}
/**
 * Sets the passed mark on all self-test entries, so those not listed become unpassed.
 */
const pass = (t: ChapterNode[], passed: string[]) => forEachChapter(t, (n) => n.testAct && (n.testAct.content.isPass = passed.includes(String(n.chapterId))))

describe('laying the tree out', () => {
  // Vitest spreads a row into arguments, so the inner `[]` and `[null]` are the replies
  // themselves.
  it.each([[[]], [null], [undefined], [[null]]])('%j gives an empty tree', (r) => {
    expect(layoutChapters(r, { withSelfTests: true, selfTestName: () => '' })).toEqual([])
  })

  it('gives depths, closed marks and self-test entries named after their chapter', () => {
    const t = tree()
    expect(t[0].childs[1].tier).toBe(2)
    expect(t[0].testAct?.content).toEqual({ contentType: 25000, isPass: false, contentName: 'One Self test', contentId: '' })
    // Chapter 3 has null as its `selfTestChapter`, so no entry is made for it.
    expect(t[2].testAct).toBeUndefined()
    expect(ids(t, (n) => n.isAllow || n.active)).toEqual([])
  })

  it('a filtered tree or a teacher has no self-test entries', () => {
    expect(ids(tree(false), (n) => !!n.testAct)).toEqual([])
  })

  it('the search count sums the top-level chapters', () => {
    // 5 + 3 + 1 = 9. The counts of sub-chapters are already part of their parent's, so adding them
    // would count them twice.
    expect(searchCount(tree())).toBe(9)
  })
})

describe('ordered-answering walks', () => {
  it('opening up to a middle chapter opens everything before and below it and expands its path', () => {
    const t = tree()
    openChaptersUpTo(t, '2')
    // After the match on 2 the walk goes on to 21, which has 2 on its path, and ends at 3, which
    // does not.
    expect(ids(t, (n) => n.isAllow)).toEqual(['1', '11', '12', '2', '21'])
    expect(ids(t, (n) => n.active)).toEqual(['2'])
    openChaptersUpTo(t, '21')
    // The second call works on the same tree. Expansion marks are added and not taken back, and 2
    // is an ancestor of 21 as well.
    expect(ids(t, (n) => n.active)).toEqual(['2', '21'])
  })

  it('a chapter not in the tree opens every chapter and expands none', () => {
    const t = tree()
    openChaptersUpTo(t, '0')
    expect(ids(t, (n) => n.isAllow)).toEqual(['1', '11', '12', '2', '21', '3'])
    expect(ids(t, (n) => n.active)).toEqual([])
  })

  // A sub-chapter without children has its self-test allowed whether passed or not, so 11 and 12
  // stay in the allowed list. Chapter 1 joins once both are passed. It is expanded in each row as
  // the due chapter, together with the sub-chapters still unpassed.
  it.each([
    ['nothing passed', [], ['11', '12'], ['1', '11', '12']],
    ['one sub-chapter passed', ['11'], ['11', '12'], ['1', '12']],
    ['both sub-chapters passed', ['11', '12'], ['1', '11', '12'], ['1']],
  ])('self-tests due at a chapter, %s: allowed %j, expanded %j', (_case, passed, allowed, expanded) => {
    const t = tree()
    pass(t, passed)
    allowSelfTestsUpTo(t, '1', false)
    expect(ids(t, (n) => !!n.testAct?.isAllow)).toEqual(allowed)
    expect(ids(t, (n) => n.active)).toEqual(expanded)
  })

  it('a deeper unpassed self-test locks the chapter even when the first branch is all passed', () => {
    const t = layoutChapters(
      [{ chapterId: 'A', selfTestChapter: test, childs: [
        { chapterId: 'A1', selfTestChapter: test, childs: [{ chapterId: 'A11', selfTestChapter: test, childs: [] }] },
        { chapterId: 'A2', selfTestChapter: test, childs: [] },
      ] }],
      { withSelfTests: true, selfTestName: () => '' },
    )
    // A2 is left unpassed. The check covers the whole subtree of A, so the passed A1 and A11 do
    // not make up for it.
    pass(t, ['A1', 'A11'])
    allowSelfTestsUpTo(t, 'A', false)
    expect(t[0].testAct?.isAllow).toBe(false)
  })

  it('self-tests after the due chapter stay locked; with nothing due every one is evaluated and every chapter opens', () => {
    const t = tree()
    allowSelfTestsUpTo(t, '11', false)
    // The walk ends at 12, which does not lie below 11. Chapter 1 was evaluated on the way but
    // stays locked, as its sub-chapters are unpassed.
    expect(ids(t, (n) => !!n.testAct?.isAllow)).toEqual(['11'])
    const all = tree()
    allowSelfTestsUpTo(all, '0', true)
    // No chapter has the id '0', so the walk reaches the end. Chapters 1 and 2 wait for their
    // sub-chapters, and 3 has no self-test.
    expect(ids(all, (n) => !!n.testAct?.isAllow)).toEqual(['11', '12', '21'])
    expect(ids(all, (n) => n.isAllow)).toEqual(['1', '11', '12', '2', '21', '3'])
  })
})

describe('rows to load', () => {
  it('the last path expands down to a leaf', () => {
    const t = tree()
    expandLastPath(t)
    expect(ids(t, (n) => n.active)).toEqual(['3'])
  })

  it('only expanded chapters along expanded paths with an own share not yet loaded are asked', () => {
    const t = tree()
    t[0].active = true
    t[0].childs[1].active = true
    t[1].childs[0].active = true // under a folded chapter: not looked at
    // Chapter 1 is expanded too, but its own share is 5 - (2 + 3) = 0, so it has no rows to ask
    // for. Chapter 12 has a share of 3 and no rows yet.
    expect(chaptersToLoad(t).map((n) => n.chapterId)).toEqual(['12'])
    t[1].active = true
    t[1].totalActCnt = 3
    expect(chaptersToLoad(t).map((n) => n.chapterId)).toEqual(['12', '2', '21'])
    t[0].childs[1].acts = [{}, {}, {}] as StudentActRow[]
    // Three rows match the share of 3, so 12 drops out. The comparison is by number of rows, which
    // is why empty objects are enough.
    expect(chaptersToLoad(t).map((n) => n.chapterId)).toEqual(['2', '21'])
  })
})

describe('student rows', () => {
  it.each([
    ['released', { answerCnt: 0 }, ['8'], true],
    ['answered before, not released', { answerCnt: '2' }, [], true],
    ['neither', {}, [], false],
  ])('%s: allowed %s', (_case, statis, allowed, isAllow) => {
    // The answer count is given in `studentActStatis` but judged on the act, so it has to be
    // carried over before the row can count as answered.
    const row = prepareChapterRow({ act: { actId: '8' }, studentActStatis: statis } as StudentActRow, new Set(allowed))
    expect(row.act.isAllow).toBe(isAllow)
    expect(row.studentActStatis?.isMark).toBe('N')
  })

  it('a refreshed row keeps its marks and takes the new answer count', () => {
    const t = tree()
    t[0].childs[0].acts = [{ act: { actId: '8', isAllow: true, isChoice: true, answerCnt: 0 } } as StudentActRow]
    // The two answer counts differ on purpose: the 1 expected below can come only from
    // `studentActStatis`, while both marks come from the replaced row.
    const fresh = { act: { actId: '8', answerCnt: 0 }, studentActStatis: { answerCnt: 1 } } as StudentActRow
    expect(replaceRow(t, fresh)).toBe(true)
    expect((t[0].childs[0].acts[0] as StudentActRow).act).toMatchObject({ isAllow: true, isChoice: true, answerCnt: 1 })
    expect(replaceRow(t, { act: { actId: '9' } } as StudentActRow)).toBe(false)
  })
})
