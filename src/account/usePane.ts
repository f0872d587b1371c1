// The account screens that the settings screen also shows as panes on tablets: route query keys
// stand in for inputs, and leaving is a `back` to the holder there instead of a step back.
import { useRoute, useRouter } from 'vue-router'
import { isPad } from '@/foundation/device'

export function usePane(emitBack: () => void) {
  const route = useRoute()
  const router = useRouter()
  const pad = isPad()
  /** A query key's text, when the route carries it. */
  const query = (name: string): string | undefined => (typeof route.query[name] === 'string' ? (route.query[name] as string) : undefined)
  const leave = (): void => {
    if (pad) emitBack()
    else router.back()
  }
  return { isPad: pad, query, leave }
}
