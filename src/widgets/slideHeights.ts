// Height rules of the drag drawer: its limits in the plain and the snapping mode, the height a
// drag gives, and where a released drag settles. All heights are px.

export interface SlideLimits {
  min: number
  /** 0 in plain mode. */
  mid: number
  max: number
  height: number
}

/** A host's layout marks, measured from the bottom of the viewport. */
export interface SlideMarks {
  minHeight: number
  midHeight: number
  maxHeight: number
}

/** Room the snapping hosts keep for their footer, tool row and padding. */
const SNAP_MIN_OFFSET = 169
const SNAP_MIN_OFFSET_TEACHER = 153
const SNAP_MID_OFFSET = 173
const SNAP_MAX_OFFSET = 89

export function isSnapping(marks: SlideMarks | null | undefined): marks is SlideMarks {
  return !!marks && Number(marks.maxHeight) !== 0 && Number.isFinite(Number(marks.maxHeight))
}

/** Limits from the viewport; the root font size is cut to whole px, as the layout has always done. */
export function plainLimits(rootFontSize: number, viewportHeight: number): SlideLimits {
  const min = (220 * Math.trunc(rootFontSize)) / 37.5
  let max = 0.6 * viewportHeight
  if (!(max > min)) max = 0.6 * viewportHeight + 200
  return { min, mid: 0, max, height: 0.8 * max }
}

export function snapLimits(marks: SlideMarks, isTech: boolean): SlideLimits {
  const mid = Number(marks.midHeight) - SNAP_MID_OFFSET
  return {
    min: Number(marks.minHeight) - (isTech ? SNAP_MIN_OFFSET_TEACHER : SNAP_MIN_OFFSET),
    mid,
    max: Number(marks.maxHeight) - SNAP_MAX_OFFSET,
    height: mid,
  }
}

export interface DragStep {
  height: number
  /** The lower limit applied. */
  atMin: boolean
}

/**
 * One move of a drag: the top edge follows the pointer. A finger may overshoot the maximum until
 * it lifts; a mouse is held within both limits.
 */
export function dragStep(current: number, handleTop: number, pointerY: number, limits: SlideLimits, clampMax: boolean): DragStep {
  let height = current + (handleTop - pointerY)
  if (height < limits.min) return { height: limits.min, atMin: true }
  if (clampMax && height > limits.max) height = limits.max
  return { height, atMin: false }
}

/** Where a released drag rests; in snapping mode it snaps by the direction it moved. */
export function settle(height: number, start: number, limits: SlideLimits, snapping: boolean): number {
  let end = Math.min(height, limits.max)
  if (!snapping) return end
  const { min, mid, max } = limits
  if (start > end) {
    if (end < mid) end = min
    else if (end > mid) end = mid
  } else if (start < end) {
    if (end < mid) end = mid
    else if (end > mid) end = max
  }
  return end
}

/** `changeHeight`: clamped to the limits; a forced height below the minimum lowers the minimum. */
export function changedHeight(h: number, limits: SlideLimits, force: boolean): { height: number; min: number } {
  let min = limits.min
  if (h < min && force) min = h
  return { height: Math.min(Math.max(h, min), limits.max), min }
}
