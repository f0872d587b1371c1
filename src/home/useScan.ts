// The top bar's scanner. Four characters are a lesson's sign code: the courses of that lesson are
// listed and choosing one joins the lesson. Anything else is another client's sign-in code,
// confirmed as the personal tab does.
import type { Router } from 'vue-router'
import { callHandler, desktopShell, isNativeApp } from '@/foundation/bridge'
import { toast } from '@/foundation/toast'
import { useScanSignIn, type Ask } from '@/account/scanSignIn'
import { readScan } from './homeRules'
import { useSignCodeJoin } from './courselists/useSignCodeJoin'

export type { Ask } from '@/account/scanSignIn'

export function useScan(router: Router, t: (key: string) => string, ask?: Ask) {
  const shell = desktopShell()
  const isCanScan = isNativeApp() || typeof shell?.scan === 'function'
  // A sign code joins a lesson as the course list's code field does.
  const join = useSignCodeJoin(router, t, () => undefined)
  const signIn = useScanSignIn(t, ask)

  async function getScanRes(lgToken: string, clientType: string): Promise<void> {
    if (await signIn.confirm({ lgToken, clientType })) toast(t('index.scanLoginDone'))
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
