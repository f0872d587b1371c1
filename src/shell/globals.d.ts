/*
 * Types `$bridge` and `E` on Vue component instances.
 */
import type { Bus } from '@/foundation/bus'
import type { BridgeHandle } from '@/foundation/bridge'

declare module 'vue' {
  interface ComponentCustomProperties {
    $bridge: BridgeHandle
    E: Bus
  }
}
export {}
