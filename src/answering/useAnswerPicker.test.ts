/*
 * Mounts the picker in a small component with real file inputs, plants files in them and checks
 * the markup passed to `answered`, the files held and the state of the drawing board. The picker
 * finds its inputs through template refs and registers an unmount hook, so it has to run inside a
 * mounted component. Toasts, picture compression and the stem capture are mocked, and toasts land
 * in one list emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'

/**
 * Hoisted because `vi.mock` is moved above the imports and the toast factory closes over this
 * list.
 */
const state = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => state.toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))
vi.mock('@/foundation/image', () => ({ rotateAndCompress2: async () => 'data:image/jpeg;base64,AAA' }))
vi.mock('./stemPicture', () => ({ takeStemPicture: async () => 'data:image/png;base64,STEM' }))

import { useAnswerPicker, type PickerHost } from './useAnswerPicker'

const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))
beforeEach(() => {
  state.toasts.length = 0
  URL.createObjectURL = vi.fn(() => 'blob:picked')
  URL.revokeObjectURL = vi.fn()
})

function picker(host: Partial<PickerHost> = {}) {
  const answers: string[] = []
  let api!: ReturnType<typeof useAnswerPicker>
  const w = mount(
    defineComponent({
      setup() {
        api = useAnswerPicker({ replyType: () => 2, stemBlock: () => null, answered: (m) => answers.push(m), openEditor: () => undefined, alive: () => true, ...host })
        // The ref names must equal those the picker asks `useTemplateRef` for, or `action` finds
        // no input to click.
        return () =>
          ['album', 'camera', 'videoInput', 'fileInput'].map((name) =>
            h('input', { ref: name, type: 'file', 'data-picker': name, onChange: name === 'videoInput' ? api.videoChosen : name === 'fileInput' ? api.fileChosen : api.pictureChosen }),
          )
      },
    }),
    { global: { plugins: [testI18n()] } },
  )
  mounted.push(w)
  return { w, api, answers }
}

/**
 * `files` is redefined by hand since a script cannot pick a file; `configurable` lets the same
 * input be used again. The flush matters for pictures, whose markup arrives only after the
 * compression promise resolves.
 */
async function choose(w: VueWrapper, picker: string, file: File) {
  const input = w.find(`[data-picker=${picker}]`)
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  ;(input.element as HTMLInputElement).value = ''
  await input.trigger('change')
  await flushPromises()
}

describe('picking a subjective answer', () => {
  it.each([
    ['album', 'a picture', /^<img src="data:image\/jpeg;base64,AAA">$/],
    ['videoInput', 'a video', /^<div style="background:#000"><video [^>]*src="blob:picked"/],
    ['fileInput', 'a file', /^<div><a href="blob:picked" target="_blank">essay\.docx<\/a><\/div>$/],
  ])('from %s: %s becomes the answer', async (input, _, markup) => {
    const { w, answers } = picker()
    await choose(w, input, new File(['x'], 'essay.docx'))
    expect(answers).toHaveLength(1)
    expect(answers[0]).toMatch(markup)
  })

  it('holds the picked video and file for the hand-over, and lets their page addresses go with the editor', async () => {
    const { w, api } = picker()
    const video = new File(['v'], 'clip.mp4')
    const file = new File(['f'], 'essay.docx')
    await choose(w, 'videoInput', video)
    await choose(w, 'fileInput', file)
    expect([api.videoCapture.value, api.defaultFile.value]).toEqual([video, file])
    // The markup still points at both addresses, so neither may be revoked before the unmount.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled()
    w.unmount()
    mounted.splice(0)
    // Two calls although both addresses read `blob:picked`: the picker keeps one entry per picked
    // file.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2)
  })

  it('records a video with the camera or chooses one from the device', () => {
    const { w, api } = picker({ replyType: () => 5 })
    const input = w.find('[data-picker=videoInput]').element as HTMLInputElement
    input.click = vi.fn()
    expect(api.actions.value.map((a) => a.code)).toEqual(['rVideo', 'lVideo'])
    api.action('rVideo')
    // Both actions share one input, so `lVideo` has to take off the `capture` that `rVideo` set.
    expect(input.getAttribute('capture')).toBe('camcorder')
    api.action('lVideo')
    expect(input.hasAttribute('capture')).toBe(false)
    expect(input.click).toHaveBeenCalledTimes(2)
  })

  it('draws over the stem it is given, and refuses a stem too short to draw on', async () => {
    const stem = document.createElement('div')
    // A detached div has no layout, so its height is set by hand: 40 is under the minimum of 100,
    // the later 300 is over it.
    Object.defineProperty(stem, 'offsetHeight', { value: 40, configurable: true })
    const { api } = picker({ stemBlock: () => stem })
    api.action(1)
    await flushPromises()
    expect([state.toasts, api.showDraw.value]).toEqual([['teaAct.act.neoPic'], false])
    Object.defineProperty(stem, 'offsetHeight', { value: 300 })
    api.action(1)
    await flushPromises()
    expect([api.showDraw.value, api.originalImgSrc.value]).toEqual([true, 'data:image/png;base64,STEM'])
    // The default `stemBlock` gives null, which is refused with the same toast as a short stem.
    const none = picker()
    none.api.action(1)
    await flushPromises()
    expect(state.toasts).toEqual(['teaAct.act.neoPic', 'teaAct.act.neoPic'])
  })
})
