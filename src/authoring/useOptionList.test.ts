import { describe, it, expect, vi, beforeEach } from 'vitest'

const downscale = vi.fn(async (_file: Blob) => 'data:image/jpeg;base64,SMALL')
vi.mock('@/foundation/image', () => ({ rotateAndCompress2: (file: Blob) => downscale(file) }))

import { previewKind, ticksAfterRemoval, ticksWithin, useOptionList } from './useOptionList'
import { toggleIn } from './controls/toggleIn'

const list = (single = true, judge = false) => useOptionList({ single: () => single, judge: () => judge })
const file = (name: string) => new File(['x'], name, { type: 'image/png', lastModified: 1 })

beforeEach(() => {
  downscale.mockClear()
  URL.createObjectURL = vi.fn(() => 'blob:picked')
  URL.revokeObjectURL = vi.fn()
})

describe('ticks follow their options', () => {
  it.each<[string, number[], number, number[]]>([
    ['removing B keeps a tick on D with D, now at 3', [4], 2, [3]],
    ['removing the ticked option drops its tick', [2], 2, []],
    ['ticks before the removed one stay', [1, 3, 5], 3, [1, 4]],
    ['removing the last option', [1, 5], 5, [1]],
  ])('%s', (_, ticks, removed, after) => {
    expect(ticksAfterRemoval(ticks, removed)).toEqual(after)
  })

  it.each<[number[], number, number[]]>([
    [[5, 2], 4, [2]],
    [[4], 4, [4]],
  ])('within %j of %i options: %j', (ticks, count, after) => {
    expect(ticksWithin(ticks, count)).toEqual(after)
  })
})

describe('option list', () => {
  it('starts with four empty options, in the stem, nothing chosen', () => {
    const o = list()
    expect([o.rows.length, o.count.value, o.inStem.value, o.corrects.value]).toEqual([4, 4, true, undefined])
  })

  it('counts stay between 4 and 12 and follow the list', () => {
    const o = list()
    o.subtrVal()
    o.removeItem(0)
    expect(o.count.value).toBe(4)
    for (let i = 0; i < 10; i++) o.addVal()
    o.addItem()
    expect([o.count.value, o.rows.length]).toEqual([12, 12])
  })

  it('lowering the count drops the last option and a tick on it', () => {
    const o = list()
    o.addVal()
    o.rows.forEach((row, i) => (row.msg = 'ABCDE'[i]))
    o.choose(5)
    o.subtrVal()
    expect(o.rows.map((r) => r.msg)).toEqual(['A', 'B', 'C', 'D'])
    expect(o.corrects.value).toBe('9000000000000')
  })

  it('removing B of five moves C, D and E up with a single tick on D', () => {
    const o = list()
    o.addItem()
    o.rows.forEach((row, i) => (row.msg = 'ABCDE'[i]))
    o.choose(4)
    o.removeItem(1)
    expect(o.rows.map((r) => r.msg)).toEqual(['A', 'C', 'D', 'E'])
    expect(o.single.value).toBe(3)
    expect(o.corrects.value).toBe('9001000000000')
  })

  it('several answers: the check boxes change the ticks in place, removal shifts them', () => {
    const o = list(false)
    o.addItem()
    toggleIn(o.multi, 1)
    toggleIn(o.multi, 3)
    toggleIn(o.multi, 5)
    o.ticked()
    expect(o.corrects.value).toBe('9101010000000')
    o.removeItem(2)
    expect([...o.multi]).toEqual([1, 4])
    expect(o.corrects.value).toBe('9100100000000')
  })

  it('true/false has its two fixed answers', () => {
    const o = list(true, true)
    expect([o.rows.length, o.count.value]).toEqual([2, 2])
    o.choose(1)
    expect(o.corrects.value).toBe('9100000000000')
    o.choose(2)
    expect(o.corrects.value).toBe('9010000000000')
  })
})

describe('option contents', () => {
  it('text wins over a picture; clearing leaves nothing', async () => {
    const o = list()
    const picture = file('a.png')
    o.setPicture(0, picture)
    expect(o.entries.value[0]).toBe(picture)
    o.rows[0].msg = 'typed'
    expect(o.entries.value[0]).toBe('typed')
    o.removeCon(0)
    expect(o.entries.value[0]).toBeNull()
    expect(o.rows[0]).toMatchObject({ msg: '', file: null, preview: '' })
  })

  it('a picture clears the text of its option', () => {
    const o = list()
    o.rows[1].msg = 'old'
    o.setPicture(1, file('b.jpg'))
    expect(o.rows[1].msg).toBe('')
  })

  it.each([
    ['cat.gif', 'asPicked'],
    ['cat.GIF', 'downscaled'],
    ['cat.gif.png', 'downscaled'],
    ['gif', 'downscaled'],
    ['photo.jpeg', 'downscaled'],
  ])('%s is previewed %s', (name, kind) => {
    expect(previewKind(file(name))).toBe(kind)
  })

  it('a GIF previews as picked, others after the downscale; the file stays as picked', async () => {
    const o = list()
    const gif = file('a.gif')
    const big = file('a.GIF')
    o.setPicture(0, gif)
    o.setPicture(1, big)
    expect(o.rows[0].preview).toBe('blob:picked')
    expect(downscale).toHaveBeenCalledTimes(1)
    expect(downscale).toHaveBeenCalledWith(big)
    await Promise.resolve()
    await Promise.resolve()
    expect(o.rows[1].preview).toBe('data:image/jpeg;base64,SMALL')
    expect(o.entries.value.slice(0, 2)).toEqual([gif, big])
  })

  it('a slow downscale does not bring back a cleared picture', async () => {
    const o = list()
    o.setPicture(0, file('a.png'))
    o.removeCon(0)
    await Promise.resolve()
    await Promise.resolve()
    expect(o.rows[0].preview).toBe('')
  })
})
