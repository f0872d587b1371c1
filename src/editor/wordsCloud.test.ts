/*
 * Checks how counts become weights and weights become pixel sizes through the two helpers, then
 * calls the colour and size callbacks inside the assembled options directly, without drawing
 * anything.
 */
import { describe, expect, it } from 'vitest'
import { cloudOptions, cloudPairs, fontSizeOf } from './wordsCloud'

describe('word cloud settings', () => {
  it('weighs each word 13 + its count, in the order given', () => {
    expect(cloudPairs([{ word: 'a', cnt: 5 }])).toEqual([['a', 18]])
    // A count of 0 still leaves weight 13, while the entry with the empty word is dropped, so
    // three entries give two pairs.
    expect(cloudPairs([{ word: 'b', cnt: 0 }, { word: '', cnt: 3 }, { word: 'c', cnt: 60 }])).toEqual([
      ['b', 13],
      ['c', 73],
    ])
    expect(cloudPairs(null)).toEqual([])
  })

  // 13, the weight of a zero count, is raised to the 14 px minimum; 73, the weight of count 60, is
  // cut to the 60 px maximum.
  it.each([
    [13, 14],
    [18, 18],
    [73, 60],
  ])('a weight of %i is drawn at %i px', (weight, size) => {
    expect(fontSizeOf(weight)).toBe(size)
  })

  it('colours the words from the second colour on, round the four', () => {
    const { color } = cloudOptions([])
    const pick = color as () => string
    // Five picks read indexes 1, 2, 3, 0 and 1, so the fifth shows the wrap.
    expect([pick(), pick(), pick(), pick(), pick()]).toEqual(['#d7625e', '#38907a', '#EB9D1E', '#1F559A', '#d7625e'])
    // Each cloud counts on its own.
    expect((cloudOptions([]).color as () => string)()).toBe('#d7625e')
  })

  it('draws upright, unshuffled, inside the surface, scaled to the screen', () => {
    const options = cloudOptions([{ word: 'a', cnt: 5 }], 2)
    expect(options).toMatchObject({
      gridSize: 20,
      minRotation: 0,
      maxRotation: 0,
      rotateRatio: 1,
      shuffle: false,
      drawOutOfBound: false,
      backgroundColor: '#F6F7F7',
      fontWeight: 'normal',
      fontFamily: '微软雅黑, serif',
    })
    // The size is clamped first and scaled afterwards: 18 stays 18, then doubles at scale 2.
    expect((options.weightFactor as (w: number) => number)(18)).toBe(36)
  })
})
