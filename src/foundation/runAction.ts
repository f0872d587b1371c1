// Actions that post: the control is disabled while the request runs, a loading toast shows, and a
// failure keeps what the person entered and gives the control back.
import { ref, type Ref } from 'vue'
import { loadingToast, hideToast, toast } from './toast'
import { wasToasted } from './request'

export interface ActionOptions {
  /** Loading toast text; none when omitted. */
  loading?: string
  /** Toast after success. */
  success?: string
  /** Toast for a transport failure (refusals already toasted by the request layer). */
  failure?: string
}

/** A guarded action: `busy` is true while it runs, and a second start meanwhile is ignored. */
export function useAction<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
  options: ActionOptions = {},
): { busy: Ref<boolean>; start: (...args: A) => Promise<R | undefined> } {
  const busy = ref(false)
  async function start(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    if (options.loading !== undefined) loadingToast(options.loading)
    try {
      const result = await run(...args)
      if (options.loading !== undefined) hideToast()
      if (options.success) toast(options.success)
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
      busy.value = false
    }
  }
  return { busy, start }
}
