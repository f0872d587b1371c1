// The device's lasting identifier, screen classification and small page helpers.
import { ref } from 'vue'
import { store } from './store'
import { stored } from './storedRecords'

/** 8-4-4-4-12 random lower-case hexadecimal digits, made once and kept across sign-outs. */
export function getUUID(): string {
  const kept = store.get('UUID')
  if (kept) return kept
  const groups = Array.from(crypto.getRandomValues(new Uint16Array(8)), (n) => n.toString(16).padStart(4, '0'))
  const id = [groups.slice(0, 2), groups.slice(2, 3), groups.slice(3, 4), groups.slice(4, 5), groups.slice(5)]
    .map((part) => part.join(''))
    .join('-')
  store.set('UUID', id)
  return id
}

/** Tablet layout when the screen is wider than 0.74 of its height. */
export function judgePad(): void {
  stored.IsPad.set(window.screen.width / window.screen.height > 0.74)
}

/** The tablet layout, as decided at load; screens read it once when they are made. */
export function isPad(): boolean {
  return stored.IsPad.get()
}

/** A tall iPhone screen, whose bottom bar needs room for the home indicator. */
export function judgeIphoneX(): boolean {
  return stored.phoneType.get() === 'ios' && window.screen.height >= 812
}

/** One above the highest stacking level on the page; 0 for an empty page. */
export function getMaxZIndex(): number {
  const elements = document.querySelectorAll('*')
  if (elements.length === 0) return 0
  let highest = 0
  for (const element of elements) {
    const level = parseInt(window.getComputedStyle(element).zIndex, 10)
    if (Number.isFinite(level) && level > highest) highest = level
  }
  return highest + 1
}

/** Fold state of an item section: shown at start, turned over by a tap on its title. */
export function useShowCon() {
  const isShowCon = ref(true)
  const clickTitle = () => {
    isShowCon.value = !isShowCon.value
  }
  return { isShowCon, clickTitle }
}
