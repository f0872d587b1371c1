// Casting: the native replies decide the state, iOS re-casts every 5000 ms while casting runs,
// a group screen that left ends the cast to it, and the teacher's frames switch the features.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import type { CourseInfo } from '@/foundation/types'

/**
 * Hoisted because the vi.mock factories below run before ordinary top-level variables are
 * initialised. The mocks read these fields on each call, so a test can change the native side's
 * behaviour midway.
 */
const native = vi.hoisted(() => ({
  calls: [] as [string, string | undefined][],
  answer: '1' as string | null,
  shell: undefined as undefined | { startScreen: (a: string) => void; stopScreen: () => void },
  screens: [] as unknown[],
  toasts: [] as string[],
}))

vi.mock('@/foundation/bridge', () => ({
  callHandler: (name: string, data?: string, reply?: (a: string) => void) => {
    native.calls.push([name, data])
    // A null answer stands for a native side that never replies.
    if (reply && native.answer !== null) {
      const answer = native.answer
      // The answer is copied at call time and delivered in a microtask, so the reply arrives after
      // the caller has finished, and changing `native.answer` affects later calls only.
      queueMicrotask(() => reply(answer))
    }
  },
  desktopShell: () => native.shell,
}))
vi.mock('@/foundation/api/timetable', () => ({ findCurrLessonScreenList: async () => native.screens }))
vi.mock('@/foundation/toast', () => ({ failToast: (m: string) => native.toasts.push(m) }))
vi.mock('vant', () => ({ showLoadingToast: (o: { message: string }) => native.toasts.push(o.message) }))
vi.mock('vant/es/toast/style', () => ({}))

import { useClassCast, RECAST_MS } from './useClassCast'
import { castCommandRows, type CastCommandDeps } from './castCommands'

/**
 * Set `native.shell` before calling this: for "web", isCanScreen is worked out here, once, from
 * whether a shell exists.
 */
function setUp(kind: 'ios' | 'android' | 'web', record: Partial<CourseInfo> = {}) {
  const courseInfo = reactive<CourseInfo>({ lessonId: '7001', courseName: 'Physics', screen: true, screenUrl: '10.0.8.10', ...record })
  const casting = reactive({ isScreenIn: false })
  let api!: ReturnType<typeof useClassCast>
  const wrapper = mount(
    defineComponent({
      setup() {
        // Called inside a mounted component's setup so that lifecycle hooks have an owner;
        // unmounting the wrapper is what ends the re-casting in the timer tests.
        api = useClassCast({ courseInfo, casting, kind, cScreen: true, isCanScreen: kind !== 'web' || !!native.shell, t: (k) => k })
        return () => null
      },
    }),
  )
  return { courseInfo, casting, api: () => api, wrapper }
}

/**
 * Waits on promises only, so it delivers a queued reply and its follow-up work without moving a
 * fake clock.
 */
const flush = async () => {
  await Promise.resolve()
  await Promise.resolve()
  await nextTick()
}
/**
 * The strings sent with startScreen, in order; the length counts the casts made so far.
 */
const starts = () => native.calls.filter(([name]) => name === 'startScreen').map(([, data]) => data)

