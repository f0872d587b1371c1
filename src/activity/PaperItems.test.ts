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
  /**
   * Started afresh before each case, unlike the list below.
   */
  static all: TestObserver[] = []
  /** Every observer made: the page keeps its observers from one case to the next. */
  static ever: TestObserver[] = []
  /**
   * Elements are compared by identity, so a report reaches an observer only for the very element
   * it was asked to watch.
   */
  watched = new Set<Element>()
  constructor(readonly callback: IntersectionObserverCallback) {
    TestObserver.all.push(this)
    TestObserver.ever.push(this)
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
  /**
   * Calls back just those observers that still watch the element; for one no longer watched this
   * does nothing. The entry carries target and isIntersecting and no geometry, so code that reads
   * more of it would need more here.
   */
  static near(el: Element) {
    for (const o of TestObserver.ever)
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
/**
 * Shared by the cases that leave it unchanged. A case in which the status changes has to work on a
 * copy, or the cases after it would start from the changed status.
 */
const act = { actId: '8501', actType: 20001, statusId: 2, contentId: '9500', content: { contentId: '9500', contentType: 24003, contents: items } } as unknown as Act

type View = CollectedView & { setAnswer: (a: unknown) => void }

/**
 * Mounts the paper and gathers the view handed over for each index. A falsy view is skipped, so an
 * entry keeps the last real one. item looks the elements up again on each call, because an item's
 * content changes when its body replaces the placeholder.
 */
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

// The stub has to be in place before a paper mounts, since nothing reports an element as near
// except the test itself. Drafts are reset in the after-class book, the one the cases save to with
// true.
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
    // Cuts the style up to its height and reads the number, so min-height: 4em would give 4. With
    // no height at all the result is NaN, which fails the comparison. A placeholder needs a real
    // height: if it collapsed, the whole paper would count as near at once.
    expect(parseFloat(String(item(0).attributes('style')).replace(/.*height:\s*/, ''))).toBeGreaterThan(3)
    // The view takes the answer while its body is not mounted yet. It has to be held until then,
    // for nobody gives it a second time.
    views[1].setAnswer({ answerId: '1', contentId: '9502', dataId: '9010000000000' })
    TestObserver.near(item(1).element)
    await flushPromises()
    // Only the item reported as near has its three options; the neighbours on both sides stay
    // placeholders.
    expect([item(0).find('.option').exists(), item(1).findAll('.option').length, item(2).find('.option').exists()]).toEqual([false, 3, false])
    expect(checked(1)).toBe(1)
    w.unmount()
  })

  it('at the top of the screen, mounts with it the items its first screen shows; those it was given keep', async () => {
    const long = Array.from({ length: 8 }, (_, i) => choice(String(9601 + i)))
    const views: View[] = []
    // Saved before mounting, because the second item mounts with the list and reads its draft
    // then.
    saveItemDraft(true, '9602', 2)
    const w = mount(PaperItems, {
      props: { items: long, actItem: act, seqOf: (i: number) => String(i + 1), setView: (i: number, v: unknown) => v && (views[i] = v as View), isLessonOut: true, isQuestionnaire: false, firstScreen: true },
      global: { plugins: [testI18n()] },
      attachTo: document.body,
    })
    // Mounted with the list: no observer report is needed.
    const mounted = () => [...w.element.children].map((el) => !!el.querySelector('.option'))
    await flushPromises()
    // With firstScreen set, four of the eight items mount straight away and the other four wait.
    expect(mounted()).toEqual([true, true, true, true, false, false, false, false])
    // This item is already mounted, so the answer has to show at once rather than be held.
    // 9001000000000 marks the third option, while the second item keeps option 2 from its draft.
    views[0].setAnswer({ answerId: '1', contentId: '9601', dataId: '9001000000000' })
    await flushPromises()
    const checked = (i: number) => w.element.children[i].querySelector('.van-radio__icon--checked')?.closest('.option')?.getAttribute('data-seq')
    expect([checked(0), checked(1)]).toEqual(['3', '2'])
    // The rest still mount as they come near.
    TestObserver.near(w.element.children[6])
    await flushPromises()
    expect(mounted()).toEqual([true, true, true, true, false, false, true, false])
    w.unmount()
  })

  it('mounts an item that is touched, with its draft', async () => {
    saveItemDraft(true, '9503', 3)
    const { w, item, checked } = await paper()
    // No observer report comes first: the touch on the placeholder is enough to mount the body.
    // This matters when an item is reached before it was reported as near.
    await item(2).trigger('click')
    await flushPromises()
    expect(item(2).find('.option[data-seq="3"]').exists()).toBe(true)
    expect(checked(2)).toBe(1)
    w.unmount()
  })

  it('collects the answers of items never shown: drafts and stored answers alike', async () => {
    saveItemDraft(true, '9501', 1)
    const { w, views } = await paper()
    views[2].setAnswer({ answerId: '2', contentId: '9503', dataId: '9001000000000' })
    // No item has been reported as near or touched, so the views have to answer without a mounted
    // body.
    const pending = await collectAnswers(items.map((content, i) => ({ view: views[i], content })))
    // The draft for option 1 is turned into 9100000000000, and the stored answer comes back as it
    // was given. 9502 has neither, so it is left out instead of being sent empty.
    expect(pending.map((p) => [p.content.contentId, p.result.data])).toEqual([
      ['9501', '9100000000000'],
      ['9503', '9001000000000'],
    ])
    w.unmount()
  })
})

