// `v-long-tap`: a touch held 800 ms without moving calls the handler with the touch-start event.
import type { Directive, DirectiveBinding } from 'vue'

export const LONG_PRESS_MS = 800

type LongTapHandler = (event: TouchEvent, arg?: string) => void

interface LongTapState {
  timer?: ReturnType<typeof setTimeout>
  binding: DirectiveBinding<LongTapHandler>
  start: (e: TouchEvent) => void
  stop: (e: TouchEvent) => void
  end: (e: TouchEvent) => void
}

const states = new WeakMap<HTMLElement, LongTapState>()
const capture = { capture: true, passive: false } as const

export const longTap: Directive<HTMLElement, LongTapHandler> = {
  mounted(el, binding) {
    const state: LongTapState = {
      binding,
      // Cancelling the default keeps the press from scrolling the page or turning into a click.
      start(e) {
        e.preventDefault()
        state.timer = setTimeout(() => state.binding.value?.(e, state.binding.arg), LONG_PRESS_MS)
      },
      stop() {
        clearTimeout(state.timer)
      },
      end(e) {
        e.preventDefault()
        clearTimeout(state.timer)
      },
    }
    states.set(el, state)
    el.addEventListener('touchstart', state.start, capture)
    el.addEventListener('touchmove', state.stop, capture)
    el.addEventListener('touchend', state.end, capture)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.binding = binding
  },
  beforeUnmount(el) {
    const state = states.get(el)
    if (!state) return
    clearTimeout(state.timer)
    el.removeEventListener('touchstart', state.start, capture)
    el.removeEventListener('touchmove', state.stop, capture)
    el.removeEventListener('touchend', state.end, capture)
    states.delete(el)
  },
}
