// Confirming another device's sign-in from its scanned code. The code is "<token>&&&&<client kind>"
// or a bare token of a computer. It is confirmed only after the person agreed, since a planted code
// would otherwise sign a stranger's device in as them; the token itself is never shown or logged.
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { stored } from '@/foundation/storedRecords'
import { useAction } from '@/foundation/runAction'
import { scanConfirmLogin } from '@/foundation/api/security'

/** Longer than any sign-in code a client shows; such a text is no code of ours. */
export const MAX_SCAN_CHARS = 4096
/** How much of a scanned client kind the question shows. */
const SHOWN_KIND_CHARS = 40

export interface SignInCode {
  lgToken: string
  clientType: string
}

/** The waiting sign-in a scanned text names; null for an empty or oversized text. */
export function readSignInCode(scanned: unknown): SignInCode | null {
  if (typeof scanned !== 'string' || scanned === '' || scanned.length > MAX_SCAN_CHARS) return null
  const pieces = scanned.split('&&&&')
  if (pieces.length >= 2) return { lgToken: pieces[0]!, clientType: pieces[1]! }
  return { lgToken: scanned, clientType: 'pc' }
}

/** Asks the person; true only on an explicit yes. */
export type Ask = (title: string, message: string) => Promise<boolean>

export const askDialog: Ask = (title, message) =>
  showConfirmDialog({ title, message }).then(
    () => true,
    () => false,
  )

/** `confirm` resolves true once the server admitted the sign-in; false when declined or failed. */
export function useScanSignIn(t: (key: string) => string, ask: Ask = askDialog) {
  const confirming = useAction(scanConfirmLogin, { failure: t('util.loadFaile') })

  async function confirm(code: SignInCode): Promise<boolean> {
    if (confirming.busy.value) return false
    const personId = stored.userInfo.get()?.personId
    if (personId === undefined || personId === null) return false
    const kind = code.clientType.slice(0, SHOWN_KIND_CHARS)
    if (!(await ask(t('login.authLogin'), `${t('index.scanLoginAsk')}\n${kind}`))) return false
    try {
      await confirming.start({ clientType: code.clientType, lgToken: code.lgToken, personId: String(personId) })
    } catch {
      return false
    }
    return true
  }

  return { confirm, busy: confirming.busy }
}
