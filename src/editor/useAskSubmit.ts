// Posting a question written in the full editor: its HTML goes up as the question's body, then the
// question names the stored body. One post at a time; a failed post puts the text back.
import type { Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { showFailToast } from 'vant'
import 'vant/es/toast/style'
import { loadingToast } from '@/foundation/toast'
import { useAction } from '@/foundation/runAction'
import { wasToasted } from '@/foundation/request'
import { uploadedItem, uploads } from '@/foundation/upload'
import { editAsk } from '@/foundation/api/forum'
import type { FullEditorExpose } from './FullEditor.vue'
import { progressText } from './chatMessages'

/** The question's body goes up under this key. */
const BODY_KEY = '1'

export interface AskSubmitOptions {
  editor: Ref<FullEditorExpose | null>
  targetId: () => string
  title: () => string
  /** Toast key for an editor without content. */
  noContent: string
  /** Runs after the question is posted. */
  posted: () => void
}

export function useAskSubmit(options: AskSubmitOptions) {
  const { t } = useI18n()

  /** False when the upload names no stored resource. */
  const { busy: submitting, start: post } = useAction(
    async (html: string) => {
      const body = `<div class="customStyle">${html}</div>`
      const reply = await uploads({ [BODY_KEY]: body }, (p) => loadingToast(progressText(p, t)))
      const dataId = uploadedItem(reply, BODY_KEY)?.dataId
      if (dataId === undefined || dataId === null || dataId === '') return false
      await editAsk({ targetName: 'act', targetId: options.targetId(), title: options.title(), dataId: String(dataId) })
      return true
    },
    {
      get loading() {
        return t('util.loading')
      },
    },
  )

  /** The editor's own save has closed and emptied it: a failed post puts the text back. */
  function keepOpen(html: string): void {
    const editor = options.editor.value
    if (editor?.showEdit) return
    editor?.setHtml(html)
    editor?.toggle(true)
  }

  /** Every delivery of the editor's HTML: the submit control, its own save and its back action. */
  async function submit(html: string): Promise<void> {
    if (!html) {
      showFailToast(t(options.noContent))
      return
    }
    if (submitting.value) return
    let saved: boolean | undefined
    try {
      saved = await post(html)
    } catch (err) {
      // A refusal has its own toast; a failed transport leaves no notice behind.
      if (!wasToasted(err)) showFailToast(t('login.errLink'))
      keepOpen(html)
      return
    }
    if (!saved) {
      showFailToast(t('act.dpFaile'))
      keepOpen(html)
      return
    }
    options.posted()
  }

  return { submitting, submit, keepOpen }
}