describe('what a held item was given before it mounted', () => {
  // Like paper above, but with a list and an act of the case's own, and with views that can also
  // be locked. near reports several items in one go and flushes once after them.
  async function paperOf(list: Content[], actItem: Act) {
    const views: (View & { setReadonly: (s: number) => void })[] = []
    const w = mount(PaperItems, {
      props: { items: list, actItem, seqOf: (i: number) => String(i + 1), setView: (i: number, v: unknown) => v && (views[i] = v as never), isLessonOut: true, isQuestionnaire: false },
      global: { plugins: [testI18n()] },
      attachTo: document.body,
    })
    await flushPromises()
    const near = async (...at: number[]) => {
      for (const i of at) {
        const el = w.element.children[i]
        for (const o of TestObserver.ever)
          if (o.watched.has(el)) o.callback([{ target: el, isIntersecting: true } as unknown as IntersectionObserverEntry], o as unknown as IntersectionObserver)
      }
      await flushPromises()
    }
    return { w, views, near }
  }
  // Copies the act and its content, so a status written by one case does not reach the shared act.
  // The list of items inside is still the shared one.
  const fresh = () => ({ ...act, content: { ...act.content! } }) as Act

  it('keeps the lock of the task order for each item', async () => {
    const { w, views, near } = await paperOf(items, fresh())
    // Both calls come before either body exists. 1 locks and 0 leaves open: after mounting, the
    // first item has its three radios disabled and the second none.
    views[0].setReadonly(1)
    views[1].setReadonly(0)
    await near(0, 1)
    const locked = (i: number) => w.element.children[i].querySelectorAll('.van-radio--disabled').length
    expect([locked(0), locked(1)]).toEqual([3, 0])
    w.unmount()
  })

  it('shows the stored answer over the draft', async () => {
    saveItemDraft(true, '9502', 1)
    const { w, views, near } = await paperOf(items, fresh())
    // The draft says option 1 and the stored answer option 3. Both are known before the body
    // mounts, and the stored one must win.
    views[1].setAnswer({ answerId: '1', contentId: '9502', dataId: '9001000000000' })
    await near(1)
    const checked = [...w.element.children[1].querySelectorAll('.option')].filter((o) => o.querySelector('.van-radio__icon--checked'))
    expect(checked.map((o) => o.getAttribute('data-seq'))).toEqual(['3'])
    w.unmount()
  })

  it('puts an ended activity back in progress at once for a reopened answer', async () => {
    const ended = { ...fresh(), statusId: 3 } as Act
    const { w, views } = await paperOf(items, ended)
    views[2].setAnswer({ answerId: '3', contentId: '9503', dataId: '9100000000000', statusId: 6 })
    // Checked with no flush in between: the status has to change within setAnswer itself, not when
    // the item mounts. The next line confirms that no body was mounted for it.
    expect(ended.statusId).toBe(2)
    expect(w.findAll('.option')).toHaveLength(0)
    w.unmount()
  })

  it('an item made of items: a touch mounts the sub-item touched, and the answers of sub-items never shown are collected', async () => {
    const sheet = { contentId: '9510', contentType: 24016, contents: ['9511', '9512'].map(choice) } as unknown as Content
    const list = [sheet, choice('9513')]
    saveItemDraft(true, '9512', 2)
    const { w, views, near } = await paperOf(list, { ...fresh(), content: { contentId: '9500', contentType: 24003, contents: list } } as unknown as Act)
    // Mounts the outer item alone. Its two sub-items then wait behind placeholders of their own,
    // inside the body that has just appeared.
    await near(0)
    const inner = w.element.children[0].querySelectorAll('.nested .placeholder')
    expect(inner).toHaveLength(2)
    ;(inner[1] as HTMLElement).click()
    await flushPromises()
    // The sub-item touched is in; the paper's own second item, at the same place in its list, is not.
    expect(w.element.children[0].querySelectorAll('.nested .option')).toHaveLength(3)
    // Both lists count their places from zero, so a touch on place 1 of the inner list could be
    // mistaken for place 1 of the paper. Item 9513 must therefore still be unmounted.
    expect(w.element.children[1].querySelector('.option')).toBeNull()
    const pending = await collectAnswers(list.map((content, i) => ({ view: views[i], content })))
    // The view of the outer item passes on the answer under the sub-item's own contentId, 9512,
    // not under 9510. The sub-item 9511 and the item 9513 have no answer and are left out.
    expect(pending.map((p) => [p.content.contentId, p.result.data])).toEqual([['9512', '9010000000000']])
    w.unmount()
  })
})
