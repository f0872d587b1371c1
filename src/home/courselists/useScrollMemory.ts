// A kept-alive screen comes back where the person left it: the document's scroll offset is stored
// as text when the route is left, and restored each time the screen is shown.
import { onActivated } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { store } from '@/foundation/store'

export function useScrollMemory(key: string): void {
  onBeforeRouteLeave(() => {
    store.set(key, String(Math.round(window.scrollY)))
  })
  onActivated(() => {
    const text = store.get(key)
    if (text === null) return
    const top = Number(text)
    if (Number.isFinite(top)) window.scrollTo(0, top)
  })
}
