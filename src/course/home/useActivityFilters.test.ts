import { describe, expect, it } from 'vitest'
import { useActivityFilters, type FilterTarget } from './useActivityFilters'

function setUp(active: 'tab' | 'none' = 'tab') {
  const calls: unknown[][] = []
  const tab: FilterTarget = {
    onSearchVal: (...a) => calls.push(['onSearchVal', ...a]),
    changeActiveType: (...a) => calls.push(['changeActiveType', ...a]),
    clearInteractSearch: (...a) => calls.push(['clearInteractSearch', ...a]),
  }
  const f = useActivityFilters(() => (active === 'tab' ? tab : null), () => '5001')
  return { f, calls }
}

const notAnswered = { e: { courseId: '5001', onlyShowNotAnswer: true }, page: { offset: 0, pageNum: 1, pageSize: 10000 } }

describe('search and filters of the activity tabs', () => {
  it('a search with an empty text resets the type and asks for the unfiltered list', () => {
    const { f, calls } = setUp()
    f.onConfirmActiveType(4)
    f.focusSearch()
    expect(f.showSearch.value).toBe(true)
    f.onSearch()
    expect(f.showSearch.value).toBe(false)
    expect(f.activeType.value).toBe(0)
    expect(calls).toEqual([
      ['changeActiveType', 4],
      ['onSearchVal', '', 0],
    ])
  })

  it('a search keeps the chosen type', () => {
    const { f, calls } = setUp()
    f.onConfirmActiveType(3)
    f.searchVal.value = 'wave'
    f.onSearch()
    expect(calls.at(-1)).toEqual(['onSearchVal', 'wave', 3])
  })

  it('switching not-answered on while a text is shown clears it and keeps the toggle on', () => {
    const { f, calls } = setUp()
    f.searchVal.value = 'wave'
    f.onConfirmActiveType(5)
    f.waitDo.value = true
    expect(f.searchVal.value).toBe('')
    expect(f.waitDo.value).toBe(true)
    expect(f.activeType.value).toBe(0)
    expect(calls.at(-1)).toEqual(['clearInteractSearch', notAnswered])
    f.waitDo.value = false
    expect(calls.at(-1)).toEqual(['clearInteractSearch'])
  })

  it('the waiting-for-marking toggle asks with its own flag', () => {
    const { f, calls } = setUp()
    f.nReviewed.value = true
    expect(calls.at(-1)).toEqual(['clearInteractSearch', { ...notAnswered, e: { courseId: '5001', onReadWaitMark: true } }])
  })

  it('emptying a typed text resets the type and turns not-answered off, which asks for the unfiltered list', () => {
    const { f, calls } = setUp()
    f.waitDo.value = true
    f.searchVal.value = 'x'
    f.onConfirmActiveType(2)
    calls.length = 0
    f.searchVal.value = ''
    expect(f.activeType.value).toBe(0)
    expect(f.waitDo.value).toBe(false)
    expect(calls).toEqual([['clearInteractSearch']])
  })

  it('on a tab without activity lists a chosen type changes the state and asks nothing', () => {
    const { f, calls } = setUp('none')
    f.onConfirmActiveType(7)
    f.searchVal.value = 'a'
    f.onSearch()
    expect(f.activeType.value).toBe(7)
    expect(f.showActiveTypePopup.value).toBe(false)
    expect(calls).toEqual([])
  })

  it('the home resets the row without asking the tabs', () => {
    const { f, calls } = setUp()
    f.waitDo.value = true
    f.searchVal.value = 'x'
    calls.length = 0
    f.reset()
    expect([f.searchVal.value, f.waitDo.value, f.nReviewed.value, f.activeType.value]).toEqual(['', false, false, 0])
    expect(calls).toEqual([])
  })
})
