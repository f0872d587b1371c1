// Leaving the class: the back key's order (a guard of one second, the shown dialog, the activity
// pane, then the question to leave), and the one way out to the course list.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useClassLeaving, type DialogHandle } from './useClassLeaving'
import type { DialogCommand } from './types'

/**
 * Runs the leaving logic inside a bare host component on an in-memory router and drives it through
 * the functions it returns. The native bridge, the toasts and the confirm dialog are replaced by
 * recorders kept in `calls`, so a test reads the outcome from the recorded calls, the fake dialog
 * and the router's path. With fake timers the one-second guard and the closing delays are stepped
 * to the exact millisecond. `calls` is hoisted because the mock factories run before ordinary
 * top-level constants exist.
 */
const calls = vi.hoisted(() => ({ native: [] as string[], toasts: [] as string[], confirm: vi.fn() }))
vi.mock('@/foundation/bridge', () => ({ callHandler: (name: string) => calls.native.push(name), desktopShell: () => undefined }))
vi.mock('@/foundation/toast', () => ({ failToast: (m: string) => calls.toasts.push(m) }))
vi.mock('vant', () => ({ showConfirmDialog: calls.confirm }))

interface Setup {
  shown?: DialogCommand | null
  tabBack?: () => boolean
  present?: boolean
}

async function setUp(o: Setup = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/stu/attendClass', component: { render: () => null } }, { path: '/courseList', component: { render: () => null } }],
  })
  await router.push('/stu/attendClass')
  const dialog: DialogHandle = {
    // The empty object is handed out only while `isShow` is false, and the key handler does not
    // look at the command then.
    isShowObj: () => ({ isShow: !!o.shown, obj: o.shown ?? ({} as DialogCommand) }),
    overShow: vi.fn(),
  }
  const announced: number[] = []
  let leaving!: ReturnType<typeof useClassLeaving>
  // The composable registers lifecycle hooks and injects the router, so it must be called inside a
  // component's setup. Mounting runs setup synchronously, which is why `leaving` is assigned
  // before `setUp` returns.
  const Host = defineComponent({
    setup() {
      leaving = useClassLeaving({
        t: (k) => k,
        dialog: () => dialog,
        tabBack: () => o.tabBack?.() ?? false,
        present: () => o.present ?? true,
        announceLeaving: () => announced.push(1),
      })
      return () => h('i')
    },
  })
  mount(Host, { global: { plugins: [router] } })
  return { router, dialog, announced, leaving }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place: the mocks push into these same arrays.
  calls.native.length = 0
  calls.toasts.length = 0
  calls.confirm.mockReset().mockResolvedValue('confirm')
})

describe('the back key on the class screen', () => {
  it('asks to leave; confirmed, it stops playback, announces leaving and opens the course list', async () => {
    const s = await setUp()
    s.leaving.nativeBack()
    await flushPromises()
    expect(calls.confirm).toHaveBeenCalledWith({ title: 'util.tip', message: 'stuAtt.cClassOver' })
    expect(calls.native).toEqual(['endLive', 'showBack'])
    expect(s.announced).toEqual([1])
    await vi.waitFor(() => expect(s.router.currentRoute.value.path).toBe('/courseList'))
  })

  it('a cancelled question stays; a student never present announces nothing', async () => {
    // The rejection ends `goBack` before it reaches `back`, so the class is not yet marked as left
    // and the direct `back()` below still goes through.
    calls.confirm.mockRejectedValueOnce('cancel')
    const s = await setUp({ present: false })
    s.leaving.nativeBack()
    await flushPromises()
    expect(s.router.currentRoute.value.path).toBe('/stu/attendClass')
    s.leaving.back()
    await flushPromises()
    expect(s.announced).toEqual([])
    expect(s.router.currentRoute.value.path).toBe('/courseList')
  })

  it('a second key within a second does nothing', async () => {
    const tabBack = vi.fn(() => true)
    const s = await setUp({ tabBack })
    s.leaving.nativeBack()
    s.leaving.nativeBack()
    // The first key at 0 ms starts the guard. The keys at 0 and 999 ms are swallowed without
    // extending it, and at 1000 ms it lifts, so the fourth key is the second to reach `tabBack`.
    await vi.advanceTimersByTimeAsync(999)
    s.leaving.nativeBack()
    expect(tabBack).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    s.leaving.nativeBack()
    expect(tabBack).toHaveBeenCalledTimes(2)
    // The pane took the keys that passed the guard: the question to leave never came.
    expect(calls.confirm).not.toHaveBeenCalled()
  })

  // Any non-empty `myGroupNum` counts as having a group, so '-' is enough for the 200 ms close.
  it.each([
    ['a sign-in dialog stays and the key is refused', { type: 'sign' }, 'refuse'],
    ['a member list closes after 100 ms', { type: 'groupMember' }, 100],
    ['a group choice with a group closes after 200 ms', { type: 'groupJoin', myGroupNum: '-' }, 200],
  ] as const)('%s', async (_name, shown, outcome) => {
    const s = await setUp({ shown: shown as DialogCommand })
    s.leaving.nativeBack()
    if (outcome === 'refuse') {
      expect(calls.toasts).toEqual(['stuAtt.baOp'])
      // 500 ms outlasts both closing delays, which shows that a refusal schedules no close at all.
      await vi.advanceTimersByTimeAsync(500)
      expect(s.dialog.overShow).not.toHaveBeenCalled()
    } else {
      // `showBack` goes out with the key itself, before the delay has run.
      expect(calls.native).toEqual(['showBack'])
      // One millisecond short of the delay the dialog must still be open: 99 of 100, or 199 of
      // 200.
      await vi.advanceTimersByTimeAsync(outcome - 1)
      expect(s.dialog.overShow).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(s.dialog.overShow).toHaveBeenCalledOnce()
    }
    expect(calls.confirm).not.toHaveBeenCalled()
  })

  it('leaving twice (the teacher ends the class while the student leaves) goes out once', async () => {
    const s = await setUp()
    s.leaving.back()
    // The first call sets the `left` flag before doing anything else, so this one returns without
    // a bridge call or an announcement.
    s.leaving.back()
    await flushPromises()
    expect(s.announced).toEqual([1])
    expect(calls.native.filter((n) => n === 'showBack')).toHaveLength(1)
  })
})
