// The top bar's scanner. Four characters are a lesson's sign code: the courses of that lesson are
// listed and choosing one joins the lesson. Anything else is another client's sign-in code, which
// is confirmed for this person only after they agreed to it, since a planted code would otherwise
// sign a stranger's device in as them.
import type { Router } from 'vue-router'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { callHandler, desktopShell, isNativeApp } from '@/foundation/bridge'
import { stored } from '@/foundation/storedRecords'
import { toast } from '@/foundation/toast'
import { useAction } from '@/foundation/runAction'
import { scanConfirmLogin } from '@/foundation/api/login'
import { readScan } from './homeRules'
import { useSignCodeJoin } from './courselists/useSignCodeJoin'

/** How much of a scanned client kind the question shows. */
const SHOWN_KIND_CHARS = 40

/** Asks the person; true only on an explicit yes. */
export type Ask = (title: string, message: string) => Promise<boolean>

const askDialog: Ask = (title, message) =>
  showConfirmDialog({ title, message }).then(
    () => true,
    () => false,
  )

export function useScan(router: Router, t: (key: string) => string, ask: Ask = askDialog) {
  const userInfo = stored.userInfo.get()
  const shell = desktopShell()
  const isCanScan = isNativeApp() || typeof shell?.scan === 'function'
  // A sign code joins a lesson as the course list's code field does.
  const join = useSignCodeJoin(router, t, () => undefined)
  const confirming = useAction(scanConfirmLogin, { failure: t('util.loadFaile') })

  async function getScanRes(lgToken: string, clientType: string): Promise<void> {
    const personId = userInfo?.personId
    if (personId === undefined || personId === null) return
    const kind = clientType.slice(0, SHOWN_KIND_CHARS)
    if (!(await ask(t('login.authLogin'), `${t('index.scanLoginAsk')}\n${kind}`))) return
    try {
      await confirming.start({ clientType, lgToken, personId: String(personId) })
    } catch {
      return
    }
    toast(t('index.scanLoginDone'))
  }

  /** One scanned text, from the app or the desktop shell. */
  async function handleScan(scanned: unknown): Promise<void> {
    const request = readScan(scanned)
    if (request.kind === 'signCode') await join.searchCourse(request.code)
    else if (request.kind === 'badCode') toast(t('course.nCourse'))
    else if (request.kind === 'signIn') await getScanRes(request.lgToken, request.clientType)
  }

  function onScan(): void {
    callHandler('scan', '', (answer) => void handleScan(answer))
    if (typeof shell?.scan !== 'function') return
    let result: unknown
    try {
      result = shell.scan()
    } catch {
      result = ''
    }
    void handleScan(result)
  }

  return { isCanScan, courseList: join.courseList, showCourseList: join.showCourseList, onScan, handleScan, joinCourse: join.joinCourse, joining: join.joining }
}
