// Actions that post: the control is disabled while the request runs, a loading toast shows, and a
// failure keeps what the person entered and gives the control back.
import { ref, type Ref } from 'vue'
import { loadingToast, hideToast, toast } from './toast'
import { wasToasted } from './request'

export interface ActionOptions<R = unknown> {
  /** Loading toast text; none when omitted. */
  loading?: string
  /** Toast after success. */
  success?: string
  /** Toast for a transport failure (refusals already toasted by the request layer). */
  failure?: string
  /** True for a result after which the screen is being left: the control stays disabled until `release`. */
  hold?: (result: R) => boolean
}

/**
 * A guarded action: `busy` is true while it runs, and a second start meanwhile is ignored. A held
 * result keeps `busy` until `release`.
 */
export function useAction<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
  options: ActionOptions<R> = {},
): { busy: Ref<boolean>; start: (...args: A) => Promise<R | undefined>; release: () => void } {
  const busy = ref(false)
  let running = false
  let held = false
  async function start(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    running = true
    busy.value = true
    if (options.loading !== undefined) loadingToast(options.loading)
    try {
      const result = await run(...args)
      if (options.loading !== undefined) hideToast()
      if (options.success) toast(options.success)
      held = options.hold?.(result) ?? false
      return result
    } catch (err) {
      // The request layer's refusal toast has replaced ours; any other outcome must clear it.
      if (!wasToasted(err)) {
        if (options.loading !== undefined) hideToast()
        const refused = !!err && typeof (err as { code?: unknown }).code === 'number'
        if (!refused && options.failure) toast(options.failure)
      }
      throw err
    } finally {
      running = false
      busy.value = held
    }
  }
  /** Gives a held control back; a run in progress keeps it. */
  function release(): void {
    held = false
    busy.value = running
  }
  return { busy, start, release }
}
