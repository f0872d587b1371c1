// The button block of a long pre-sign-in form follows the form while it fits on the screen, and is
// fixed to the bottom edge once the form (with the open keyboard, say) leaves no room for it.
import { nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** The visible height: the smaller of the body's and the document's, unless one of them is 0. */
function visibleHeight(): number {
  const body = document.body.clientHeight
  const doc = document.documentElement.clientHeight
  return body && doc ? Math.min(body, doc) : Math.max(body, doc)
}

/** `needed` gives the height the form and its buttons take, from the form's element. */
export function useStickyActions(form: Ref<HTMLElement | null>, needed: (form: HTMLElement) => number) {
  const isSticky = ref(false)

  function handleScroll(): void {
    if (form.value) isSticky.value = visibleHeight() <= needed(form.value)
  }
  const later = () => void nextTick(handleScroll)

  onMounted(() => {
    window.addEventListener('resize', handleScroll)
    window.addEventListener('scroll', handleScroll, { passive: true })
    later()
  })
  onBeforeUnmount(() => {
    window.removeEventListener('resize', handleScroll)
    window.removeEventListener('scroll', handleScroll)
  })
  return { isSticky, handleScroll: later }
}
