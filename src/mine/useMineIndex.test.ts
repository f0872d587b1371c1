import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Router } from 'vue-router'

vi.mock('@/foundation/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/request')>()),
  requestReq: vi.fn(),
}))
vi.mock('@/foundation/bridge', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/bridge')>()),
  callHandler: vi.fn(),
}))
import { requestReq } from '@/foundation/request'
import { callHandler } from '@/foundation/bridge'
import { store } from '@/foundation/store'
import { roleId } from '@/foundation/session'
import { E } from '@/foundation/bus'
import { fakeRequests, Refused } from '@/testing/fakeRequests'
import { useMineIndex } from './useMineIndex'
import type { MineMenuEntry } from './mineMenu'

const server = fakeRequests(vi.mocked(requestReq))
const NOTICES = '/message/notice/findAcceptNoticeList'
const BOOKINGS = '/base/room/findMyRoomAppointHistory'
const UNLINE = '/statis/student/findStudyUnlineCourseStatisList'
const ONLINE = '/statis/student/findStudyOnlineCourseStatisList'
const PLANS = '/teachEval/findNeedFeedbackContentList'
const CONFIRM = '/auth/scanConfirmLogin'
const t = (key: string) => key
const mounted: { unmount: () => void }[] = []

function mineTab(ask = vi.fn(async () => true)) {
  const router = { push: vi.fn(async () => undefined) }
  let tab!: ReturnType<typeof useMineIndex>
  const wrapper = mount(
    defineComponent({
      setup() {
        tab = useMineIndex(router as unknown as Router, t, ask)
        return () => h('div')
      },
    }),
  )
  mounted.push(wrapper)
  tab.start()
  return { tab, router, ask, wrapper }
}
const entry = (tab: ReturnType<typeof useMineIndex>, key: string) => tab.data.value.flat().find((e) => e.key === key) as MineMenuEntry
const side = (tab: ReturnType<typeof useMineIndex>, key: string) => entry(tab, key)?.subTitle

beforeEach(() => {
  server.reset()
  vi.clearAllMocks()
  store.clear()
  roleId.value = '8'
  store.set('userInfo', JSON.stringify({ personId: '1001', nickname: 'Lin', username: 'lin', isAppointmentRoom: true, evaluatTeachLearn: true, isAllowPoint: true }))
  server.answer(NOTICES, { count: 4, list: [{ seeStatusId: 6 }, { seeStatusId: 6 }, { seeStatusId: 1 }, { seeStatusId: 6 }] })
  server.answer(BOOKINGS, { count: 2, list: [] })
  server.answer(UNLINE, { count: 2, list: [{}, {}] })
  server.answer(ONLINE, { count: 3, list: [{}, {}, {}] })
  server.answer(PLANS, { count: 0, list: [] })
  server.answer('/point/statis/findPersonPoint', { totalScore: 128 })
  server.answer('/statis/person/findAccountState', { praiseCnt: 3 })
})
afterEach(() => {
  roleId.value = ''
  for (const w of mounted.splice(0)) w.unmount()
})

describe('counts', () => {
  it('each count fills its entry with the bodies the server expects', async () => {
    const { tab } = mineTab()
    await flushPromises()
    expect([side(tab, 'notice'), side(tab, 'bookClassroom'), side(tab, 'achievement')]).toEqual(['3', '2', 'mine.stuy5mine.course'])
    expect(tab.totalScore.value).toBe(128)
    expect(tab.accountState.value).toEqual({ praiseCnt: 3 })
    expect(server.bodies(NOTICES)).toEqual([{ e: { statusIds: [1, 6] }, page: { pageNum: 1, pageSize: 1000 } }])
    expect(server.bodies(BOOKINGS)).toEqual([{ page: { pageNum: 1, pageSize: 0 } }])
    expect(server.bodies(PLANS)).toEqual([{ page: { pageNum: 1, pageSize: 10000 } }])
    expect(server.bodies(UNLINE)).toEqual([{ e: 0, page: { pageNum: 1, pageSize: 10000 } }])
  })

  it('a teacher only asks for no studied courses and still shows the caption with 0', async () => {
    roleId.value = '6'
    const { tab } = mineTab()
    await flushPromises()
    expect(server.bodies(UNLINE)).toEqual([])
    expect(server.bodies(ONLINE)).toEqual([])
    expect(side(tab, 'achievement')).toBe('mine.stuy0mine.course')
  })

  it.each([
    ['a refusal', new Refused(500)],
    ['a lost connection', new Error('network')],
  ])('a failed count (%s) leaves its value and the others go on', async (_name, failure) => {
    server.answer(NOTICES, failure)
    server.answer(BOOKINGS, null)
    const { tab } = mineTab()
    await flushPromises()
    expect([side(tab, 'notice'), side(tab, 'bookClassroom'), side(tab, 'achievement')]).toEqual(['', '', 'mine.stuy5mine.course'])
  })

  it('a booking asks for the count again; a cancellation lowers it without asking, never below 0', async () => {
    const { tab, wrapper } = mineTab()
    await flushPromises()
    E.emit('changeAppointRoom', false)
    expect(side(tab, 'bookClassroom')).toBe('1')
    E.emit('changeAppointRoom', false)
    E.emit('changeAppointRoom', false)
    expect(side(tab, 'bookClassroom')).toBe('')
    expect(server.bodies(BOOKINGS)).toHaveLength(1)
    server.answer(BOOKINGS, { count: 5 })
    E.emit('changeAppointRoom', true)
    await flushPromises()
    expect(side(tab, 'bookClassroom')).toBe('5')
    // The listener goes with the screen.
    mounted.splice(mounted.indexOf(wrapper), 1)
    wrapper.unmount()
    E.emit('changeAppointRoom', true)
    await flushPromises()
    expect(server.bodies(BOOKINGS)).toHaveLength(2)
  })
})

