/*
 * Checks fitWithin at its default limit: for 1000 x 3001 the width is 1200 * 1000 / 3001 = 399.87,
 * cut to 399.
 */
import { describe, it, expect } from 'vitest'
import { fitWithin } from './image'

describe('picture size before insertion', () => {
  it.each([
    [4000, 3000, 1200, 900],
    [3000, 4000, 900, 1200],
    [1000, 3001, 399, 1200],
    [800, 600, 800, 600],
    [1200, 1200, 1200, 1200],
    [1201, 1201, 1200, 1200],
  ])('%i x %i is drawn at %i x %i', (w, h, width, height) => {
    expect(fitWithin(w, h)).toEqual({ width, height })
  })
})
