// The head is tapped anywhere to open my information, yet holds the scan and picture controls: a key
// on each keyed part reaches its own handler once, and the picture's and the scan's not the head's.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import { reachByKey, tapOnKey } from '@/shell/tapKeys'
import type { UserInfo } from '@/foundation/types'
import MineHead from './MineHead.vue'

const i18n = testI18n()
let w: VueWrapper | null = null

beforeAll(() => document.addEventListener('keydown', tapOnKey))
afterEach(() => {
  w?.unmount()
  w = null
})

function head() {
  const userInfo = { trueName: 'Li Lei', username: 'lilei' } as unknown as UserInfo
  w = mount(MineHead, {
    props: { userInfo, totalScore: null, accountState: null, showPoints: false, canScan: true },
    global: { plugins: [i18n] },
    attachTo: document.body,
  })
  reachByKey(w.element)
  return w
}

describe('keys on the profile head', () => {
  it.each([
    ['the names', '.mine-head__names', 'Enter', 'open'],
    ['the picture', '[data-test=mine-photo]', 'Enter', 'photo'],
    ['the scan control', '[data-test=mine-scan]', ' ', 'scan'],
  ])('%s: %j reaches %s alone', (_, selector, key, event) => {
    const w = head()
    const el = w.find(selector).element as HTMLElement
    expect(el.getAttribute('tabindex')).toBe('0')
    el.focus()
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    const heard = Object.fromEntries(['open', 'photo', 'scan'].map((name) => [name, w.emitted(name)?.length ?? 0]))
    expect(heard).toEqual({ open: 0, photo: 0, scan: 0, [event]: 1 })
  })
})
