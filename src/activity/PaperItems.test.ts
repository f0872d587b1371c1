// The items of a long paper mount their bodies only near the visible area; answers given or kept
// meanwhile are not lost, and the submission still collects every item.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import type { Act, Content } from '@/foundation/types'
import { resetDrafts, saveItemDraft } from '@/answering/drafts'
import PaperItems from './PaperItems.vue'
import { collectAnswers, type CollectedView } from './workSubmit'

vi.mock('@/foundation/toast', () => ({ toast: () => undefined, hideToast: () => undefined, loadingToast: () => undefined }))
vi.mock('@/editor/FullEditor.vue', () => ({ default: { template: '<i />' } }))

/** An observer the test drives: `near(el)` tells its page that the element came close. */
class TestObserver {
  static all: TestObserver[] = []
  watched = new Set<Element>()
  constructor(readonly callback: IntersectionObserverCallback) {
    TestObserver.all.push(this)
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  unobserve(el: Element) {
    this.watched.delete(el)
  }
  disconnect() {
    this.watched.clear()
  }
  static near(el: Element) {
    for (const o of TestObserver.all)
      if (o.watched.has(el)) o.callback([{ target: el, isIntersecting: true } as unknown as IntersectionObserverEntry], o as unknown as IntersectionObserver)
  }
}

const choice = (contentId: string): Content =>
  ({
    contentId,
    contentType: 24001,
    data: { text: `<p>Question ${contentId}</p>` },
    optionQuestion: { allowMult: 'N', optionNum: 3, items: [1, 2, 3].map((seq) => ({ seq, data: { text: `o${seq}` } })) },
  }) as unknown as Content

const items = ['9501', '9502', '9503'].map(choice)
const act = { actId: '8501', actType: 20001, statusId: 2, contentId: '9500', content: { contentId: '9500', contentType: 24003, contents: items } } as unknown as Act

type View = CollectedView & { setAnswer: (a: unknown) => void }

async function paper() {
  const views: View[] = []
  const w = mount(PaperItems, {
    props: { items, actItem: act, seqOf: (i: number) => String(i + 1), setView: (i: number, v: unknown) => v && (views[i] = v as View), isLessonOut: true, isQuestionnaire: false },
    global: { plugins: [testI18n()] },
    attachTo: document.body,
  })
  await flushPromises()
  const item = (i: number) => w.findAll('.workActDetail')[i]
  const checked = (i: number) => item(i).findAll('.van-radio__icon--checked').length
  return { w, views, item, checked }
}

beforeEach(() => {
  TestObserver.all = []
  vi.stubGlobal('IntersectionObserver', TestObserver)
  resetDrafts(true)
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('a long paper', () => {
  it('mounts an item when it comes near, with the stored answer it was given before', async () => {
    const { w, views, item, checked } = await paper()
    expect(w.findAll('.placeholder')).toHaveLength(3)
    expect(parseFloat(String(item(0).find('.placeholder').attributes('style')).replace(/.*height:\s*/, ''))).toBeGreaterThan(3)
    views[1].setAnswer({ answerId: '1', contentId: '9502', dataId: '9010000000000' })
    TestObserver.near(item(1).element)
    await flushPromises()
    expect([item(0).find('.option').exists(), item(1).findAll('.option').length, item(2).find('.option').exists()]).toEqual([false, 3, false])
    expect(checked(1)).toBe(1)
    w.unmount()
  })

  it('mounts an item that is touched, with its draft', async () => {
    saveItemDraft(true, '9503', 3)
    const { w, item, checked } = await paper()
    await item(2).find('.placeholder').trigger('click')
    await flushPromises()
    expect(item(2).find('.option[data-seq="3"]').exists()).toBe(true)
    expect(checked(2)).toBe(1)
    w.unmount()
  })

  it('collects the answers of items never shown: drafts and stored answers alike', async () => {
    saveItemDraft(true, '9501', 1)
    const { w, views } = await paper()
    views[2].setAnswer({ answerId: '2', contentId: '9503', dataId: '9001000000000' })
    const pending = await collectAnswers(items.map((content, i) => ({ view: views[i], content })))
    expect(pending.map((p) => [p.content.contentId, p.result.data])).toEqual([
      ['9501', '9100000000000'],
      ['9503', '9001000000000'],
    ])
    w.unmount()
  })
})
