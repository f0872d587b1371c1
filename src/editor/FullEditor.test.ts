import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { routerKey } from 'vue-router'
import { i18n, setLanguage } from '@/shell/i18n'
import { E } from '@/foundation/bus'
import FullEditor from './FullEditor.vue'
import BasicEditor from './BasicEditor.vue'
import MediaTools from './MediaTools.vue'

const failToast = vi.fn()
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showFailToast: (m: string) => failToast(m) }))

const covert = vi.fn()
vi.mock('@/foundation/upload', async (original) => ({
  ...(await original<typeof import('@/foundation/upload')>()),
  covertFileToBase64: (file: File, format: string) => covert(file, format),
}))

const nativeAnswers: Record<string, string> = {}
const nativeCalls: string[] = []
vi.mock('@/foundation/bridge', async (original) => ({
  ...(await original<typeof import('@/foundation/bridge')>()),
  callHandler: (name: string, _data?: string, reply?: (answer: string) => void) => {
    nativeCalls.push(name)
    if (reply && name in nativeAnswers) reply(nativeAnswers[name])
  },
}))

const ask = vi.fn()
vi.mock('./editorLayers', async (original) => ({
  ...(await original<typeof import('./editorLayers')>()),
  askSaveOnExit: () => ask(),
}))

type Editor = {
  toggle: (open?: boolean) => void
  setHtml: (html: string) => void
  clear: () => void
  backClick: () => Promise<void>
  audioClick: () => Promise<void>
}

const mounted: VueWrapper[] = []
function editor(props: Record<string, unknown> = {}, kind: typeof FullEditor | typeof BasicEditor = FullEditor) {
  const wrapper = mount(kind, { props, global: { plugins: [i18n], provide: { [routerKey as symbol]: {} } }, attachTo: document.body })
  mounted.push(wrapper)
  return { wrapper, api: wrapper.vm as unknown as Editor, area: () => wrapper.find('.editDiv').element.innerHTML }
}

async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
  await nextTick()
}

function video(type: string, size: number): File {
  const file = new File(['VID'], 'clip', { type })
  Object.defineProperty(file, 'size', { value: size })
  return file
}

beforeAll(() => setLanguage(false))
beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('phoneType', 'web')
  failToast.mockReset()
  covert.mockReset()
  ask.mockReset()
  nativeCalls.length = 0
  for (const key of Object.keys(nativeAnswers)) delete nativeAnswers[key]
})
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

describe('videos', () => {
  it.each([
    ['exactly 10 000 000 bytes is taken', 'web', video('video/mp4', 10_000_000), /<video [^>]*src="data:video\/mp4;base64,VklE"/, null],
    ['one byte more is refused', 'web', video('video/mp4', 10_000_001), null, 'The video you selected is too large. The video cannot be greater than 10m!'],
    ['QuickTime on Android goes in unconverted', 'android', video('video/quicktime', 3), /src="data:video\/quicktime;base64,VklE"/, null],
  ])('%s', async (_name, host, file, inserted, toast) => {
    localStorage.setItem('phoneType', host)
    const { wrapper, api, area } = editor()
    api.toggle(true)
    wrapper.findComponent(MediaTools).vm.$emit('files', [file])
    await settle()
    // The file is read asynchronously; under load that can take more than one turn.
    if (inserted) await vi.waitFor(() => expect(area()).toMatch(inserted))
    else expect(area()).toBe('')
    expect(failToast.mock.calls).toEqual(toast ? [[toast]] : [])
    expect(covert).not.toHaveBeenCalled()
  })

  it('QuickTime elsewhere is converted by the server; a failed conversion inserts nothing', async () => {
    localStorage.setItem('phoneType', 'ios')
    const { wrapper, api, area } = editor()
    api.toggle(true)
    const tools = wrapper.findComponent(MediaTools)
    covert.mockResolvedValueOnce('TVA0')
    tools.vm.$emit('files', [video('video/quicktime', 3)])
    await settle()
    expect(covert.mock.calls[0][1]).toBe('mp4')
    expect(area()).toMatch(/<video [^>]*src="data:video\/mp4;base64,TVA0"/)

    api.clear()
    covert.mockRejectedValueOnce({ code: 500 })
    tools.vm.$emit('files', [video('video/quicktime', 3)])
    await settle()
    expect(area()).toBe('')
    expect(failToast).toHaveBeenCalledWith('Data processing failed')
  })

  it('a result that completes after the editor closed is dropped', async () => {
    const { wrapper, api, area } = editor()
    api.toggle(true)
    wrapper.findComponent(MediaTools).vm.$emit('files', [new File(['AUD'], 'a.mp3', { type: 'audio/mpeg' })])
    api.toggle(false)
    await settle()
    expect(area()).toBe('')
  })
})

