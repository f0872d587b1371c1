/*
 * Drives the chat input bar from outside and checks what it shows and emits. Recording and
 * uploading are replaced by mocks, so nothing touches a network or a recorder. Host settings go
 * into localStorage before mounting; the tests then act through DOM events, the exposed `restore`
 * or the bus `E`, and read the outcome from `w.emitted()` or the page. Mocks, stored keys and the
 * list of mounted bars are shared, so the hooks reset them between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import { E } from '@/foundation/bus'

/**
 * Vitest moves `vi.mock` above the imports, so its factories run before ordinary constants are
 * set; `vi.hoisted` makes these mocks exist by then.
 */
const recorder = vi.hoisted(() => ({
  getFile: vi.fn(async () => true),
  hiddenAudio: vi.fn(),
  showAudio: vi.fn(),
  openRecorderPage: vi.fn(() => true),
  uploadingRecorderData: vi.fn(() => 'tok###http://s/api/dataResource/uploads'),
}))
// The real module is not spread in, so a name the bar starts importing from it must be added here.
vi.mock('./recording', () => ({ ...recorder, UPLOAD_AND_NOTICE_PATH: '/dataResource/uploadAndNotice' }))
const uploads = vi.hoisted(() => vi.fn())
vi.mock('@/foundation/upload', () => ({ uploads }))

import MediaInputBar from './MediaInputBar.vue'

const i18n = testI18n({
  act: { inQues: 'Please enter your question', sendOut: 'Send', psaFile: 'Please select an audio file', rAudio: 'Record audio', rFaile: 'Recording failed', dpFaile: 'Data processing failed' },
  util: { albumSele: 'Choose from album', photo: 'Take a photo', voice: 'Voice', loading: 'Loading', fileUploading: 'File uploading', close: 'Close' },
})

/**
 * Bars listen beyond their own element, so one left mounted could still answer a frame or touch of
 * the next test.
 */
const mounted: VueWrapper[] = []
function bar(props: Record<string, unknown> = {}) {
  const w = mount(MediaInputBar, { props, attachTo: document.body, global: { plugins: [i18n] } })
  mounted.push(w)
  return w
}
const buttons = (w: VueWrapper) => w.findAll('.muti-tool').map((b) => b.attributes('aria-label'))
const field = (w: VueWrapper) => w.find('.askQuestion input')
/**
 * `index` counts the file inputs in DOM order: the tests use 0 for pictures and 2 for audio.
 * Assigning an array to `files` would throw, hence the property defined on the element;
 * `configurable` lets the same input receive a second file.
 */
function choose(w: VueWrapper, index: number, file: File) {
  const input = w.findAll('input[type="file"]')[index]
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  return input.trigger('change')
}
function touchEnd(target: Element) {
  target.dispatchEvent(new Event('touchend', { bubbles: true }))
}

