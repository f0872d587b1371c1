// The blended home's sliding sheet: its heights are measured once per view against the header's
// lines and kept in the store, so later courses and displays reuse them; a change of tab moves
// every height by the rows the two tabs show above their content.
import { reactive, ref, type Ref } from 'vue'
import { useTimers } from '@/foundation/useTimers'
import { store } from '@/foundation/store'
import type { SlideMarks } from '@/widgets/slideHeights'
import { sheetShift, type TabRow } from './courseHomeRules'

export type SheetMarks = SlideMarks

/** What the home calls on the sheet. */
export interface SheetApi {
  setSlideObj: (marks: SheetMarks) => void
  toPosition: (name: string) => void
  addHeight: (px: number) => void
}

const MEASURE_DELAY_MS = 200
const APPLY_DELAY_MS = 200

const storeKey = (isTech: boolean) => (isTech ? 'TechSlideObj' : 'StuSlideObj')

/** Stored heights of a view; anything but three finite numbers reads as none. */
export function storedMarks(isTech: boolean): SheetMarks | null {
  const value = store.getJSON<Record<string, unknown>>(storeKey(isTech))
  if (!value || typeof value !== 'object') return null
  const marks = { maxHeight: Number(value.maxHeight), midHeight: Number(value.midHeight), minHeight: Number(value.minHeight) }
  return Object.values(marks).every(Number.isFinite) ? marks : null
}

export function useCourseSheet(options: { sheet: Ref<SheetApi | null>; measure: () => Partial<SheetMarks>; isTech: () => boolean }) {
  const slideObj = reactive<SheetMarks>({ maxHeight: 0, midHeight: 0, minHeight: 0 })
  /** The compact bar with the back control; the course information in the header. */
  const showBack = ref(true)
  const showInfo = ref(true)
  const { later } = useTimers()

  /** Initialisation: the view's stored heights, else none. */
  function load(): void {
    Object.assign(slideObj, { maxHeight: 0, midHeight: 0, minHeight: 0 }, storedMarks(options.isTech()) ?? {})
  }

  /** Never measured, or measured while the header was not laid out. */
  function needsMeasure(): boolean {
    return slideObj.maxHeight === 0 || slideObj.maxHeight === window.innerHeight
  }

  function getMaxHeight(): void {
    Object.assign(slideObj, options.measure())
    if (!options.sheet.value) return
    later(APPLY_DELAY_MS, () => {
      showBack.value = false
      store.setJSON(storeKey(options.isTech()), { ...slideObj })
      options.sheet.value?.setSlideObj({ ...slideObj })
    })
  }

  /** After the tab area was made anew: measure when needed, else keep the stored heights. */
  function afterTabs(): void {
    if (needsMeasure()) {
      showInfo.value = true
      showBack.value = true
      later(MEASURE_DELAY_MS, getMaxHeight)
    } else showBack.value = false
  }

  /** The sheet reached (true) or left its top. */
  function arriveTop(atTop: boolean): void {
    showBack.value = atTop
    showInfo.value = !atTop
  }

  function toSlideMid(): void {
    options.sheet.value?.toPosition('mid')
    showInfo.value = true
  }

  function tabChanged(from: TabRow, to: TabRow): void {
    const px = sheetShift(from, to)
    if (px !== 0) options.sheet.value?.addHeight(px)
  }

  /** `getSlideInfo`: hands the current heights to the sheet again. */
  function getSlideInfo(): void {
    options.sheet.value?.setSlideObj({ ...slideObj })
  }

  return { slideObj, showBack, showInfo, load, afterTabs, getMaxHeight, arriveTop, toSlideMid, tabChanged, getSlideInfo }
}
