// Location sign-in while its command is shown: the device position is read every 2000 ms, and the
// tip keeps confirm blocked until the device is within the classroom's radius.
import { onBeforeUnmount, ref, toRaw, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { callHandler, hasNativeFunc, hostKind, isNativeApp } from '@/foundation/bridge'
import { locationOutcome, parseLocationReply, type Position } from './location'
import type { DialogCommand, LocationSignCommand } from '../types'

const LOCATION_MS = 2000

export function useLocationSign(obj: Ref<DialogCommand>, show: Ref<boolean>) {
  const { t } = useI18n()
  const tip = ref(t('stuAtt.cniRange'))
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(): void {
    if (timer === null) timer = setInterval(step, LOCATION_MS)
  }

  function apply(command: LocationSignCommand, position: Position): void {
    const outcome = locationOutcome(position, command, {
      ntpFunc: t('stuAtt.ntpFunc'),
      cnlYet: t('stuAtt.cnlYet'),
      cniRange: t('stuAtt.cniRange'),
    })
    tip.value = outcome.tip
    if (outcome.retry) start()
  }

  /** Reads the position for a shown location command; for any other command it ends the timer. */
  function step(): void {
    const command = toRaw(obj.value)
    if (command.type !== 'locationSign' || !show.value) {
      stop()
      return
    }
    if (!hasNativeFunc('getLocation')) {
      if (isNativeApp()) {
        tip.value = t('stuAtt.utAgain')
        stop()
        return
      }
      apply(command, { latitude: 0, longitude: 0 })
      return
    }
    callHandler('getLocation', '', (reply) => {
      // A reply for a command that has gone must not open another command's confirm.
      if (toRaw(obj.value) !== command || !show.value) return
      apply(command, parseLocationReply(reply, hostKind()))
    })
  }

  /** Not yet measured: confirm stays blocked until this command's own position is known. */
  function reset(): void {
    tip.value = t('stuAtt.cniRange')
  }

  onBeforeUnmount(stop)

  return { tip, step, stop, reset }
}
