// What the full and the inline editor share: the area with its media blocks and delete buttons,
// picked files, audio by host, QuickTime conversion and the drawing board.
import { computed, nextTick, onBeforeUnmount, onDeactivated, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { showFailToast } from 'vant'
import 'vant/es/toast/style'
import { hostKind } from '@/foundation/bridge'
import { stored } from '@/foundation/storedRecords'
import { isPad } from '@/foundation/device'
import { rotateAndCompress2 } from '@/foundation/image'
import { covertFileToBase64 } from '@/foundation/upload'
import { hideToast, loadingToast } from '@/foundation/toast'
import {
  addMissingDeleteButtons,
  appendNode,
  areaHtml,
  areaTitle,
  deleteClicked,
  finishAppend,
  loadHtml,
  mediaBlock,
  moveEnd,
  placeDeleteButtons,
  readDataUrl,
  removeDeleteButtons,
  type Media,
} from './editArea'
import { getFile, hiddenAudio, isMiniProgramHost, onGetAudio, showAudio } from './recording'

export type PickerName = 'camera' | 'imageUp' | 'andImage' | 'audioUp' | 'videoUp' | 'andVideo'

/** Videos above this many bytes are refused. */
export const VIDEO_LIMIT = 10_000_000

export interface ToolsHandle {
  open: (name: PickerName) => void
  reset: (names: PickerName[]) => void
}
export interface BoardHandle {
  init: () => void | Promise<void>
  close: () => void
}

export interface MediaEditorOptions {
  area: Ref<HTMLElement | null>
  tools: Ref<ToolsHandle | null>
  board: Ref<BoardHandle | null>
  /** False while the editor is closed: results that complete then are dropped. */
  canInsert: () => boolean
}

const ALL_PICKERS: PickerName[] = ['camera', 'imageUp', 'andImage', 'audioUp', 'videoUp', 'andVideo']

// The editor that started the native recorder last: its recording lands there and nowhere else.
let asker: symbol | null = null

export function useMediaEditor(options: MediaEditorOptions) {
  const { t } = useI18n()
  const phoneType = hostKind()
  const pad = isPad()
  const mergeMedia = true
  const isRecording = ref(false)
  const orgImg = ref('')
  const hasChange = ref(false)
  const showDraw = ref(false)
  const originHtml = ref('')
  const id = Symbol('media editor')
  let alive = true
  let stopListening: (() => void) | null = null

  const insertable = (): HTMLElement | null => (alive && options.canInsert() ? options.area.value : null)

  /** A media block, always at the end of the area. */
  function setEditDivAppend(media: Media): void {
    const area = insertable()
    const block = area && mediaBlock(media, t('util.a11y.remove'))
    if (!area || !block) return
    appendNode(area, block)
    void nextTick(() => {
      finishAppend(area)
      placeDeleteButtons(area)
    })
  }

  function setHtml(html: string): void {
    originHtml.value = html
    const area = options.area.value
    if (!area) return
    loadHtml(area, html)
    void nextTick(() => {
      addMissingDeleteButtons(area, t('util.a11y.remove'))
      void nextTick(() => placeDeleteButtons(area))
    })
  }

  /** The fragment as stored: without the delete buttons, which stay away until the next `setHtml`. */
  async function getHtml(): Promise<string> {
    const area = options.area.value
    if (!area) return ''
    removeDeleteButtons(area)
    await nextTick()
    return areaHtml(area)
  }

  /** Reading took the delete buttons away; an editor that stays open gives them back. */
  function restoreDeleteButtons(): void {
    const area = options.area.value
    if (!area) return
    addMissingDeleteButtons(area, t('util.a11y.remove'))
    void nextTick(() => placeDeleteButtons(area))
  }

  async function getTitled(): Promise<{ html: string; title: string }> {
    const html = await getHtml()
    const area = options.area.value
    return { html, title: area ? areaTitle(area, false, t('act.img')) : t('act.img') }
  }

  function clear(): void {
    if (options.area.value) options.area.value.innerHTML = ''
  }

  function areaClicked(event: Event): boolean {
    return deleteClicked(event.target)
  }

  function endRecording(): void {
    hiddenAudio()
    isRecording.value = false
    if (asker === id) asker = null
  }

  function getAudio(audio: string): void {
    setEditDivAppend({ audio })
  }

  /** Only a recording this editor asked for lands in it, and only while it is open. */
  function listenRecordings(): void {
    stopListening ??= onGetAudio((audio) => {
      if (asker !== id) return
      asker = null
      getAudio(audio)
    })
  }
  function stopRecordings(): void {
    stopListening?.()
    stopListening = null
  }

  function subVideo(file: File): void {
    readDataUrl(file).then(
      (video) => setEditDivAppend({ video }),
      () => undefined,
    )
  }

  async function covertVideo(file: File): Promise<void> {
    loadingToast(t('act.dProcess'))
    try {
      const converted = await covertFileToBase64(file, 'mp4')
      hideToast()
      setEditDivAppend({ video: converted })
    } catch {
      showFailToast(t('act.dpFaile'))
    }
  }

  function fileChange(files: File[]): void {
    const first = files[0]
    // Cleared at once, so the same file can be chosen again.
    options.tools.value?.reset(ALL_PICKERS)
    if (!first) return
    const type = first.type ?? ''
    if (type.startsWith('audio/')) {
      readDataUrl(first).then(getAudio, () => undefined)
      return
    }
    if (type.startsWith('video/')) {
      if (first.size > VIDEO_LIMIT) showFailToast(t('act.vtLarge'))
      else if (type !== 'video/quicktime' || phoneType === 'android') subVideo(first)
      else void covertVideo(first)
      return
    }
    // Each picture lands as soon as its own compression ends.
    for (const file of files)
      rotateAndCompress2(file).then(
        (picture) => setEditDivAppend({ picture }),
        () => undefined,
      )
  }

  async function audioClick(): Promise<void> {
    const open = () => options.tools.value?.open('audioUp')
    if (isMiniProgramHost(phoneType)) {
      if (stored.iosVersion.has()) showFailToast(t('act.nsAudio'))
      else open()
    } else if (phoneType === 'android') {
      if (await getFile()) open()
    } else if (phoneType === 'ios') {
      showAudio('')
      isRecording.value = true
      asker = id
    } else if (phoneType === 'web') open()
  }

  function setOrgImg(picture: string): void {
    orgImg.value = picture
  }

  function drawImg(): void {
    endRecording()
    showDraw.value = true
    void nextTick(() => options.board.value?.init())
  }

  function drawSave(picture: string): void {
    hasChange.value = true
    showDraw.value = false
    setEditDivAppend({ picture })
  }

  function drawClose(): void {
    showDraw.value = false
  }

  function getInputFocus(): void {
    try {
      if (options.area.value) moveEnd(options.area.value)
    } catch (error) {
      console.log('[editor] focus failed', error)
    }
  }

  // What the holding editor hands its tools and its board.
  const toolProps = computed(() => ({ mergeMedia, isPad: pad, drawable: Boolean(orgImg.value) }))
  const toolEvents = { files: fileChange, audio: audioClick, draw: drawImg }
  const boardEvents = { save: drawSave, close: drawClose }

  // The native recorder must not stay over the screen shown in place of a kept-alive one.
  onDeactivated(() => {
    if (isRecording.value) endRecording()
  })

  onBeforeUnmount(() => {
    alive = false
    if (asker === id) asker = null
    stopRecordings()
  })

  return {
    toolProps,
    toolEvents,
    boardEvents,
    phoneType,
    isPad: pad,
    mergeMedia,
    isRecording,
    orgImg,
    hasChange,
    showDraw,
    originHtml,
    setEditDivAppend,
    setHtml,
    getHtml,
    restoreDeleteButtons,
    getTitled,
    clear,
    areaClicked,
    endRecording,
    getAudio,
    listenRecordings,
    stopRecordings,
    fileChange,
    audioClick,
    setOrgImg,
    drawImg,
    drawSave,
    drawClose,
    getInputFocus,
  }
}
