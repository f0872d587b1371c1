import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import ChapterPicker from './ChapterPicker.vue'

const tree = vi.hoisted(() => vi.fn())
vi.mock('@/foundation/api/chapter', () => ({ findChapterLeaf: tree }))

const BODY = { statusId: [1], targetId: '5001', targetName: 'course' }
const chapters = () => [{ chapterId: '1', chapterName: 'One', childs: [{ chapterId: '2', chapterName: 'Two', childs: [] }] }]

function mountPicker() {
  return mount(ChapterPicker, { global: { plugins: [testI18n()], stubs: { teleport: true } }, attachTo: document.body })
}

describe('chapter picker', () => {
  it.each([
    ['no chapters', () => Promise.resolve([])],
    ['no reply', () => Promise.resolve(null)],
    ['a refusal', () => Promise.reject(new Error('refused'))],
  ])('opens nothing for %s', async (_case, reply) => {
    tree.mockImplementationOnce(reply)
    const w = mountPicker()
    await w.vm.showList(BODY)
    await flushPromises()
    expect(tree).toHaveBeenLastCalledWith(BODY)
    expect(w.vm.isShowing()).toBe(false)
    w.unmount()
  })

  it('shows the tree once however often it opens, and hands the tapped chapter back with its tier', async () => {
    tree.mockImplementation(() => Promise.resolve(chapters()))
    const w = mountPicker()
    await w.vm.showList(BODY)
    await w.vm.showList(BODY)
    await flushPromises()
    expect(w.vm.isShowing()).toBe(true)
    const rows = document.querySelectorAll<HTMLElement>('[data-test=chapter-option]')
    expect([...rows].map((r) => r.textContent?.trim())).toEqual(['One', 'Two'])
    rows[1].click()
    await flushPromises()
    expect(w.emitted('choiceCourse')![0][0]).toMatchObject({ chapterId: '2', tier: 1 })
    expect(w.vm.isShowing()).toBe(false)
    w.unmount()
  })

  it('keeps only the later of two replies', async () => {
    let first!: (v: unknown) => void
    tree.mockImplementationOnce(() => new Promise((res) => (first = res))).mockImplementationOnce(() => Promise.resolve([]))
    const w = mountPicker()
    void w.vm.showList(BODY)
    await w.vm.showList(BODY)
    first(chapters())
    await flushPromises()
    expect(w.vm.isShowing()).toBe(false)
    w.unmount()
  })
})
