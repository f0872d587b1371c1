// How the statistics tabs take a reply: failures were toasted by the request layer, or are told
// here when the transport failed; a reply of another shape counts as none.
import { wasToasted } from '@/foundation/request'
import { toast } from '@/foundation/toast'
import { isRecord } from '@/foundation/types'

type T = (key: string) => string

/** Tells a failure the request layer did not toast (the transport failed). */
export const told =
  (t: T) =>
  (err: unknown): null => {
    if (!wasToasted(err)) toast(t('login.errLink'))
    return null
  }

/** Resolves with the reply, or with null after a failure has been told. */
export function settle<R>(request: Promise<R>, t: T): Promise<R | null> {
  return request.catch(told(t))
}

export const recordOf = (reply: unknown): Record<string, unknown> | null => (isRecord(reply) ? reply : null)
