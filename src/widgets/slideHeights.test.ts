import { describe, expect, it } from 'vitest'
import { changedHeight, dragStep, isSnapping, plainLimits, settle, snapLimits } from './slideHeights'

describe('drawer limits', () => {
  it.each([
    // The root font size is cut to whole px before use: 37.5 counts as 37.
    { font: 37.5, viewport: 800, min: (220 * 37) / 37.5, max: 480, height: 384 },
    { font: 37.5, viewport: 812, min: 217.0667, max: 487.2, height: 389.76 },
    // 0.6 of a short viewport is not above the minimum: 200 px are added.
    { font: 37.5, viewport: 300, min: 217.0667, max: 380, height: 304 },
  ])('plain mode in a $viewport px viewport', ({ font, viewport, min, max, height }) => {
    const limits = plainLimits(font, viewport)
    expect(limits.min).toBeCloseTo(min, 3)
    expect(limits.max).toBeCloseTo(max, 3)
    expect(limits.height).toBeCloseTo(height, 3)
    expect(limits.mid).toBe(0)
  })

  it('snapping mode keeps room for the host bars, the teacher view less of it, and starts at the middle', () => {
    const marks = { minHeight: 400, midHeight: 600, maxHeight: 800 }
    expect(snapLimits(marks, false)).toEqual({ min: 231, mid: 427, max: 711, height: 427 })
    expect(snapLimits(marks, true).min).toBe(247)
    expect(isSnapping(marks)).toBe(true)
    expect(isSnapping({ ...marks, maxHeight: 0 })).toBe(false)
    expect(isSnapping(null)).toBe(false)
  })
})

describe('dragging and settling', () => {
  const limits = { min: 200, mid: 400, max: 600, height: 300 }

  it('the top edge follows the pointer; a finger may overshoot the top, a mouse may not', () => {
    expect(dragStep(300, 500, 450, limits, false)).toEqual({ height: 350, atMin: false })
    expect(dragStep(300, 500, 0, limits, false)).toEqual({ height: 800, atMin: false })
    expect(dragStep(300, 500, 0, limits, true)).toEqual({ height: 600, atMin: false })
    expect(dragStep(300, 500, 700, limits, true)).toEqual({ height: 200, atMin: true })
  })

  it.each([
    { name: 'plain: an overshoot settles at the top', height: 800, start: 300, snapping: false, end: 600 },
    { name: 'plain: anything lower stays', height: 250, start: 300, snapping: false, end: 250 },
    { name: 'down from the top, above the middle: middle', height: 550, start: 600, snapping: true, end: 400 },
    { name: 'down, below the middle: lowest', height: 390, start: 600, snapping: true, end: 200 },
    { name: 'up, below the middle: middle', height: 300, start: 200, snapping: true, end: 400 },
    { name: 'up, above the middle: top', height: 410, start: 200, snapping: true, end: 600 },
    { name: 'exactly at the middle stays', height: 400, start: 600, snapping: true, end: 400 },
    { name: 'unchanged stays', height: 250, start: 250, snapping: true, end: 250 },
  ])('$name', ({ height, start, snapping, end }) => {
    expect(settle(height, start, limits, snapping)).toBe(end)
  })

  it('a forced height below the minimum lowers the minimum; unforced it is clamped', () => {
    expect(changedHeight(100, limits, false)).toEqual({ height: 200, min: 200 })
    expect(changedHeight(100, limits, true)).toEqual({ height: 100, min: 100 })
    expect(changedHeight(900, limits, true)).toEqual({ height: 600, min: 200 })
  })
})
