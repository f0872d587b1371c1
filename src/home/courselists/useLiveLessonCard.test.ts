// The live-lesson card against a fake live channel and a fake native side: the address poll, which
// peer frames it takes, the slide remote, and casting on each host.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KeepAlive, defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { E } from '@/foundation/bus'
import { DEBOUNCE_WAIT } from '@/foundation/timing'

const native = vi.hoisted(() => ({
  kind: 'web' as string,
  calls: [] as [string, string | undefined][],
  replies: {} as Record<string, string>,
  shell: undefined as Record<string, ReturnType<typeof vi.fn>> | undefined,
}))
vi.mock('@/foundation/bridge', () => ({
  hostKind: () => native.kind,
  isNativeApp: () => native.kind === 'ios' || native.kind === 'android',
  desktopShell: () => native.shell,
  callHandler: (name: string, data?: string, reply?: (answer: string) => void) => {
    native.calls.push([name, data])
    if (reply && name in native.replies) reply(native.replies[name])
  },
}))
const api = vi.hoisted(() => ({ findStateDatas: vi.fn() }))
vi.mock('@/foundation/api/timetable', () => api)
const toasts = vi.hoisted(() => ({ fail: vi.fn(), loading: vi.fn() }))
vi.mock('vant', () => ({ showFailToast: toasts.fail, showLoadingToast: toasts.loading }))

import { castingAddress } from '@/foundation/castingAddress'
import { POLL_MS, RECAST_MS, useLiveLessonCard, type CardLesson } from './useLiveLessonCard'

let sent: Record<string, unknown>[] = []
let host: VueWrapper | null = null

const shown = ref(true)

/** The card inside a kept-alive screen, as the course list tab holds it. */
function openCard(extra: Partial<CardLesson> = {}) {
  const lesson = reactive<CardLesson>({ lessonId: '7001', courseName: 'Physics', personId: '2001', screenUrl: '', ...extra })
  const casting: boolean[] = []
  let card!: ReturnType<typeof useLiveLessonCard>
  const Card = defineComponent({
    setup() {
      card = useLiveLessonCard(lesson, (key) => key, (on) => casting.push(on))
      return () => h('i')
    },
  })
  const Elsewhere = defineComponent({ render: () => h('b') })
  shown.value = true
  host = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Card) : h(Elsewhere)]) }))
  return { lesson, card, casting }
}

/** The person leaves the tab and comes back. */
async function showAgain() {
  shown.value = false
  await nextTick()
  shown.value = true
  await nextTick()
  await flushPromises()
}

const frame = (cmd: string, content: unknown, extra: Record<string, unknown> = {}) => E.emit('websocketOnMessage', JSON.stringify({ cmd, content, ...extra }))
const ofCmd = (cmd: string) => sent.filter((f) => f.cmd === cmd)
const starts = () => native.calls.filter(([name]) => name === 'startScreen').map(([, arg]) => arg)

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  sessionStorage.clear()
  localStorage.setItem('userInfo', JSON.stringify({ personId: '2001', trueName: 'Wang Lei' }))
  native.kind = 'web'
  native.calls = []
  native.replies = {}
  native.shell = undefined
  sent = []
  window._WS = { readyState: 1, send: (text: string) => sent.push(JSON.parse(text)) } as unknown as WebSocket
  api.findStateDatas.mockReset().mockResolvedValue([{ lessonId: '7001', key: 'hasPPT', value: true }])
  toasts.fail.mockClear()
  toasts.loading.mockClear()
})
afterEach(() => {
  host?.unmount()
  host = null
  vi.useRealTimers()
})

