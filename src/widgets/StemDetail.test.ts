/*
 * Checks two timing cases of the stem viewer: a document that finishes loading after another
 * content was put in its place, and reading seconds left in local storage between two openings.
 * The text fetch and the activity requests are mocked, so a test decides when a load ends and
 * reads which times were reported. The viewer is kept in `wrapper`, which is unmounted after each
 * test together with a reset of mocks and storage.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { i18n, setLanguage } from '@/shell/i18n'
import { urlGetH5 } from '@/foundation/fetchText'
import { addActContentReadTime } from '@/foundation/api/activity'
import type { Act, Content } from '@/foundation/types'
import StemDetail from './StemDetail.vue'

// Vitest lifts these mocks above the imports, so the component and this test get the same mocked
// functions.
vi.mock('@/foundation/fetchText', () => ({ urlGetH5: vi.fn() }))
vi.mock('@/foundation/api/activity', () => ({ addActContentReadTime: vi.fn(() => Promise.resolve(null)), submitAnswer: vi.fn(() => Promise.resolve(null)) }))

beforeAll(async () => {
  await setLanguage(false)
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // A full reset also drops a queued reply that was not used. The reading-time mock is only
  // cleared, because it must go on returning a promise.
  vi.mocked(urlGetH5).mockReset()
  vi.mocked(addActContentReadTime).mockClear()
  localStorage.clear()
})

describe('a load that ends after the viewer moved on', () => {
  // The notes have only an address and wait for the fetch; the question brings its text along and
  // can be shown at once.
  const notes = (): Content => ({ contentId: '1', contentType: 24000, data: { url: 'https://school.example/notes.h5', fileType: 20206 } }) as Content
  const question = (): Content => ({ contentId: '2', contentType: 24002, data: { text: '<p id="stem">Which planet is red?</p>' } }) as Content

  it.each([
    ['fails', (settle: Deferred) => settle.reject(new Error('offline'))],
    ['turns out to be a picture', (settle: Deferred) => settle.resolve('data:image/png;base64,iVBORw0KGgo=')],
  ])('%s: the text shown now stays, with no failure line', async (_case, end) => {
    // Held open by the test, so the load can end after the question has replaced the notes.
    const pending = deferred()
    vi.mocked(urlGetH5).mockReturnValueOnce(pending.promise)
    wrapper = mount(StemDetail, { props: { actItem: notes() }, global: { plugins: [i18n] } })
    await flushPromises()
    ;(wrapper.vm as unknown as { setActItem: (c: Content) => void }).setActItem(question())
    // The late end of the first load: neither the failure nor the picture may touch what is shown
    // now.
    end(pending)
    await flushPromises()
    expect(wrapper.find('#stem').text()).toBe('Which planet is red?')
    expect(wrapper.find('.stemDetail__failed').exists()).toBe(false)
    expect(wrapper.attributes('data-kind')).toBe('')
  })
})

describe('reading time of the native viewer', () => {
  it('a second opening first reports the seconds the first one left', async () => {
    const content = { contentId: '31', contentType: 24000, needReadTime: 600, data: { text: 'notes' } } as Content
    // The same object is passed as both props, and the viewer records the time on it, which is why
    // the last assertion can read `act` directly.
    const act = { actId: '7', contentId: '31', content, actContentOps: [] } as unknown as Act
    wrapper = mount(StemDetail, { props: { actPb: act, actItem: act }, global: { plugins: [i18n] } })
    const viewer = wrapper.vm as unknown as { submitTime: () => void }
    viewer.submitTime()
    // The native viewer closes and leaves its seconds; the document is opened again before the next tick.
    localStorage.setItem('scanTime', '20')
    // The stored text '20' is picked up at this opening and reported as the number 20.
    viewer.submitTime()
    await flushPromises()
    expect(addActContentReadTime).toHaveBeenCalledWith([{ actId: '7', contentId: '31', readTime: 20 }])
    expect(act.actContentOps?.[0]?.readTime).toBe(20)
  })
})

interface Deferred {
  promise: Promise<string>
  resolve: (text: string) => void
  reject: (error: Error) => void
}
/**
 * The promise runs its executor at once, so both functions are set before the return; the `!`
 * marks rely on that.
 */
function deferred(): Deferred {
  let resolve!: (text: string) => void
  let reject!: (error: Error) => void
  const promise = new Promise<string>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
