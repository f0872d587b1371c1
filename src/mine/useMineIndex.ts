// The personal tab's state: the menu rebuilt from the counts as each one answers, the points and
// account figures of the head, where a tapped entry leads, the scanner and the projection.
import { ref, shallowRef } from 'vue'
import type { Router } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { roleId, getRol } from '@/foundation/session'
import { config } from '@/foundation/config'
import { isPad } from '@/foundation/device'
import { callHandler, desktopShell } from '@/foundation/bridge'
import { codeOf, pageRows } from '@/foundation/records'
import { isRecord, type ServerFields } from '@/foundation/types'
import { findAcceptNoticeList } from '@/foundation/api/forum'
import { findMyRoomAppointHistory, findNeedFeedbackContentList, findPersonPoint } from '@/foundation/api/services'
import { findAccountState, findStudyOnlineCourseStatisList, findStudyUnlineCourseStatisList } from '@/foundation/api/studentStatis'
import { useBusListener } from '@/foundation/useBusListener'
import { readSignInCode, useScanSignIn, type Ask } from '@/account/scanSignIn'
import { ACTS_AT_ONCE, buildMenu, roleKind, unreadCount, type EntryKey, type MineMenuEntry } from './mineMenu'
import { PANE_OF, type PaneName } from './minePanes'

const count = (value: unknown) => Math.max(0, Math.trunc(codeOf(value) ?? 0))

export function useMineIndex(router: Router, t: (key: string) => string, ask?: Ask) {
  const type = roleKind(roleId.value || getRol())
  const pad = isPad()
  const phoneType = stored.phoneType.get()
  const isCanScan = phoneType === 'ios' || phoneType === 'android'
  const isStu = roleId.value !== '6'
  const userInfo = ref(stored.userInfo.get())

  const noticeNum = ref(0)
  const getPlanNum = ref(0)
  const appointmentNum = ref(0)
  const stydyNum = ref(0)
  const totalScore = ref<number | null>(null)
  const accountState = shallowRef<ServerFields | null>(null)
  const data = shallowRef<MineMenuEntry[][]>([[], [], []])
  const rightView = ref<PaneName>('MineInfo')
  const showService = ref(false)

  function setData(): void {
    data.value = buildMenu(
      {
        type,
        userInfo: userInfo.value,
        funcs: stored.Funcs.get(),
        phoneType,
        isLum: config.isLum,
        noticeNum: noticeNum.value,
        getPlanNum: getPlanNum.value,
        appointmentNum: appointmentNum.value,
        stydyNum: stydyNum.value,
      },
      t,
    )
  }

  // A failed count stays where it was; the request layer has reported a refusal.
  const quietly = (run: () => Promise<void>) => void run().catch(() => undefined)

  function getNotice(): void {
    quietly(async () => {
      const reply = await findAcceptNoticeList({ e: { statusIds: [1, 6] }, page: { pageNum: 1, pageSize: 1000 } })
      noticeNum.value += unreadCount(pageRows(reply))
      setData()
    })
  }

  function getAppointmentNum(): void {
    quietly(async () => {
      const reply = await findMyRoomAppointHistory({ page: { pageNum: 1, pageSize: 0 } })
      appointmentNum.value = count(isRecord(reply) ? reply.count : undefined)
      setData()
    })
  }

  function getStydyCourseNum(): void {
    for (const ask of [findStudyUnlineCourseStatisList, findStudyOnlineCourseStatisList])
      quietly(async () => {
        const reply = await ask({ e: 0, page: { pageNum: 1, pageSize: 10000 } })
        stydyNum.value += pageRows(reply).length
        setData()
      })
  }

  function getPlanNumber(): void {
    quietly(async () => {
      const reply = await findNeedFeedbackContentList({ page: { pageNum: 1, pageSize: 10000 } })
      const plans = count(isRecord(reply) ? reply.count : undefined)
      if (plans === 0) return
      getPlanNum.value += plans
      setData()
    })
  }

  function getIntegralScore(): void {
    quietly(async () => {
      const reply = await findPersonPoint()
      totalScore.value = isRecord(reply) ? (codeOf(reply.totalScore) ?? null) : null
    })
  }

  function getAccountState(): void {
    quietly(async () => {
      const reply = await findAccountState()
      accountState.value = isRecord(reply) ? reply : null
    })
  }

  // Sent as the screen is made; the menu and the account state once it is in the page.
  getNotice()
  getAppointmentNum()
  if (type !== 2) getStydyCourseNum()
  getPlanNumber()
  getIntegralScore()

  function start(): void {
    setData()
    getAccountState()
  }

  useBusListener('changeAppointRoom', (booked) => {
    if (booked) return getAppointmentNum()
    // A cancellation the booking screen already counted with the server.
    appointmentNum.value = Math.max(0, appointmentNum.value - 1)
    setData()
  })

  function refreshChoice(): void {
    data.value = data.value.map((group) => group.map((entry) => (entry.isChoice ? { ...entry, isChoice: false } : entry)))
  }

  function choose(key: EntryKey): void {
    data.value = data.value.map((group) => group.map((entry) => ({ ...entry, isChoice: entry.key === key })))
  }

  function toDetail(entry: MineMenuEntry): void {
    if (entry.key === 'customerService') showService.value = true
    else if (entry.key === 'projection') projection()
    if (ACTS_AT_ONCE.has(entry.key)) return
    choose(entry.key)
    const pane = PANE_OF[entry.key]
    if (!pane) return
    if (pad) rightView.value = pane.name
    else void router.push(pane.path)
  }

  function toUserinfo(): void {
    refreshChoice()
    if (pad) rightView.value = 'MineInfo'
    else void router.push('/mine/mineInfo')
  }

  function projection(): void {
    const person = userInfo.value
    callHandler('codeScreen', JSON.stringify({ nickName: person?.nickname, username: person?.username }))
  }

  const signIn = useScanSignIn(t, ask)
  const shell = desktopShell()

  async function getScanRes(scanned: unknown): Promise<void> {
    const code = readSignInCode(scanned)
    if (code) await signIn.confirm(code)
  }

  function scan(): void {
    callHandler('scan', '', (answer) => void getScanRes(answer))
    if (typeof shell?.scan !== 'function') return
    let result: unknown = ''
    try {
      result = shell.scan()
    } catch {
      // The shell had nothing to give.
    }
    void getScanRes(result)
  }

  /** Stores the new head picture in the kept person record. */
  function setHeadImgUrl(url: string): void {
    const person = stored.userInfo.get() ?? userInfo.value
    if (!person) return
    const next = { ...person, headImgUrl: url }
    stored.userInfo.set(next)
    userInfo.value = next
  }

  return {
    type,
    pad,
    isStu,
    isCanScan: isCanScan || typeof shell?.scan === 'function',
    userInfo,
    totalScore,
    accountState,
    data,
    rightView,
    showService,
    start,
    toDetail,
    toUserinfo,
    scan,
    getScanRes,
    setHeadImgUrl,
  }
}
