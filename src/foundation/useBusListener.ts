// Components follow a bus event through this one composable: the handler is added when the
// component mounts and removed, by itself, before it unmounts, so no listener outlives its screen
// and no other listener of the event is touched.
import { onActivated, onBeforeUnmount, onDeactivated, onMounted } from 'vue'
import { E, type BusEventName, type BusHandler } from './bus'

export interface BusListenerOptions {
  /** Also stop while a kept-alive component is hidden, and listen again when it is shown. */
  stopWhileHidden?: boolean
}

/** Listens while the component is mounted; returns a function that stops early. */
export function useBusListener<K extends BusEventName>(name: K, handler: BusHandler<K>, options: BusListenerOptions = {}): () => void {
  let listening = false
  const start = () => {
    if (listening) return
    listening = true
    E.on(name, handler)
  }
  const stop = () => {
    if (!listening) return
    listening = false
    E.off(name, handler)
  }
  onMounted(start)
  onBeforeUnmount(stop)
  if (options.stopWhileHidden) {
    onActivated(start)
    onDeactivated(stop)
  }
  return stop
}
