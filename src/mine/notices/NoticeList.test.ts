// The notice list as the personal tab hosts it on a tablet (no route of its own): where a chosen
// notice opens, and counts that follow the reads heard from anywhere.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { testI18n } from '@/testing/i18n'
import { E } from '@/foundation/bus'
import type { Notice } from '@/foundation/types'
import NoticeList from './NoticeList.vue'

const api = vi.hoisted(() => ({ list: vi.fn(), read: vi.fn() }))
vi.mock('@/foundation/api/forum', async (real) => ({
  ...(await real<typeof import('@/foundation/api/forum')>()),
  findAcceptNoticeList: api.list,
  readAcceptNotice: api.read,
}))

const target = (targetType: number) => [{ targetType, targetId: '1', noticeRole: 8 }]
const NOTICES = [
  { noticeId: '1', title: 'S1', seeStatusId: 6, targets: target(28000) },
  { noticeId: '2', title: 'S2', seeStatusId: 6, targets: target(28000) },
  { noticeId: '3', title: 'H1', seeStatusId: 6, targets: target(28001) },
  { noticeId: '4', title: 'C1', seeStatusId: 1, targets: target(28003) },
]

const shown: VueWrapper[] = []
async function mountInPane(props: Record<string, unknown> = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { template: '<div />' } }] })
  await router.push('/mine/index')
  const w = mount(NoticeList, { props, attachTo: document.body, global: { plugins: [router, testI18n()] } })
  shown.push(w)
  await flushPromises()
  return w
}
const count = (w: VueWrapper, tab: string) => w.find(`[data-test=notice-tab-${tab}] [data-test=notice-count]`).text()

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('IsPad', 'YES')
  api.list.mockReset().mockResolvedValue({ count: NOTICES.length, list: NOTICES.map((n) => ({ ...n })) })
  api.read.mockReset().mockResolvedValue(null)
})
afterEach(() => {
  shown.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

describe('hosted in the personal tab on a tablet', () => {
  it.each([
    ['without isFirst, a popup', {}, false],
    ['with isFirst, the pane beside the list', { pIsFirst: true }, true],
  ])('a chosen notice opens in %s and is marked read once', async (_case, props, beside) => {
    const w = await mountInPane(props)
    expect(api.list).toHaveBeenCalledWith({ e: { statusIds: [1, 6] }, page: { pageNum: 1, pageSize: 50 } })
    expect(w.find('[data-test=nav-back]').exists()).toBe(false)
    await w.findAll('[data-test=notice-cell]')[0].trigger('click')
    await flushPromises()
    const pane = w.find('[data-test=notice-pane]')
    expect(pane.exists()).toBe(beside)
    const detail = beside ? pane.find('[data-test=notice-detail]') : document.body.querySelector('.van-popup [data-test=notice-detail]')
    expect(beside ? (detail as ReturnType<typeof pane.find>).exists() : !!detail).toBe(true)
    expect(api.read.mock.calls).toEqual([[['1']]])
    expect(count(w, 'system')).toBe('1')
    expect(JSON.parse(localStorage.getItem('notice')!)).toMatchObject({ noticeId: '1' })
  })

  it('a read heard on the bus lowers only the count of the row it names, once', async () => {
    const w = await mountInPane({ pIsFirst: true })
    expect([count(w, 'system'), count(w, 'school')]).toEqual(['2', '1'])
    expect(w.find('[data-test=notice-tab-course] [data-test=notice-count]').exists()).toBe(false)
    const read = (noticeId: string) => E.emit('readNotice', { noticeId, seeStatusId: 1 } as Notice)
    read('3')
    read('3')
    read('99')
    await flushPromises()
    expect(count(w, 'system')).toBe('2')
    expect(w.find('[data-test=notice-tab-school] [data-test=notice-count]').exists()).toBe(false)
    // The row's mark follows the count.
    expect(w.findAll('[data-test=notice-cell]').map((c) => c.attributes('data-unread'))).toEqual(['true', 'true'])
  })

  it('stops listening when taken down', async () => {
    const w = await mountInPane()
    const spy = vi.spyOn(E, 'off')
    w.unmount()
    shown.length = 0
    expect(spy.mock.calls.map(([name]) => name)).toContain('readNotice')
    spy.mockRestore()
  })
})
