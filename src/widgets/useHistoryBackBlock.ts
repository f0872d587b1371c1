// A home tab stays in place when the web view steps back in its history: only the app's own back
// key (handled by the root) may leave it. Forward steps and the screen's own navigations pass.
import { onActivated, onDeactivated, onBeforeUnmount, onMounted } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'

export function useHistoryBackBlock(): void {
  const router = useRouter()
  let steppedBack = false
  let stop: (() => void) | null = null

  // The history's listeners run on the step itself, before the router asks the leave guards.
  const follow = () => {
    if (stop) return
    steppedBack = false
    stop = router.options.history.listen((_to, _from, info) => {
      steppedBack = info.direction === 'back'
    })
  }
  const unfollow = () => {
    stop?.()
    stop = null
    steppedBack = false
  }

  onMounted(follow)
  onActivated(follow)
  onDeactivated(unfollow)
  onBeforeUnmount(unfollow)

  onBeforeRouteLeave(() => {
    const blocked = steppedBack
    steppedBack = false
    // Refusing a history step makes the router restore the address of this tab.
    return !blocked
  })
}