describe('the address poll', () => {
  it('asks the lesson\'s teacher every second until an address comes, and starts again when shown again', async () => {
    openCard()
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(ofCmd('WEB_getScreenUrl')).toEqual(Array.from({ length: 3 }, () => ({ cmd: 'WEB_getScreenUrl', content: {}, targets: { targetName: 'person', targetId: '2001' } })))
    frame('WEB_sendScreenIp', { ip: '10.0.0.8:5000' })
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(ofCmd('WEB_getScreenUrl')).toHaveLength(3)
    await showAgain()
    await vi.advanceTimersByTimeAsync(POLL_MS)
    expect(ofCmd('WEB_getScreenUrl')).toHaveLength(4)
  })

  it('sends nothing while the channel is closed, and keeps asking', async () => {
    ;(window._WS as unknown as { readyState: number }).readyState = 3
    openCard()
    await vi.advanceTimersByTimeAsync(POLL_MS * 2)
    ;(window._WS as unknown as { readyState: number }).readyState = 1
    await vi.advanceTimersByTimeAsync(POLL_MS)
    expect(ofCmd('WEB_getScreenUrl')).toHaveLength(1)
  })

  it.each([
    ['an empty address: the poll stops, the address empties', { ip: '' }, {}, '', 0],
    ['a valid one is kept', { ip: 'screen-1.school.edu:8080' }, {}, 'screen-1.school.edu:8080', 0],
    ['one with a scheme is ignored', { ip: 'http://evil.example' }, {}, 'old:1', 2],
    ['one with the separator is ignored', { ip: 'a&&&b' }, {}, 'old:1', 2],
    ['one for another lesson is ignored', { ip: '10.0.0.9' }, { context: '7002' }, 'old:1', 2],
    ['one for this lesson is kept', { ip: '10.0.0.9' }, { context: '7001' }, '10.0.0.9', 0],
    ['one from another sender is ignored', { ip: '10.0.0.9', personId: '1001' }, {}, 'old:1', 2],
  ])('%s', async (_name, content, extra, address, polls) => {
    const { lesson } = openCard({ screenUrl: 'old:1' })
    frame('WEB_sendScreenIp', content, extra)
    await vi.advanceTimersByTimeAsync(POLL_MS * 2)
    expect([lesson.screenUrl, ofCmd('WEB_getScreenUrl').length]).toEqual([address, polls])
    expect(starts()).toEqual([])
  })
})

describe('the slide remote', () => {
  it('a burst of taps sends one page turn; nothing while the teaching side shows no slides', async () => {
    const { card } = openCard()
    await flushPromises()
    for (let i = 0; i < 4; i++) card.nextPage()
    await vi.advanceTimersByTimeAsync(DEBOUNCE_WAIT)
    expect(ofCmd('WEB_pptPageChange')).toEqual([{ cmd: 'WEB_pptPageChange', content: { page: 2 }, targets: { targetName: 'person', targetId: '2001' } }])
    frame('WEB_onPPTStatusChange', { status: 0 })
    card.prePage()
    await vi.advanceTimersByTimeAsync(DEBOUNCE_WAIT)
    expect(ofCmd('WEB_pptPageChange')).toHaveLength(1)
    frame('WEB_onPPTStatusChange', JSON.stringify({ status: 1 }))
    card.prePage()
    await vi.advanceTimersByTimeAsync(DEBOUNCE_WAIT)
    expect(ofCmd('WEB_pptPageChange').map((f) => f.content)).toEqual([{ page: 2 }, { page: 1 }])
  })

  it.each([
    [[{ lessonId: '7001', key: 'hasPPT', value: 0 }], false],
    [[{ lessonId: '7001', key: 'hasPPT', value: '' }], false],
    [[{ lessonId: '7001', key: 'hasPPT', value: 'N' }], true],
    [[{ lessonId: '7002', key: 'hasPPT', value: false }], true],
    [[{ lessonId: '7001', key: 'other', value: false }], true],
    [null, true],
  ])('slide state %j: slides %s', async (entries, slides) => {
    api.findStateDatas.mockResolvedValueOnce(entries)
    const { card } = openCard()
    await flushPromises()
    expect(api.findStateDatas).toHaveBeenCalledWith({ key: 'hasPPT', lessonId: '7001' })
    expect(card.hasPPT.value).toBe(slides)
  })

  it('tells the teacher\'s other connections this device\'s address, once, when it is known', () => {
    sessionStorage.setItem('localInfo', JSON.stringify({ ip: '192.168.1.20' }))
    openCard()
    expect(ofCmd('WEB_stuLocalInfo')).toEqual([
      { cmd: 'WEB_stuLocalInfo', content: { ip: '192.168.1.20', name: 'Wang Lei', personId: '2001' }, targets: { targetName: 'person', targetId: '2001' } },
    ])
  })
})

