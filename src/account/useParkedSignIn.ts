// A sign-in reply is parked, then either completed at once or held while the person answers the
// account-replacement question.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { localReplace, loginRes, type SignInScreen } from '@/foundation/session'
import type { LoginReply } from '@/foundation/types'

export function useParkedSignIn(screen: () => SignInScreen) {
  const router = useRouter()
  const isShowReplace = ref(false)

  /** Parks the reply; resolves once completed, or at once when the question is asked. */
  async function park(reply: LoginReply, address: string, schoolId: string | number | undefined): Promise<void> {
    if ((await localReplace(reply, address, schoolId, screen())) === 'ask') isShowReplace.value = true
  }

  /** The person will take over the older account: the sign-in stays parked. */
  function toReplace(): void {
    void router.push('/replaceView')
  }

  /** The person ignores the offer this time. */
  async function cancelReplace(): Promise<void> {
    isShowReplace.value = false
    stored.cancelReplace.set(String(Date.now()))
    await loginRes(screen())
  }

  return { isShowReplace, park, toReplace, cancelReplace }
}
