// What the authoring screen does with what the teacher entered: a single item is uploaded in one
// upload and saved as a new activity; a paper is saved with its items in the composer's order; an
// item made for a paper is handed back instead. Every refusal comes before anything is sent, and a
// refused or failed request keeps all entries.
import { reactive, ref, watch } from 'vue'
import { useI18n } from 'vue-i18n'
import { E } from '@/foundation/bus'
import { stored } from '@/foundation/storedRecords'
import { pageValues } from '@/foundation/pageValues'
import { failToast, loadingToast, successToast } from '@/foundation/toast'
import { useAction } from '@/foundation/runAction'
import { ContentType, type WrittenAct, type WrittenContent } from '@/foundation/types'
import { progressText } from '@/editor/chatMessages'
import { buildAct, buildPaperContent, defaultSettings, type ActSettings, type ItemValue } from './records'
import { saveAct, uploadItem } from './saveItem'
import { timeOrderProblem } from './settings/timeOrder'
import { totalScore } from './paper/composerRules'

export const isPaperType = (type: number) => type === ContentType.paper || type === ContentType.task

export interface CreateActOptions {
  /** This screen makes one item of a paper and hands it back. */
  embedded: boolean
  type: () => number
  single: () => boolean
  /** Hands a finished paper item to the opener. */
  handOver: (content: WrittenContent) => void
  /** Leaves the screen after a save or a hand-over. */
  leave: () => void
}

/** A refusal that has been shown; nothing was sent. */
class Refused extends Error {}

export function useCreateAct(options: CreateActOptions) {
  const { t } = useI18n()
  const settings = reactive(defaultSettings(stored.course.get(), options.type())) as ActSettings
  const paperList = reactive<WrittenContent[]>([])
  const paperName = ref('')

  // A paper is worth what its items are worth.
  watch(
    () => (isPaperType(options.type()) ? totalScore(paperList) : null),
    (total) => {
      if (total !== null) settings.score = total
    },
    { immediate: true },
  )

  /** Starts a new creation: what an earlier one entered is dropped. */
  function reset(): void {
    Object.assign(settings, defaultSettings(stored.course.get(), options.type()))
    paperList.splice(0, paperList.length)
    paperName.value = ''
    saving.release()
  }

  function refuse(key: string): never {
    failToast(t(key))
    throw new Refused()
  }

  /** What a whole activity needs before anything is sent. */
  function checkActivity(chapterKey: string): void {
    if (!settings.chapter) refuse(chapterKey)
    const times = timeOrderProblem(settings)
    if (times) refuse(times)
  }

  /** Checked before the form is asked for its value, so that a refusal sends nothing. */
  function readyForItem(): boolean {
    if (options.embedded) return true
    try {
      checkActivity('crAct.crActChapter')
      return true
    } catch {
      return false
    }
  }

  // A short or empty upload fails like a lost one: the action's failure toast says "创建失败".
  async function uploadOne(value: ItemValue): Promise<WrittenContent> {
    const content = await uploadItem({
      type: options.type() as ContentType,
      value,
      settings,
      single: options.single(),
      unnamed: t('crAct.file'),
      onProgress: (p) => loadingToast(progressText(p, t)),
    })
    // Every item sends its stem: without its record nothing was stored.
    if (!content.dataId) throw new Error('the upload stored nothing')
    return content
  }

  const saving = useAction(async (run: () => Promise<void>) => (await run(), true), {
    get loading() {
      return t('util.loading')
    },
    get failure() {
      return t('crAct.crFaile')
    },
    // The screen is left after a save: no second one meanwhile.
    hold: () => true,
  })

  function finished(act: WrittenAct | null): void {
    E.emit('createActSuccess')
    if (act) pageValues.hasCreatedAct = String(act.chapterId)
    successToast(t('crAct.nActSucc'))
    options.leave()
  }

  /** Runs one save; false when it did not complete (told already, and every entry stays). */
  async function attempt(run: () => Promise<void>): Promise<boolean> {
    try {
      return (await saving.start(run)) === true
    } catch {
      saving.release()
      return false
    }
  }

  /** The value an item form handed over. */
  async function onContent(value: ItemValue): Promise<void> {
    if (options.embedded) {
      let content: WrittenContent | null = null
      if (!(await attempt(async () => void (content = await uploadOne(value))))) return
      options.handOver(content!)
      options.leave()
      return
    }
    if (!readyForItem()) return
    let act: WrittenAct | null = null
    if (await attempt(async () => void (act = await saveAct(settings, await uploadOne(value))))) finished(act)
  }

  const paperContent = (name: string) => buildPaperContent(options.type() as ContentType, settings, name, paperList)

  async function savePaper(): Promise<void> {
    try {
      if (paperName.value.trim() === '') refuse('crAct.iActName')
      if (paperList.length === 0) refuse('crAct.iTestList')
      checkActivity('crAct.isDir')
    } catch {
      return
    }
    if (await attempt(async () => void (await saveAct(settings, paperContent(paperName.value.trim()))))) finished(null)
  }

  /** The paper as it stands, stored for its preview. */
  function previewRecord(): WrittenAct {
    const act = buildAct(settings, paperContent(paperName.value.trim()))
    stored.act.set(act)
    return act
  }

  return { settings, paperList, paperName, busy: saving.busy, reset, readyForItem, onContent, savePaper, previewRecord }
}