describe('where entries lead', () => {
  it('on a phone an entry pushes its route, the head my information; service and projection act in place', async () => {
    const { tab, router } = mineTab()
    await flushPromises()
    tab.toDetail(entry(tab, 'achievement'))
    expect(router.push).toHaveBeenLastCalledWith('/stu/mine/result')
    tab.toDetail(entry(tab, 'setting'))
    expect(router.push).toHaveBeenLastCalledWith('/mine/setting')
    tab.toUserinfo()
    expect(router.push).toHaveBeenLastCalledWith('/mine/mineInfo')
    router.push.mockClear()
    tab.toDetail(entry(tab, 'customerService'))
    expect(tab.showService.value).toBe(true)
    expect(router.push).not.toHaveBeenCalled()
  })

  it('on a tablet an entry fills the pane and stays highlighted until a late count rebuilds the menu', async () => {
    store.set('IsPad', 'YES')
    let answer!: (value: unknown) => void
    server.answer(NOTICES, () => new Promise((resolve) => (answer = resolve)))
    const { tab, router } = mineTab()
    await flushPromises()
    expect(tab.rightView.value).toBe('MineInfo')
    tab.toDetail(entry(tab, 'achievement'))
    expect([tab.rightView.value, entry(tab, 'achievement').isChoice]).toEqual(['Result', true])
    // The service dialog leaves the highlight where it was.
    tab.toDetail(entry(tab, 'customerService'))
    expect(entry(tab, 'achievement').isChoice).toBe(true)
    answer({ list: [{ seeStatusId: 6 }] })
    await flushPromises()
    expect([tab.rightView.value, entry(tab, 'achievement').isChoice, side(tab, 'notice')]).toEqual(['Result', false, '1'])
    tab.toDetail(entry(tab, 'questionnaire'))
    tab.toUserinfo()
    expect([tab.rightView.value, tab.data.value.flat().some((e) => e.isChoice)]).toEqual(['MineInfo', false])
    expect(router.push).not.toHaveBeenCalled()
  })

  it('the projection hands the app the person’s names', async () => {
    store.set('phoneType', 'android')
    store.set('Funcs', JSON.stringify(['codeScreen']))
    const { tab } = mineTab()
    tab.toDetail(entry(tab, 'projection'))
    expect(vi.mocked(callHandler)).toHaveBeenCalledWith('codeScreen', JSON.stringify({ nickName: 'Lin', username: 'lin' }))
  })
})

describe('scanning another device sign-in', () => {
  it.each([
    ['token and kind; a third piece is ignored', 'abc&&&&app&&&&z', { clientType: 'app', lgToken: 'abc', personId: '1001' }],
    ['a bare token is a computer', 'abc', { clientType: 'pc', lgToken: 'abc', personId: '1001' }],
    ['four characters are a token here too', 'AB12', { clientType: 'pc', lgToken: 'AB12', personId: '1001' }],
  ])('%s: posted only after the person agreed', async (_name, scanned, body) => {
    const { tab, ask } = mineTab()
    await tab.getScanRes(scanned)
    expect(ask).toHaveBeenCalledWith('login.authLogin', `index.scanLoginAsk\n${body.clientType}`)
    expect(server.bodies(CONFIRM)).toEqual([body])
  })

  it.each([
    ['declined', 'abc', false],
    ['nothing scanned', '', true],
    ['an oversized text', 'x'.repeat(5000), true],
    ['no text at all', undefined, true],
  ])('%s sends nothing', async (_name, scanned, agree) => {
    const { tab } = mineTab(vi.fn(async () => agree))
    await tab.getScanRes(scanned)
    expect(server.bodies(CONFIRM)).toEqual([])
  })

  it('a scan from the app goes through the bridge', async () => {
    const { tab } = mineTab()
    vi.mocked(callHandler).mockImplementation((name, _data, reply) => name === 'scan' && reply?.('abc'))
    tab.scan()
    await flushPromises()
    expect(server.bodies(CONFIRM)).toEqual([{ clientType: 'pc', lgToken: 'abc', personId: '1001' }])
  })
})

describe('the head picture', () => {
  it('only the picture address of the kept person changes', () => {
    const { tab } = mineTab()
    tab.setHeadImgUrl('http://school/files/1/xx.jpg')
    expect(JSON.parse(store.get('userInfo')!)).toEqual({
      personId: '1001',
      nickname: 'Lin',
      username: 'lin',
      isAppointmentRoom: true,
      evaluatTeachLearn: true,
      isAllowPoint: true,
      headImgUrl: 'http://school/files/1/xx.jpg',
    })
    expect(tab.userInfo.value?.headImgUrl).toBe('http://school/files/1/xx.jpg')
  })
})
