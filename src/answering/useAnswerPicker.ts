// The ways a subjective answer is picked rather than typed: the action sheet (draw over the stem,
// a blank page, the album, the camera; or record and choose a video), the hidden file inputs
// behind it, and the drawing board over the stem. The picked video or file itself is held here
// until it is handed over; its page address lives as long as the editor.
import { computed, nextTick, onBeforeUnmount, ref, shallowRef, useTemplateRef } from 'vue'
import { useI18n } from 'vue-i18n'
import type { DrawExpose } from '@/editor/Draw.vue'
import { rotateAndCompress2 } from '@/foundation/image'
import { toast } from '@/foundation/toast'
import { drawingForm, pickedFileForm, pickedVideoForm, pictureForm, SubjectReply } from './subjectValue'
import { takeStemPicture } from './stemPicture'

/** A stem shorter than this has nothing to draw over. */
const MIN_STEM_HEIGHT = 100

export type PickCode = number | string

export interface PickerHost {
  replyType: () => number
  /** The stem block shown above the editor, drawn over by "original edit". */
  stemBlock: () => Element | null | undefined
  /** The picked thing became the answer, as this markup. */
  answered: (markup: string) => void
  /** "Blank edit": the rich-text editor. */
  openEditor: () => void
  alive: () => boolean
}

/** The template names the inputs `album`, `camera`, `videoInput` and `fileInput`, the board `draw`. */
export function useAnswerPicker(host: PickerHost) {
  const { t } = useI18n()
  const album = useTemplateRef<HTMLInputElement>('album')
  const camera = useTemplateRef<HTMLInputElement>('camera')
  const videoInput = useTemplateRef<HTMLInputElement>('videoInput')
  const fileInput = useTemplateRef<HTMLInputElement>('fileInput')
  const draw = useTemplateRef<DrawExpose>('draw')

  const showAction = ref(false)
  const showDraw = ref(false)
  const originalImgSrc = ref('')
  const videoCapture = shallowRef<File | null>(null)
  const defaultFile = shallowRef<File | null>(null)
  const objectUrls: string[] = []

  const actions = computed(() =>
    host.replyType() === SubjectReply.video
      ? [
          { name: t('teaAct.act.rVideo'), code: 'rVideo' },
          { name: t('teaAct.act.lVideo'), code: 'lVideo' },
        ]
      : [
          { name: t('teaAct.act.oEdit'), code: 1 },
          { name: t('teaAct.act.bEdit'), code: 2 },
          { name: t('teaAct.act.aSelect'), code: 3 },
          { name: t('teaAct.act.photo'), code: 4 },
        ],
  )

  function action(code: PickCode): void {
    showAction.value = false
    if (code === 1) void drawOnStem()
    else if (code === 2) host.openEditor()
    else if (code === 3) album.value?.click()
    else if (code === 4) camera.value?.click()
    else if (code === 5) fileInput.value?.click()
    else if (code === 'rVideo' || code === 'lVideo') {
      const input = videoInput.value
      if (!input) return
      if (code === 'rVideo') input.setAttribute('capture', 'camcorder')
      else input.removeAttribute('capture')
      input.click()
    }
  }

  function objectUrl(picked: File): string {
    const url = URL.createObjectURL(picked)
    objectUrls.push(url)
    return url
  }

  function firstFile(event: Event): File | null {
    const input = event.target as HTMLInputElement
    const picked = input.files?.[0] ?? null
    // Reset, so that the same file can be picked again.
    input.value = ''
    return picked
  }

  function pictureChosen(event: Event): void {
    const picked = firstFile(event)
    if (!picked) return
    rotateAndCompress2(picked).then(
      (dataUrl) => {
        if (host.alive()) host.answered(pictureForm(dataUrl))
      },
      () => undefined,
    )
  }

  function takeVideo(picked: File): void {
    videoCapture.value = picked
    showAction.value = false
    host.answered(pickedVideoForm(objectUrl(picked)))
  }

  function takeFile(picked: File): void {
    defaultFile.value = picked
    showAction.value = false
    host.answered(pickedFileForm(objectUrl(picked), picked.name))
  }

  function videoChosen(event: Event): void {
    const picked = firstFile(event)
    if (picked) takeVideo(picked)
  }

  function fileChosen(event: Event): void {
    const picked = firstFile(event)
    if (picked) takeFile(picked)
  }

  async function drawOnStem(): Promise<void> {
    const block = host.stemBlock()
    if (!(block instanceof HTMLElement) || block.offsetHeight < MIN_STEM_HEIGHT) {
      toast(t('teaAct.act.neoPic'))
      return
    }
    const picture = await takeStemPicture(block, t('teaAct.act.gScreenshot'), { renderEmpty: true })
    if (!host.alive() || !picture) return
    originalImgSrc.value = picture
    showDraw.value = true
    await nextTick()
    void draw.value?.init()
  }

  function drawSave(dataUrl: string): void {
    showDraw.value = false
    host.answered(drawingForm(dataUrl))
  }

  onBeforeUnmount(() => {
    for (const url of objectUrls) URL.revokeObjectURL(url)
  })

  return {
    actions,
    showAction,
    showDraw,
    originalImgSrc,
    videoCapture,
    defaultFile,
    action,
    takeVideo,
    takeFile,
    pictureChosen,
    videoChosen,
    fileChosen,
    drawSave,
    drawClose: () => (showDraw.value = false),
  }
}
