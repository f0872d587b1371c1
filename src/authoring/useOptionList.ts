// The options of a choice or true/false item: their count and contents, the pictures' previews and
// the correct answers. Ticks follow their options: removing one shifts the later ticks down with
// their options, and a lower count drops the ticks beyond it, so the saved answer stays the one ticked.
import { computed, getCurrentInstance, onBeforeUnmount, reactive, ref } from 'vue'
import { rotateAndCompress2 } from '@/foundation/image'
import { MAX_OPTIONS, multiFlags, singleFlags } from './answerFlags'
import type { OptionEntry } from './records'

export const MIN_OPTIONS = 4

export interface OptionRow {
  msg: string
  file: File | null
  /** An address to show the picture from; empty while none is ready. */
  preview: string
}

const emptyRow = (): OptionRow => ({ msg: '', file: null, preview: '' })

/** The preview of a picked picture: an animated GIF plays as it is, any other picture is downscaled. */
export function previewKind(file: File): 'asPicked' | 'downscaled' {
  const name = file.name
  const dot = name.lastIndexOf('.')
  return dot >= 0 && name.slice(dot + 1) === 'gif' ? 'asPicked' : 'downscaled'
}

/** An option's content: its text when it has one, else its picture; nothing when it has neither. */
export const rowEntry = (row: OptionRow): OptionEntry | null => (row.msg !== '' ? row.msg : row.file)

/** Ticks after option `number` (from 1) was removed: its tick goes, later ones move down. */
export function ticksAfterRemoval(ticks: readonly number[], number: number): number[] {
  return ticks.filter((n) => n !== number).map((n) => (n > number ? n - 1 : n))
}

/** Ticks within a count of `count` options. */
export const ticksWithin = (ticks: readonly number[], count: number): number[] => ticks.filter((n) => n <= count)

export function useOptionList(options: { single: () => boolean; judge: () => boolean }) {
  const rows = reactive<OptionRow[]>(Array.from({ length: MIN_OPTIONS }, emptyRow))
  const count = ref(MIN_OPTIONS)
  const inStem = ref(true)
  /** The single answer's option number, 0 for none. */
  const single = ref<number>(0)
  /** The ticked option numbers; the check boxes change this list in place. */
  const multi = reactive<number[]>([])
  /** No tick was ever made: the flags are absent rather than empty. */
  const touched = ref(false)
  const objectUrls = new Map<OptionRow, string>()

  const corrects = computed<string | undefined>(() => {
    if (!touched.value) return undefined
    if (options.single()) return single.value ? singleFlags(single.value) : multiFlags([])
    return multiFlags(multi)
  })

  /** One entry per option in order; null where an option has no content. */
  const entries = computed(() => rows.map(rowEntry))

  function setTicks(next: number[]): void {
    if (options.single()) single.value = next[0] ?? 0
    else multi.splice(0, multi.length, ...next)
  }

  const ticks = (): number[] => (options.single() ? (single.value ? [single.value] : []) : [...multi])

  function choose(n: number): void {
    touched.value = true
    single.value = n
  }

  function ticked(): void {
    touched.value = true
  }

  function subtrVal(): void {
    if (count.value <= MIN_OPTIONS) return
    dropPreview(rows[rows.length - 1])
    rows.pop()
    count.value = rows.length
    setTicks(ticksWithin(ticks(), count.value))
  }

  function addVal(): void {
    if (count.value >= MAX_OPTIONS) return
    rows.push(emptyRow())
    count.value = rows.length
  }

  function removeItem(index: number): void {
    if (rows.length <= MIN_OPTIONS) return
    dropPreview(rows[index])
    rows.splice(index, 1)
    count.value = rows.length
    setTicks(ticksAfterRemoval(ticks(), index + 1))
  }

  const addItem = addVal

  function dropPreview(row: OptionRow | undefined): void {
    if (!row) return
    const url = objectUrls.get(row)
    if (url) URL.revokeObjectURL(url)
    objectUrls.delete(row)
    row.preview = ''
  }

  function removeCon(index: number): void {
    const row = rows[index]
    if (!row) return
    dropPreview(row)
    row.msg = ''
    row.file = null
  }

  /** A picked picture for the option at `index`; kept as picked for the upload. */
  function setPicture(index: number, file: File): void {
    const row = rows[index]
    if (!row) return
    dropPreview(row)
    row.msg = ''
    row.file = file
    if (previewKind(file) === 'asPicked') {
      const url = URL.createObjectURL(file)
      objectUrls.set(row, url)
      row.preview = url
      return
    }
    rotateAndCompress2(file).then(
      (address) => {
        // A later pick or a clear of this option wins over a slow downscale.
        if (row.file === file) row.preview = address
      },
      // A file that is no picture gets no preview.
      () => undefined,
    )
  }

  /** The true/false form has exactly its two fixed answers. */
  function useJudgeCount(): void {
    rows.splice(2)
    count.value = 2
  }

  if (getCurrentInstance())
    onBeforeUnmount(() => {
      for (const url of objectUrls.values()) URL.revokeObjectURL(url)
      objectUrls.clear()
    })
  if (options.judge()) useJudgeCount()

  return { rows, count, inStem, single, multi, corrects, entries, choose, ticked, subtrVal, addVal, removeItem, addItem, removeCon, setPicture }
}
