// The cell's part of the read hand-over: the detail leaves the notice it marked read in the store,
// and the cell naming it takes it away half a second after its screen is shown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Notice } from '@/foundation/types'
import NoticeCell from './NoticeCell.vue'

const notice = (noticeId: string): Notice => ({ noticeId, title: 'N' + noticeId, seeStatusId: 6 }) as unknown as Notice
const readOne = () => localStorage.getItem('ReadNotice')
const markedRead = (noticeId: string) => localStorage.setItem('ReadNotice', JSON.stringify({ noticeId, seeStatusId: 1 }))

let host: VueWrapper | null = null
const shown = ref(true)
const rows = ref<Notice[]>([])

/** A kept-alive list screen whose rows arrive (or are asked again) while it is shown. */
function openList() {
  const List = defineComponent({ setup: () => () => h('div', rows.value.map((n) => h(NoticeCell, { key: String(n.noticeId), item: n }))) })
  const Elsewhere = defineComponent({ render: () => h('b') })
  host = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(List) : h(Elsewhere)]) }))
}
const unread = () => host!.findAll('[data-test=notice-cell]').map((c) => c.attributes('data-unread'))

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  shown.value = true
  rows.value = []
})
afterEach(() => {
  host?.unmount()
  host = null
  vi.useRealTimers()
})

describe('the read notice left by the detail', () => {
  it.each([
    ['rows that arrive after the screen is shown', async () => {
      rows.value = [notice('1'), notice('2')]
      await nextTick()
    }],
    ['rows asked again when the screen is shown again', async () => {
      rows.value = [notice('1'), notice('2')]
      await nextTick()
      shown.value = false
      await nextTick()
      rows.value = []
      shown.value = true
      await nextTick()
      rows.value = [notice('1'), notice('2')]
      await nextTick()
    }],
  ])('is taken by the cell that names it 500 ms later: %s', async (_case, arrive) => {
    openList()
    markedRead('2')
    await arrive()
    await vi.advanceTimersByTimeAsync(499)
    expect(readOne()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect([readOne(), unread()]).toEqual([null, ['true', 'false']])
  })

  it('stays while no cell names it, and is taken on a later showing by the one that does', async () => {
    rows.value = [notice('1')]
    openList()
    markedRead('2')
    await vi.advanceTimersByTimeAsync(1000)
    expect(readOne()).not.toBeNull()
    shown.value = false
    await nextTick()
    rows.value = [notice('1'), notice('2')]
    shown.value = true
    await nextTick()
    await vi.advanceTimersByTimeAsync(500)
    expect([readOne(), unread()]).toEqual([null, ['true', 'false']])
  })
})
