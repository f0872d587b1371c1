// The value of a choice, true/false or questionnaire item as its inputs hold it: the options (in
// random order where the activity asks for it), one seq or a list of seqs, the flag string in and
// out, a draft read back, and the starting answer an unchanged submission is refused against.
import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import type { OptionQuestion } from '@/foundation/types'
import { formatGetAnswer, formatSetAnswer, shuffleInPlace, type ChoiceState, type Seq } from './answerValue'
import { fetchOptionTexts, optionRows, type OptionRow } from './optionRows'

export interface OptionSetUp {
  /** The activity's `isOrderOption` is "Y": stored options go in random order. */
  shuffle?: boolean
  /** The text of the last placeholder when the options are printed in the stem. */
  supplementary?: string | null
}

const isBlank = (v: unknown) => v === '' || v === null || v === undefined

export function useChoiceValue(question: () => OptionQuestion | null | undefined) {
  const allowMult = computed(() => question()?.allowMult !== 'N')
  const optionList = ref<OptionRow[]>([])
  /** The options are stored records, not placeholders for options printed in the stem. */
  const hasItem = ref(true)
  const radioValue = ref<Seq>('')
  const checkValue = ref<Seq[]>([]) as Ref<Seq[]>
  let original: ChoiceState = ''
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  const emptyState = (): ChoiceState => (allowMult.value ? [] : '')
  const current = (): ChoiceState => (allowMult.value ? checkValue.value : radioValue.value)

  /** Nothing chosen, and the starting answer is nothing. */
  function reset(): void {
    radioValue.value = ''
    checkValue.value = []
    original = emptyState()
  }

  /** Options from a copy of the question: shuffling and fetched texts never touch the content. */
  function buildOptions(setUp: OptionSetUp = {}): void {
    const copy = JSON.parse(JSON.stringify(question() ?? {})) as OptionQuestion
    const rows = optionRows(copy)
    hasItem.value = Array.isArray(copy.items) && copy.items.length > 0
    // Placeholders keep their order: the stem prints the options they stand for.
    if (hasItem.value && setUp.shuffle) shuffleInPlace(rows)
    if (!hasItem.value && setUp.supplementary && rows.length) rows[rows.length - 1].data.text = setUp.supplementary
    optionList.value = rows
    fetchOptionTexts(optionList.value, () => alive)
  }

  function isEmpty(): boolean {
    return allowMult.value ? !checkValue.value.length : isBlank(radioValue.value)
  }

  /** The last option is chosen; in multiple choice only the option ticked last counts. */
  function lastOptionChosen(): boolean {
    const count = optionList.value.length
    const chosen = allowMult.value ? checkValue.value[checkValue.value.length - 1] : radioValue.value
    return count > 0 && chosen !== undefined && chosen !== '' && Number(chosen) === count
  }

  /** A change from the widget; a single choice ignores an empty one and answers false. */
  function choose(value: unknown): boolean {
    if (allowMult.value) {
      checkValue.value = Array.isArray(value) ? (value as Seq[]) : []
      return true
    }
    if (isBlank(value)) return false
    radioValue.value = value as Seq
    return true
  }

  const flags = (): string => formatSetAnswer(current(), allowMult.value)

  /**
   * A flag string read in; it also becomes the starting answer. A single choice keeps what it
   * holds when the flags choose nothing, unless `clearSingle` says otherwise.
   */
  function applyFlags(text: string | null | undefined, clearSingle = false): void {
    if (allowMult.value) {
      const seqs = formatGetAnswer(text, true)
      checkValue.value = seqs
      original = [...seqs]
      return
    }
    const seq = formatGetAnswer(text, false)
    if (seq === '' && !clearSingle) return
    radioValue.value = seq
    original = seq
  }

  /** The answer as it stands now is the one an unchanged submission is refused against. */
  function keepAsOriginal(): void {
    original = allowMult.value ? [...checkValue.value] : radioValue.value
  }

  function unchanged(): boolean {
    return JSON.stringify(current()) === JSON.stringify(original)
  }

  /** What a draft keeps: a multiple choice as the JSON text of its list. */
  function draftValue(): Seq {
    return allowMult.value ? JSON.stringify(checkValue.value) : radioValue.value
  }

  /** A draft read back: a list or its JSON text, or one seq. An unreadable draft restores nothing. */
  function restoreDraft(value: unknown): void {
    if (!allowMult.value) {
      if (typeof value === 'number' || typeof value === 'string') radioValue.value = value
      return
    }
    let list = value
    if (typeof list === 'string') {
      try {
        list = JSON.parse(list)
      } catch {
        return
      }
    }
    if (Array.isArray(list)) checkValue.value = list as Seq[]
  }

  return {
    allowMult,
    optionList,
    hasItem,
    radioValue,
    checkValue,
    current,
    reset,
    buildOptions,
    isEmpty,
    lastOptionChosen,
    choose,
    flags,
    applyFlags,
    keepAsOriginal,
    unchanged,
    draftValue,
    restoreDraft,
  }
}