describe('audio by host', () => {
  it.each([
    ['mini-program on an iPhone: not supported', 'wx', { iosVersion: '17' }, {}, false, ['This device does not support audio']],
    ['mini-program elsewhere: the picker', 'fs', {}, {}, true, []],
    ['Android with access granted: the picker', 'android', {}, { getFile: 'true' }, true, []],
    ['Android refused: nothing', 'android', {}, { getFile: '' }, false, []],
    ['browser: the picker', 'web', {}, {}, true, []],
  ])('%s', async (_name, host, keys, answers, opens, toasts) => {
    localStorage.setItem('phoneType', host)
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value)
    Object.assign(nativeAnswers, answers)
    const { wrapper, api } = editor()
    const picker = wrapper.find('input[data-picker="audioUp"]').element as HTMLInputElement
    const click = vi.spyOn(picker, 'click').mockImplementation(() => undefined)
    await api.audioClick()
    expect(click).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(failToast.mock.calls.map(([m]) => m)).toEqual(toasts)
  })
})

describe('leaving', () => {
  it('an untouched empty editor hands back the empty text and the score as left, then goes back', async () => {
    const { wrapper, api } = editor()
    api.toggle(true)
    await api.backClick()
    expect(wrapper.emitted()).toMatchObject({ save: [['', 0, true]], back: [[]] })
    expect(ask).not.toHaveBeenCalled()
  })

  it('the basic editor leaves an untouched area with `back` alone', async () => {
    const { wrapper, api } = editor({}, BasicEditor)
    api.toggle(true)
    api.setHtml('<p>content</p>')
    await api.backClick()
    expect(Object.keys(wrapper.emitted()).filter((name) => name === 'save' || name === 'back')).toEqual(['back'])
    expect(ask).not.toHaveBeenCalled()
  })

  it('the same empty area after an earlier setHtml counts as changed: the question decides', async () => {
    const { wrapper, api } = editor()
    api.toggle(true)
    api.setHtml('<p>earlier mark</p>')
    api.clear()
    ask.mockResolvedValueOnce(false)
    await api.backClick()
    expect(ask).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('save')).toBeUndefined()
    expect(wrapper.emitted('back')).toHaveLength(1)
  })

  it('only the editor on top answers the back key; one embedded in a screen is left alone', async () => {
    const embedded = editor({ isFix: false })
    const under = editor()
    const top = editor()
    for (const e of [embedded, under, top]) e.api.toggle(true)
    E.emit('closeTamvoEditor')
    await settle()
    expect([embedded, under, top].map((e) => Boolean(e.wrapper.emitted('back')))).toEqual([false, false, true])
    expect(localStorage.getItem('showEditor')).toBe('YES')
    E.emit('closeTamvoEditor')
    await settle()
    expect([embedded, under].map((e) => Boolean(e.wrapper.emitted('back')))).toEqual([false, true])
    expect(localStorage.getItem('showEditor')).toBe('NO')
    // The root already told the app about the key: no second showBack.
    expect(nativeCalls.filter((n) => n === 'showBack')).toEqual([])
  })
})
