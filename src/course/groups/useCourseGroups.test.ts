/*
 * Checks how the course groups home fetches groupings, looks up the viewer's own group in each and
 * shows them marked. The API and toast modules are replaced by mocks, and the translator returns
 * its key, so a test can read the exact messages from the shared `toasts` array. That array and
 * the mocks outlive a single test and are therefore reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is hoisted above the imports, so whatever its factories use has to be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const toasts = vi.hoisted(() => [] as string[])
const api = vi.hoisted(() => ({ findLastGroup: vi.fn(), findGroupList: vi.fn(), findSelfGroupSeqByGroupIds: vi.fn() }))
vi.mock('@/foundation/toast', () => ({
  // The prefix records which kind of toast was shown, since both kinds share one list.
  failToast: (m: string) => toasts.push('fail:' + m),
  successToast: (m: string) => toasts.push('success:' + m),
}))
vi.mock('@/foundation/api/group', () => api)

import { markGroupings, useCourseGroups } from './useCourseGroups'

const grouping = (groupId: string, titles = ['A', 'B']) => ({ groupId, groupName: 'G' + groupId, groupSeqs: titles.map((title, i) => ({ seq: i + 1, title })) })

beforeEach(() => {
  toasts.length = 0
  for (const f of Object.values(api)) f.mockReset()
  // The reset above also removes set results, so the default has to come after it: an empty map,
  // which marks no group as the viewer's.
  api.findSelfGroupSeqByGroupIds.mockResolvedValue({})
})

describe('the viewer\'s own group', () => {
  // Titles A and B get numbers 1 and 2. A looked-up 7 finds neither, so `mySeq` falls back to 0
  // instead of keeping 7.
  it.each([
    ['in group 2', { 61: 2 }, 'B', 2],
    ['the number as text', { 61: '1' }, 'A', 1],
    ['in none: 0', { 61: 0 }, '', 0],
    ['in none: no entry', {}, '', 0],
    ['a number naming no group', { 61: 7 }, '', 0],
    ['no map at all', null, '', 0],
  ])('%s', (_, map, myGroup, mySeq) => {
    expect(markGroupings([grouping('61')], map)[0]).toMatchObject({ groupId: '61', myGroup, mySeq })
  })
})

describe('loading the groupings', () => {
  const groups = () => useCourseGroups(() => '5001', (k) => k)

  it('the current grouping is looked up by its id and shown marked; never grouped asks nothing more and says nothing', async () => {
    api.findLastGroup.mockResolvedValue(grouping('61'))
    api.findSelfGroupSeqByGroupIds.mockResolvedValue({ 61: 1 })
    const g = groups()
    await g.loadPresent()
    expect(api.findLastGroup).toHaveBeenCalledWith({ targetId: '5001', targetName: 'course' })
    expect(api.findSelfGroupSeqByGroupIds).toHaveBeenCalledWith(['61'])
    expect(g.present.value).toMatchObject({ groupId: '61', myGroup: 'A', mySeq: 1 })

    // None of these passes `isShownGrouping`, so loading ends before the lookup, without a toast.
    for (const none of [null, '', { groupId: 0, groupMode: 0 }, { groupId: '0' }, [grouping('62')]]) {
      // The load above has already called the lookup; without clearing that call, the check at the
      // end of the loop would fail.
      api.findSelfGroupSeqByGroupIds.mockClear()
      api.findLastGroup.mockResolvedValue(none)
      // A new instance each time, because `loadPresent` does not clear `present` when nothing is
      // found, and `g` still holds grouping 61.
      const other = groups()
      await other.loadPresent()
      expect(other.present.value).toBeNull()
      expect(api.findSelfGroupSeqByGroupIds).not.toHaveBeenCalled()
    }
    expect(toasts).toEqual([])
  })

  // A reply that is no list counts as a failure, whereas an empty list is a valid answer with a
  // success toast.
  it.each([
    ['the current grouping fails', 'present', () => api.findLastGroup.mockRejectedValue({ code: 500 }), ['fail:group.fqcgInfo']],
    ['the history fails', 'history', () => api.findGroupList.mockRejectedValue({ code: 500 }), ['fail:group.fqhgInfo']],
    ['the history answers nothing', 'history', () => api.findGroupList.mockResolvedValue(null), ['fail:group.fqhgInfo']],
    ['the history is empty', 'history', () => api.findGroupList.mockResolvedValue([]), ['success:group.hgEmpty']],
  ] as const)('%s: its message, and nothing shown', async (_, which, arrange, shown) => {
    arrange()
    const g = groups()
    await (which === 'present' ? g.loadPresent() : g.loadHistory(2))
    expect(toasts).toEqual(shown)
    expect(g.present.value).toBeNull()
    expect(g.history.value).toEqual([])
  })

  it('the history is marked with one lookup in reply order; an empty reply later keeps what is shown', async () => {
    api.findGroupList.mockResolvedValue([grouping('63'), null, grouping('61')])
    api.findSelfGroupSeqByGroupIds.mockResolvedValue({ 61: 2 })
    const g = groups()
    await g.loadHistory(1)
    expect(api.findGroupList).toHaveBeenCalledWith({ targetId: '5001', targetName: 'course', order: 1 })
    // The null entry is gone before the ids are collected, and both groupings share a single
    // request.
    expect(api.findSelfGroupSeqByGroupIds).toHaveBeenCalledWith(['63', '61'])
    expect(g.history.value.map((h) => [h.groupId, h.myGroup])).toEqual([['63', ''], ['61', 'B']])
    // The empty reply returns before `history` is assigned, so the two groupings stay.
    api.findGroupList.mockResolvedValue([])
    await g.loadHistory(2)
    expect(g.history.value.map((h) => h.groupId)).toEqual(['63', '61'])
  })

  it('a failed lookup shows none of its groupings', async () => {
    api.findGroupList.mockResolvedValue([grouping('61')])
    // The list itself arrived, but `history` is assigned only after the lookup, so it keeps its
    // initial empty value.
    api.findSelfGroupSeqByGroupIds.mockRejectedValue({ code: 500 })
    const g = groups()
    await g.loadHistory(2)
    expect(g.history.value).toEqual([])
  })

  it('when the order changes twice quickly, the reply to the latest choice is the one shown', async () => {
    let slow: (v: unknown) => void = () => undefined
    // The first request hangs until `slow` is called, while the second is answered at once.
    api.findGroupList.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce([grouping('61'), grouping('63')])
    const g = groups()
    // Not awaited, so this run is still waiting when the next call raises the run counter to 2.
    const first = g.loadHistory(2)
    await g.loadHistory(1)
    // The late reply belongs to run 1, no longer the latest, and is dropped before any lookup.
    slow([grouping('63'), grouping('61')])
    await first
    expect(g.history.value.map((h) => h.groupId)).toEqual(['61', '63'])
  })
})