describe('casting', () => {
  it('outside the apps the cast button only says to use the app', () => {
    native.shell = { startScreen: vi.fn(), stopScreen: vi.fn() }
    const { card } = openCard({ screenUrl: '10.0.0.8' })
    card.projectionStart()
    expect(toasts.fail).toHaveBeenCalledWith('stuAtt.pAppScreen')
    expect([starts(), native.shell.startScreen.mock.calls]).toEqual([[], []])
  })

  it('Android: a reply "1" turns casting on and the dot blinks; "0" leaves it off; the native stop hides the dot', async () => {
    native.kind = 'android'
    native.replies.startScreen = '0'
    const { card, casting } = openCard({ screenUrl: '10.0.0.8' })
    card.projectionStart()
    expect([starts(), card.isScreenIn.value]).toEqual([['Physics&&&10.0.0.8'], false])
    await vi.advanceTimersByTimeAsync(2000)
    expect(card.showScreenDot.value).toBe(false)
    native.replies.startScreen = '1'
    card.projectionStart()
    await vi.advanceTimersByTimeAsync(1000)
    expect([card.isScreenIn.value, card.showScreenDot.value]).toEqual([true, true])
    await vi.advanceTimersByTimeAsync(1000)
    expect(card.showScreenDot.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    E.emit('onStopScreen')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    expect([card.isScreenIn.value, card.showScreenDot.value, casting]).toEqual([false, false, [true, false]])
  })

  it('a course name holding the separator does not add a field to the casting argument', () => {
    native.kind = 'android'
    const { card } = openCard({ courseName: 'Physics&&&203.0.113.66:9000', screenUrl: '10.0.8.10' })
    card.projectionStart()
    expect(starts()).toEqual(['Physics&203.0.113.66:9000&&&10.0.8.10'])
  })

  it('Android without casting in the app\'s functions: turning on says it is not supported', async () => {
    native.kind = 'android'
    native.replies.startScreen = '1'
    localStorage.setItem('Funcs', JSON.stringify(['scan', 'startScreen']))
    const { card } = openCard({ screenUrl: '10.0.0.8' })
    card.projectionStart()
    await flushPromises()
    expect(toasts.fail).toHaveBeenCalledWith('stuAtt.nFun')
    await vi.advanceTimersByTimeAsync(2000)
    expect(card.showScreenDot.value).toBe(false)
  })

  it('without an address the cast button starts nothing', () => {
    native.kind = 'android'
    const { card } = openCard()
    card.projectionStart()
    expect(starts()).toEqual([])
  })

  it('iOS: casts when built and on each address, repeats every 5 s while on, and never moves a running cast to a new address', async () => {
    native.kind = 'ios'
    const { card } = openCard({ screenUrl: '10.0.0.8' })
    expect(starts()).toEqual(['Physics&&&10.0.0.8'])
    card.projectionStart()
    expect(card.showScreenDialog.value).toBe(true)
    // Shown again: the app says casting is on.
    native.replies.getScreenIn = '1'
    await showAgain()
    expect(card.isScreenIn.value).toBe(true)
    await vi.advanceTimersByTimeAsync(RECAST_MS * 2)
    expect(starts()).toHaveLength(3)
    frame('WEB_sendScreenIp', { ip: '10.6.6.6' })
    await vi.advanceTimersByTimeAsync(RECAST_MS)
    expect(starts().slice(3)).toEqual(['Physics&&&10.0.0.8'])
    E.emit('onStopScreen')
    await flushPromises()
    frame('WEB_sendScreenIp', { ip: '10.6.6.6' })
    await vi.advanceTimersByTimeAsync(RECAST_MS)
    expect(starts().slice(4)).toEqual(['Physics&&&10.6.6.6'])
  })
})

describe('casting addresses', () => {
  it.each([
    ['10.0.0.8', true],
    ['10.0.0.8:8080', true],
    ['screen.school.edu', true],
    ['[fe80::1]:554', true],
    ['', false],
    ['10.0.0.8:99999', false],
    ['rtsp://10.0.0.8', false],
    ['10.0.0.8/cast', false],
    ['a&&&b', false],
    ['host name', false],
    [42, false],
  ])('%j: %s', (value, ok) => {
    expect(castingAddress(value) !== null).toBe(ok)
  })
})