beforeEach(() => {
  native.calls = []
  native.answer = '1'
  native.shell = undefined
  native.screens = []
  native.toasts = []
  // The chosen group lives in localStorage under myGroupNum and would otherwise carry over into
  // the next test.
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('casting state', () => {
  // Only "1" means casting runs; "yes" is there to show that a merely non-empty reply is not
  // enough.
  it.each([
    ['1', true],
    ['0', false],
    ['yes', false],
  ])('a reply %j to the main cast sets casting to %s', async (answer, on) => {
    native.answer = answer
    const { casting, api } = setUp('android')
    api().startMainScreen()
    await flush()
    expect(starts()).toEqual(['Physics&&&10.0.8.10'])
    expect(casting.isScreenIn).toBe(on)
    expect(api().state.isMainScreenIn).toBe(on)
  })

  it('casts nothing without a main address or without the student’s group screen', async () => {
    const { api } = setUp('android', { screenUrl: '' })
    api().startMainScreen()
    native.screens = [{ seq: 2, ip: '10.0.8.12' }]
    await api().findScreens(false)
    // The loaded list serves group 2 only, so group 3 has no address to cast to. The main cast
    // above stops at the empty screenUrl.
    localStorage.setItem('myGroupNum', '3')
    api().startGroupScreen()
    expect(starts()).toEqual([])
  })

  it('on iOS re-casts every 5000 ms while casting runs, and stops when a reply says it does not', async () => {
    vi.useFakeTimers()
    const { casting, api, wrapper } = setUp('ios')
    api().projectionStart(true)
    await flush()
    expect(casting.isScreenIn).toBe(true)
    // One millisecond short of the interval, so only the first cast is counted; the next
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(RECAST_MS - 1)
    expect(starts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(starts()).toHaveLength(2)
    // Set before the third cast goes out, so that cast is still sent but its reply turns casting
    // off. Three further intervals then add nothing, and the count stays at 3.
    native.answer = '0'
    await vi.advanceTimersByTimeAsync(RECAST_MS)
    expect(casting.isScreenIn).toBe(false)
    await vi.advanceTimersByTimeAsync(RECAST_MS * 3)
    expect(starts()).toHaveLength(3)
    wrapper.unmount()
  })

  it('stops the re-cast timer with the screen', async () => {
    vi.useFakeTimers()
    const { api, wrapper } = setUp('ios')
    api().startMainScreen()
    await flush()
    // Unmounted while casting is still on. A timer left running would have brought the count to 3
    // after two intervals.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(RECAST_MS * 2)
    expect(starts()).toHaveLength(1)
  })

  // What decides is whether group 2 is still listed while the cast goes to the group. An empty
  // list counts as having left, and a cast to the main screen is untouched even though screen 2 is
  // gone.
  it.each([
    ['the group screen left while casting to it', 'group', [{ seq: 0, ip: 'm' }], true],
    ['the lesson’s last screen left while casting to the group', 'group', [], true],
    ['a screen left while casting to the main screen', 'main', [{ seq: 0, ip: 'm' }], false],
    ['the group screen is still there', 'group', [{ seq: 2, ip: '10.0.8.12' }], false],
  ])('a screen logout: %s', async (_name, target, after, ends) => {
    localStorage.setItem('myGroupNum', '2')
    const { casting, api } = setUp('android')
    native.screens = [{ seq: 2, ip: '10.0.8.12' }]
    // The first load makes group 2's address known; startGroupScreen needs it to have something to
    // cast to.
    await api().findScreens(false)
    if (target === 'group') api().startGroupScreen()
    else api().startMainScreen()
    await flush()
    expect(casting.isScreenIn).toBe(true)
    native.screens = after
    // Stands for the reload after a screen logout, the same findScreens(true) call that the screen
    // command rows make.
    await api().findScreens(true)
    expect(casting.isScreenIn).toBe(!ends)
    expect(native.calls.some(([name]) => name === 'endScreen')).toBe(ends)
    expect(native.toasts.includes('stuAtt.gsClosed')).toBe(ends)
  })

  it('the choice of the group screen without a group shows the tip and casts nothing', async () => {
    const { api } = setUp('android')
    native.screens = [{ seq: 2, ip: '10.0.8.12' }]
    await api().findScreens(false)
    // With a group screen in the list, this opens the choice dialog instead of casting straight
    // away.
    api().projectionStart()
    expect(api().state.showScreenGroupDialog).toBe(true)
    // Absent, "-" and "0" each read as group 0, so each round adds one tip, three in total, and
    // nothing is cast.
    for (const stored of [null, '-', '0']) {
      if (stored === null) localStorage.removeItem('myGroupNum')
      else localStorage.setItem('myGroupNum', stored)
      api().toScreen(1)
    }
    expect(native.toasts.filter((m) => m === 'stuAtt.gScreenTip')).toHaveLength(3)
    expect(starts()).toEqual([])
    expect(api().state.showScreenGroupDialog).toBe(false)
  })

  it('the desktop shell casts the bare address and counts as casting at once', () => {
    const shellCalls: string[] = []
    native.shell = { startScreen: (a) => shellCalls.push(a), stopScreen: () => shellCalls.push('stop') }
    // With no reply from the native side, isScreenIn can only turn true because the shell path
    // sets it directly. That is also why nothing is awaited here.
    native.answer = null
    const { casting, api } = setUp('web')
    api().projectionStart()
    expect(shellCalls).toEqual(['10.0.8.10'])
    expect(casting.isScreenIn).toBe(true)
    // The same call works as a toggle: while casting it stops the shell instead of starting a
    // second cast.
    api().projectionStart()
    expect(shellCalls).toEqual(['10.0.8.10', 'stop'])
    expect(casting.isScreenIn).toBe(false)
  })
})

describe('casting commands', () => {
  function rows(ios = false) {
    // Starts with live on, the other switches off and no addresses, so a case shows both what a
    // command changes and what it leaves alone.
    const courseInfo = reactive<CourseInfo>({ lessonId: '7001', screen: false, broadcast: false, live: true, screenUrl: '', broadcastUrl: '' })
    // One shared log for all dependencies, so the assertions cover the order of the calls as well
    // as their presence.
    const log: string[] = []
    const deps: CastCommandDeps = {
      courseInfo,
      inWXFS: false,
      ios,
      toast: (k) => log.push(`toast ${k}`),
      closeMenu: () => log.push('closeMenu'),
      reloadLesson: () => log.push('reload'),
      cast: {
        findScreens: () => log.push('findScreens'),
        startMainScreen: () => log.push('startMain'),
        startGroupScreen: () => log.push('startGroup'),
        endScreen: () => log.push('endScreen'),
      },
      live: { startLive: () => log.push('startLive'), stopLive: () => log.push('stopLive') },
      broadcast: { stopBroadcast: () => log.push('stopBroadcast') },
    }
    const table = new Map(castCommandRows(deps).map((row) => [row.cmd, row]))
    // Calls the row directly, so its `needs` list is not checked here; each case must supply the
    // fields itself.
    const run = (cmd: string, content: Record<string, unknown>) => table.get(cmd)!.run(content, { cmd, context: '7001', content, raw: '' })
    return { courseInfo, log, run }
  }

  // An address in the frame is stored and makes a reload unnecessary. Without one, screenUrl is
  // still empty, so the lesson is reloaded before the toast. With "x&&&y" the row returns before
  // touching anything, hence the empty log and unchanged record.
  it.each([
    ['projection on with an address', 'WEB_allowProjection', { allowProjection: true, ip: '10.0.8.11' }, { screen: true, screenUrl: '10.0.8.11' }, ['toast stuAtt.tOProject']],
    ['projection on without an address', 'WEB_allowProjection', { allowProjection: true }, { screen: true, screenUrl: '' }, ['reload', 'toast stuAtt.tOProject']],
    ['projection on with a foreign address', 'WEB_allowProjection', { allowProjection: true, ip: 'x&&&y' }, { screen: false, screenUrl: '' }, []],
    ['projection off', 'WEB_allowProjection', { allowProjection: false }, { screen: false }, ['toast stuAtt.tCProject', 'closeMenu', 'endScreen']],
    ['broadcast on with an address', 'WEB_broadcastSet', { allow: true, ip: '10.0.8.30' }, { broadcast: true, broadcastUrl: '10.0.8.30' }, ['toast stuAtt.tOBroad']],
    ['broadcast on with a foreign address', 'WEB_broadcastSet', { allow: true, ip: 'javascript:x' }, { broadcast: false, broadcastUrl: '' }, []],
    ['broadcast off', 'WEB_broadcastSet', { allow: false }, { broadcast: false }, ['toast stuAtt.tCBroad', 'closeMenu', 'stopBroadcast']],
    ['live off while on', '/teaching/act/lessonIn/liveSet', { allow: false }, { live: false }, ['toast stuAtt.tCLive', 'closeMenu', 'stopLive']],
    ['live on outside mini-program hosts', '/teaching/act/lessonIn/liveSet', { allow: true }, { live: true }, ['toast stuAtt.tOLive']],
    ['screenshot notes off', '/teaching/act/lessonIn/noteSet', { allow: false }, { note: false }, ['closeMenu', 'toast stuAtt.tCSNote']],
    ['screenshot notes on', '/teaching/act/lessonIn/noteSet', { allow: true }, { note: true }, ['toast stuAtt.tOSNote']],
  ])('%s', (_name, cmd, content, record, log) => {
    const r = rows()
    r.run(cmd, content)
    expect(r.courseInfo).toMatchObject(record)
    expect(r.log).toEqual(log)
  })

  it('on iOS projection on casts to both screens at once', () => {
    const r = rows(true)
    r.run('WEB_allowProjection', { allowProjection: true, ip: '10.0.8.11' })
    // Both casts follow the toast, and by then the new address is already stored, so the main cast
    // can use it.
    expect(r.log).toEqual(['toast stuAtt.tOProject', 'startMain', 'startGroup'])
  })

  it('live off while already off shows no toast but still stops playback', () => {
    const r = rows()
    // The row compares against the old value before overwriting it: false here means no toast,
    // while closing the menu and stopping playback do not depend on it.
    r.courseInfo.live = false
    r.run('/teaching/act/lessonIn/liveSet', { allow: false })
    expect(r.log).toEqual(['closeMenu', 'stopLive'])
  })
})
