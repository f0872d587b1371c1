// Test-only page for the teacher's item forms. `?form=option|blanks|reply|data` chooses the form,
// `&multi=1` a choice with several answers, `&judge=1` true/false. The values the form handed
// over are kept as given (picked files included); `submit` saves the last one as the authoring
// screen does. Never part of the shipped client.
import { createApp, defineComponent, h, ref, type Component } from 'vue'
import Vant from 'vant'
import 'vant/lib/index.css'
import '@/foundation/tokens.css'
import { i18n, startI18n, t } from '@/shell/i18n'
import { setAppRoot, appRoot } from '@/foundation/appRoot'
import { stored } from '@/foundation/storedRecords'
import { installRootFont } from '@/shell/rootFont'
import { ContentType } from '@/foundation/types'
import OptionForm from '@/authoring/OptionForm.vue'
import BlanksForm from '@/authoring/BlanksForm.vue'
import ReplyForm from '@/authoring/ReplyForm.vue'
import DataForm from '@/authoring/DataForm.vue'
import { defaultSettings, type ActSettings, type ItemValue } from '@/authoring/records'
import { saveAct, uploadItem } from '@/authoring/saveItem'
import './kitNames'

const FORMS: Record<string, Component> = { option: OptionForm, blanks: BlanksForm, reply: ReplyForm, data: DataForm }

const params = new URLSearchParams(window.location.search)
const chosen = FORMS[params.get('form') ?? ''] ?? DataForm
const multi = params.get('multi') === '1'
const judge = params.get('judge') === '1'
const values: ItemValue[] = []
const form = ref<{ save: () => void } | null>(null)

/** A value as JSON can carry it: a picked file by its name, type and size. */
const described = (value: ItemValue) =>
  JSON.parse(JSON.stringify(value, (_key, entry) => (entry instanceof File ? { file: entry.name, type: entry.type, size: entry.size } : entry)))

const Page = defineComponent({
  setup: () => () =>
    h(chosen, {
      ref: form,
      isOnlyOption: !multi,
      isJudge: judge,
      // A copy per hand-over: the form keeps one value object for its lifetime.
      onGetContent: (value: ItemValue) => values.push({ ...value }),
    }),
})

const page = {
  save: () => form.value?.save(),
  handed: () => values.map(described),
  /** Uploads the last value and saves it as a new activity of `type`; the body sent, or the error. */
  async submit(type: ContentType, patch: Partial<ActSettings> = {}) {
    const settings = { ...defaultSettings(stored.course.get(), type), ...patch }
    try {
      const content = await uploadItem({ type, value: values[values.length - 1], settings, single: !multi, unnamed: t('crAct.file') })
      return { act: await saveAct(settings, content) }
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) }
    }
  },
  ContentType,
}
export type AuthoringPage = typeof page
;(window as unknown as { authoring: typeof page }).authoring = page

installRootFont()
startI18n().then(() => {
  setAppRoot({ ...appRoot(), t })
  createApp(Page).use(i18n).use(Vant).mount('#app')
})
