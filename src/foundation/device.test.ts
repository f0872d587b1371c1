/*
 * Checks the identifier, screen classes, stacking level and fold state against a faked random
 * source and screen size. The store is cleared before each test and spies are undone after it, so
 * a kept identifier or a faked size does not reach the next test. The size must be faked before
 * the call: judgePad stores its verdict, and isPad only reads that back.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import { getUUID, judgePad, isPad, judgeIphoneX, getMaxZIndex, useShowCon } from './device'
import { store } from './store'

beforeEach(() => store.clear())
afterEach(() => vi.restoreAllMocks())

function screenOf(width: number, height: number) {
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(width)
  vi.spyOn(window.screen, 'height', 'get').mockReturnValue(height)
}

describe('device identifier', () => {
  it('is 8-4-4-4-12 lower-case hex from the system random source, and then stays', () => {
    const random = vi.spyOn(crypto, 'getRandomValues')
    const id = getUUID()
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    expect(random).toHaveBeenCalled()
    expect(store.get('UUID')).toBe(id)
    expect(getUUID()).toBe(id)
    // The text 'null' has to count as no identifier, so a new one is made and stored in its place.
    store.set('UUID', 'null')
    const fresh = getUUID()
    expect(fresh).not.toBe(id)
    expect(store.get('UUID')).toBe(fresh)
  })

  it('pads small random groups to four digits', () => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      ;(array as Uint16Array).set([0, 1, 0xabc, 0xffff, 0x10, 2, 3, 4])
      return array
    })
    // The eight padded groups join as 2-1-1-1-3: 0 and 1 give 00000001, and the last three, 2, 3
    // and 4, give 000200030004.
    expect(getUUID()).toBe('00000001-0abc-ffff-0010-000200030004')
  })
})

describe('screen classes', () => {
  // The ratio must exceed 0.74: 768/1024 is 0.75 and passes, while 740/1000 sits exactly on the
  // limit and does not.
  it.each([
    [768, 1024, 'YES'],
    [375, 812, 'NO'],
    [740, 1000, 'NO'],
  ])('%i x %i is a tablet: %s', (w, h, pad) => {
    screenOf(w, h)
    judgePad()
    expect(store.get('IsPad')).toBe(pad)
    expect(isPad()).toBe(pad === 'YES')
  })

  it.each([
    ['ios', 812, true],
    ['ios', 736, false],
    ['android', 900, false],
  ])('%s with height %i is a tall iPhone: %s', (kind, height, tall) => {
    store.set('phoneType', kind)
    screenOf(375, height)
    expect(judgeIphoneX()).toBe(tall)
  })
})

describe('page helpers', () => {
  it('finds the level above every element, counting auto as 0', () => {
    document.body.innerHTML = '<div style="z-index: 12; position: relative"></div><span style="z-index: auto"></span><p style="z-index: 3; position: absolute"></p>'
    expect(getMaxZIndex()).toBe(13)
    document.body.innerHTML = ''
    // The html, head and body elements remain without a numeric level, so the highest stays 0 and
    // the result is 1.
    expect(getMaxZIndex()).toBe(1)
  })

  it('folds and unfolds a section', () => {
    const { isShowCon, clickTitle } = useShowCon()
    expect(isShowCon.value).toBe(true)
    clickTitle()
    expect(isShowCon.value).toBe(false)
    clickTitle()
    expect(isShowCon.value).toBe(true)
  })
})