beforeEach(() => {
  localStorage.clear()
  // `mockClear` forgets the calls but keeps the answers defined above, whereas `uploads` is fully
  // reset because a test that needs a reply sets its own.
  Object.values(recorder).forEach((f) => f.mockClear())
  uploads.mockReset()
  URL.createObjectURL = vi.fn(() => 'blob:local')
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its bars, and they unmount before the body is
  // wiped from under them.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

describe('input bar', () => {
  // A null row leaves the key unset, which gives the host's full set of buttons. The list can
  // narrow that set but not widen it: on pc, 20202 is allowed and Voice still stays away. 20200
  // brings no button.
  it.each([
    ['20200,20202', 'android', ['Voice']],
    ['20201', 'android', ['Choose from album', 'Take a photo']],
    [null, 'ios', ['Choose from album', 'Take a photo', 'Voice']],
    ['', 'ios', ['Choose from album', 'Take a photo', 'Voice']],
    [null, 'web', ['Choose from album', 'Take a photo']],
    ['20201,20202', 'pc', ['Choose from album', 'Take a photo']],
  ])('allowed types %j on %s show %j', async (allowed, host, shown) => {
    localStorage.setItem('phoneType', host)
    // `setItem` would store null as the text "null", which is not the same as a missing key.
    if (allowed !== null) localStorage.setItem('ALLOW_CHAT_TYPE', allowed)
    const w = bar()
    await w.vm.$nextTick()
    expect(buttons(w)).toEqual(shown)
  })

  it.each([
    [undefined, 'Please enter your question'],
    ['Say something', 'Say something'],
  ])('the hint for %j is %j', (placeholder, hint) => {
    expect(field(bar(placeholder ? { placeholder } : {})).attributes('placeholder')).toBe(hint)
  })

  it('sends a typed text once and empties the field; blank text is not sent', async () => {
    const w = bar()
    expect(field(w).attributes('type')).toBe('text')
    await field(w).setValue('   ')
    await w.find('.muti-send').trigger('click')
    expect(w.emitted('send')).toBeUndefined()
    await field(w).setValue('abc')
    await w.find('.muti-send').trigger('click')
    // One entry in total also proves that the earlier click on blanks emitted nothing.
    expect(w.emitted('send')).toEqual([['abc']])
    expect((field(w).element as HTMLInputElement).value).toBe('')
  })

  it('a failed text comes back into an empty field, never over a new one', async () => {
    const w = bar()
    const api = w.vm as unknown as { restore: (p: unknown) => void }
    api.restore('first')
    await w.vm.$nextTick()
    expect((field(w).element as HTMLInputElement).value).toBe('first')
    await field(w).setValue('newer')
    api.restore('older')
    await w.vm.$nextTick()
    expect((field(w).element as HTMLInputElement).value).toBe('newer')
  })

  it('a picture waits in the preview until its send', async () => {
    const w = bar()
    const photo = new File(['x'], 'p.png', { type: 'image/png' })
    await choose(w, 0, photo)
    expect(w.find('.muti-preview-img').attributes('src')).toBe('blob:local')
    expect(w.emitted('send')).toBeUndefined()
    await w.find('.muti-preview-send').trigger('click')
    expect(w.emitted('send')).toEqual([[photo]])
    expect(w.find('.muti-preview').exists()).toBe(false)
    // An object URL keeps its file in memory until it is revoked, so closing the preview has to
    // release it.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local')
  })

  it('the audio picker takes audio files only; outside audio mode it only previews', async () => {
    const w = bar()
    await choose(w, 2, new File(['x'], 'a.txt', { type: 'text/plain' }))
    expect(document.body.textContent).toContain('Please select an audio file')
    expect(w.find('.muti-preview').exists()).toBe(false)
    const memo = new File(['x'], 'memo.m4a', { type: 'audio/mp4' })
    await choose(w, 2, memo)
    expect(w.find('.muti-preview-audio').exists()).toBe(true)
    expect(uploads).not.toHaveBeenCalled()
    await w.find('.muti-preview-send').trigger('click')
    // The recording leaves under a fixed name although the file was memo.m4a; `name` beside `file`
    // is the shape `isAudioItem` in chatMessages.ts recognises.
    expect(w.emitted('send')).toEqual([[{ name: 'Record audio.mp3', file: memo }]])
  })

  it('in audio mode a picked recording is uploaded under "aaa" and handed on with its reply', async () => {
    const reply = [{ seq: 'aaa', dataId: '61', url: 'http://s/a.mp3' }]
    uploads.mockResolvedValue(reply)
    const w = bar({ typeSelect: 'audio' })
    const memo = new File(['x'], 'memo.mp3', { type: 'audio/mpeg' })
    await choose(w, 2, memo)
    // The emit follows an awaited upload, so it has to be waited for. The last argument is the
    // `isAudio` flag that `onSendWithDataId` takes.
    await vi.waitFor(() => expect(w.emitted('sendWithDataId')).toEqual([[reply, null, true]]))
    expect(uploads.mock.calls[0][0]).toEqual({ aaa: { name: 'Record audio.mp3', file: memo } })
    expect(w.emitted('send')).toBeUndefined()
  })

  it('a touch outside ends the focus once and, in audio mode, the audio answer each time', async () => {
    const outside = document.createElement('p')
    document.body.appendChild(outside)
    const w = bar({ typeSelect: 'audio' })
    await field(w).trigger('focus')
    expect(w.emitted('focus')).toHaveLength(1)
    expect(w.emitted('focusChange')).toEqual([[true]])
    touchEnd(w.find('.askQuestion input').element)
    expect(w.emitted('focusChange')).toEqual([[true]])
    touchEnd(outside)
    touchEnd(outside)
    // Two touches outside give a single `false`, because the focus had already ended at the first,
    // but two `endAudio`. The touch on the field itself added nothing.
    expect(w.emitted('focusChange')).toEqual([[true], [false]])
    expect(w.emitted('endAudio')).toEqual([[true], [true]])
    // A touched element already taken out of the page decides nothing.
    touchEnd(document.createElement('span'))
    expect(w.emitted('endAudio')).toHaveLength(2)
  })

  it('the recorder page\'s upload frame is handed on by the foremost bar only, and garbage is ignored', async () => {
    const first = bar()
    const second = bar()
    const frame = (content: unknown) => JSON.stringify({ cmd: '/dataResource/uploadAndNotice', content })
    E.emit('websocketOnMessage', frame({ dataId: 'r1' }))
    E.emit('websocketOnMessage', '{garbage')
    E.emit('websocketOnMessage', frame('plain text'))
    // Three frames went out and one emit came back: broken JSON and content that is no object are
    // dropped without throwing, and the bar mounted last takes the valid one.
    expect(second.emitted('send')).toEqual([[{ dataId: 'r1' }]])
    expect(first.emitted('send')).toBeUndefined()
    second.unmount()
    // Taken off the list so that `afterEach` does not unmount it again.
    mounted.splice(mounted.indexOf(second), 1)
    E.emit('websocketOnMessage', frame({ dataId: 'r2' }))
    expect(first.emitted('send')).toEqual([[{ dataId: 'r2' }]])
  })
})
