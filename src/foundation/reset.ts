// Sign-out reset of the persistent store. The device keys survive; the native copy is dropped.
import { store } from './store'
import { callHandler, isNativeApp } from './bridge'

/** Keys that describe the device rather than the person; they outlive a sign-out, in this order. */
export const DEVICE_KEYS = [
  'nativeHeight',
  'UUID',
  'phoneType',
  'IsPad',
  'isPcLocal',
  'isToCourse',
  'FsSsoAddress',
  'FsCode',
  'FsCenterAddress',
  'from',
  'iosVersion',
  'Lang',
  'WxUUID',
  'school',
] as const

/** Empties the persistent store but for the device keys and tells the native side to drop its copy. */
export function clearLocalStrong(): void {
  const kept = DEVICE_KEYS.map((key) => [key, store.raw(key)] as const)
  if (isNativeApp()) callHandler('setLocalStorage', '')
  store.clear()
  // A kept key that was absent comes back as the text "null", which readers treat as absent.
  for (const [key, value] of kept) store.set(key, value ?? 'null')
}
