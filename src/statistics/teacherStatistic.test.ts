/*
 * Runs the statistics composables inside a mounted component against mocked requests, and checks
 * which requests go out, in what order, and what state their replies leave behind. Each mocked
 * request logs its name and body in calls, then answers with whatever the test put in replies
 * under that name. The tests start a composable, let the promises settle and compare the log with
 * the refs. The log, the replies, the pushed routes and the store are shared by all tests and
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest moves the vi.mock calls above the imports, so their factories can't use ordinary
 * constants of the module. What vi.hoisted returns exists by then, and the tests share the same
 * objects.
 */
const { calls, replies, pushed, api } = vi.hoisted(() => {
  const calls: [string, unknown][] = []
  const replies: Record<string, () => Promise<unknown>> = {}
  const pushed: unknown[] = []
  // The call is logged before its reply is made, so the log shows the order of asking, not of
  // answering. The reply is looked up at each call, which lets a test change it halfway; a request
  // with no reply set resolves to null.
  const api = (name: string) => (body: unknown) => {
    calls.push([name, body])
    return (replies[name] ?? (() => Promise.resolve(null)))()
  }
  return { calls, replies, pushed, api }
})
vi.mock('vue-router', () => ({ useRouter: () => ({ push: (to: unknown) => void pushed.push(to) }) }))
vi.mock('@/foundation/toast', () => ({ toast: vi.fn() }))
vi.mock('@/foundation/request', () => ({ wasToasted: () => true }))
vi.mock('@/foundation/api/activity', () => ({ findFallibleActByCourse: api('fallible'), findHotActByCourse: api('hot') }))
vi.mock('@/foundation/api/courseStatis', () => ({
  findCourseStatis: api('totals'),
  findCourseLessonStatis: api('lessons'),
  findCourseActStatis: api('kinds'),
  findExcellentStudentListByCourse: api('excellent'),
  findStudentLearnProgress: api('progress'),
  findCourseStudentAskStatis: api('ask'),
  findCourseChapterStudentCnt: api('chStudents'),
  findCourseChapterScoreStatis: api('chScores'),
  findCourseChapterAvgUseTime: api('chTimes'),
}))

import { store } from '@/foundation/store'
import { useTeacherBlendedStatistic } from './useTeacherBlendedStatistic'
import { useTeacherOnlineStatistic } from './useTeacherOnlineStatistic'
import { sendOnlineStatisAhead } from './onlineStatisAsks'
import { useStatisDrillDowns } from './useStatisDrillDowns'

const t = (k: string) => k
const names = () => calls.map(([n]) => n)
const ok = (v: unknown) => () => Promise.resolve(v)
const fail = () => Promise.reject(new Error('refused'))

/**
 * Hands out the resolve function, so a test can hold a request open and look at the state while it
 * is on its way.
 */
function deferred() {
  let resolve!: (v: unknown) => void
  const promise = new Promise<unknown>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Calls the composable within setup, where Vue's lifecycle hooks and watchers find their
 * component. Mounting runs setup synchronously, so made is set before the return.
 */
function host<T>(make: () => T): T {
  let made!: T
  mount(defineComponent({ setup: () => ((made = make()), () => null) }))
  return made
}

// The arrays are emptied in place because the mocks hold these very objects; new arrays would
// leave the mocks writing to the old ones.
beforeEach(() => {
  calls.length = 0
  pushed.length = 0
  for (const k of Object.keys(replies)) delete replies[k]
  store.setJSON('course', { courseId: '31', courseType: 18000 })
  store.set('IsPad', 'NO')
  store.set('isFull', 'NO')
})

describe('the blended view', () => {
  it('sends its six requests at once, in order, and asks each scope only until it is built', async () => {
    replies.kinds = ok({ dataCnt: 1 })
    const v = host(() => useTeacherBlendedStatistic(t))
    v.onLoad()
    expect(names()).toEqual(['totals', 'lessons', 'kinds', 'fallible', 'hot', 'excellent'])
    await flushPromises()
    // Each nextTick lets Vue act on the changed tab before the next change; without it the three
    // assignments would merge into one, from 0 to 2, and the way back to tab 0 would go untested.
    v.actActive.value = 2
    await nextTick()
    v.actActive.value = 0
    await nextTick()
    v.actActive.value = 2
    await flushPromises()
    // Tab 0 was asked on loading and tab 2 on the first visit; going back to either adds no
    // request.
    expect(calls.filter(([n]) => n === 'kinds').map(([, b]) => b)).toEqual([{ courseId: '31' }, { actType: 20001, courseId: '31' }])
    expect(v.actOps.value.map((o) => !!o)).toEqual([true, false, true, false])
  })

  it('a scope whose request failed or came back empty is asked again; one on its way is not asked twice', async () => {
    const slow = deferred()
    replies.kinds = () => slow.promise
    const v = host(() => useTeacherBlendedStatistic(t))
    // The second call comes while the first is still open and sends nothing. The later total of
    // three is thus the empty reply, the failure and the one that builds the chart.
    v.getActStatis(3)
    v.getActStatis(3)
    expect(calls).toHaveLength(1)
    slow.resolve(null)
    await flushPromises()
    replies.kinds = fail
    v.getActStatis(3)
    await flushPromises()
    replies.kinds = ok({ fillCnt: '2' })
    v.getActStatis(3)
    await flushPromises()
    expect(calls).toHaveLength(3)
    expect(v.actOps.value[3]).toBeTruthy()
  })

  it('sections follow their replies: an empty error-prone page shows the questions, a failed one does not', async () => {
    replies.fallible = ok({ count: 0, list: [] })
    replies.hot = fail
    replies.excellent = ok({ excellentPerson: [1, 2, 3, 4, 5, 6].map((n) => ({ personId: String(n) })), poorPerson: [] })
    replies.totals = fail
    const v = host(() => useTeacherBlendedStatistic(t))
    v.onLoad()
    await flushPromises()
    expect([v.showQuestion.value, v.questionList.value]).toEqual([true, [[], []]])
    // Six students were sent and five are kept.
    expect(v.stuList.value[0]).toHaveLength(5)
    expect([v.data.value, v.courseOption.value, v.outOption.value]).toEqual([null, null, null])

    calls.length = 0
    replies.fallible = fail
    // A second instance starts with its own state. The hot list still fails from above, so with
    // both question requests refused the block stays hidden.
    const w = host(() => useTeacherBlendedStatistic(t))
    w.onLoad()
    await flushPromises()
    expect(w.showQuestion.value).toBe(false)
  })
})

describe('the online tab', () => {
  it('asks the three chapter lists one after another, the six others at once', async () => {
    const first = deferred()
    replies.chStudents = () => first.promise
    // The next list is asked before the chart of the reply before is built.
    const builtWhenAsked: boolean[] = []
    // Reading v here is fine although it is declared below: the function runs only once refresh
    // has started the chain.
    replies.chScores = () => (builtWhenAsked.push(!!v.studentOption.value), Promise.resolve([{ minGotScore: 1 }]))
    replies.chTimes = () => (builtWhenAsked.push(!!v.scoreOption.value), Promise.resolve([{ minUseTime: 1 }]))
    const v = host(() => useTeacherOnlineStatistic(t))
    v.refresh()
    await flushPromises()
    // The first chapter reply is still held back, so the two other chapter lists are missing here,
    // while the six independent requests have gone out without waiting for it.
    expect(names()).toEqual(['chStudents', 'fallible', 'hot', 'excellent', 'progress', 'ask', 'kinds'])
    expect(v.loading.value).toBe(true)
    first.resolve([{ currStudentCnt: 2 }])
    await flushPromises()
    expect(names().filter((n) => n.startsWith('ch'))).toEqual(['chStudents', 'chScores', 'chTimes'])
    expect(builtWhenAsked).toEqual([false, false])
    expect([!!v.studentOption.value, !!v.scoreOption.value, !!v.timeOption.value, v.loading.value]).toEqual([true, true, true, false])
  })

  // The column sets counts the rounds of requests before the pull: 1 when the tab takes over those
  // sent ahead, 2 when it sends its own as well.
  it.each([
    { name: 'the same course: taken, not asked again', course: '31', after: 0, sets: 1 },
    { name: 'another course: asked again for the tab\'s own', course: '99', after: 0, sets: 2 },
    { name: 'sent over a minute before: asked again', course: '31', after: 61000, sets: 2 },
  ])('requests sent ahead of the tab, $name; a pull asks again', async ({ course, after, sets }) => {
    replies.chStudents = ok([{ currStudentCnt: 2 }])
    const now = Date.now()
    // With the clock fixed, the age of the requests is exactly the after value: 0 or 61000 ms, one
    // second over the minute.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now)
    sendOnlineStatisAhead(course)
    clock.mockReturnValue(now + after)
    const v = host(() => useTeacherOnlineStatistic(t))
    v.onLoad()
    await flushPromises()
    const asked = () => calls.filter(([n]) => n === 'chStudents').map(([, body]) => (body as { e: string }).e)
    // For course 99 the log reads 99, then 31: the round sent ahead stays in it, followed by the
    // tab's own.
    expect(asked()).toEqual(sets === 1 ? ['31'] : [course, '31'])
    expect(names().filter((n) => n === 'kinds')).toHaveLength(sets)
    // The last link of the chapter chain has its chart, so the chain ran to its end, even though
    // the two later lists answered null.
    expect(!!v.timeOption.value).toBe(true)
    v.refresh()
    await flushPromises()
    expect(asked().at(-1)).toBe('31')
    expect(asked()).toHaveLength(sets + 1)
    clock.mockRestore()
  })

  it('failures of requests sent ahead wait for the tab, or for none when it never comes, unreported', async () => {
    replies.chStudents = fail
    replies.kinds = fail
    // The tab's files never came: nobody reads these.
    sendOnlineStatisAhead('31')
    // Lets the refusals settle while nobody is waiting for them. Vitest fails a run on an
    // unhandled rejection, so they must already be caught by the code that sent them.
    await flushPromises()
    sendOnlineStatisAhead('31')
    const v = host(() => useTeacherOnlineStatistic(t))
    v.onLoad()
    await flushPromises()
    // One entry for each round sent ahead. The tab adds none, so it took over the failed request
    // instead of repeating it, and the chain stopped there.
    expect(names().filter((n) => n.startsWith('ch'))).toEqual(['chStudents', 'chStudents'])
    expect([v.studentOption.value, v.kindOption.value, v.loading.value]).toEqual([null, null, false])
  })

  it('a failed chapter request stops the chain, keeps the later chart and ends the pull', async () => {
    replies.chStudents = ok([])
    replies.chScores = fail
    const v = host(() => useTeacherOnlineStatistic(t))
    v.refresh()
    await flushPromises()
    expect(names()).not.toContain('chTimes')
    // An empty list still gives a chart, so null marks a request that failed or was never sent.
    // Loading must end after the failure too.
    expect([!!v.studentOption.value, v.scoreOption.value, v.timeOption.value, v.loading.value]).toEqual([true, null, null, false])
  })

  it('rankings fill only their own list; a progress page without a list, or a failure, changes nothing', async () => {
    replies.excellent = ok({ excellentPerson: [{ personId: '1' }], poorPerson: [{ personId: '2' }] })
    replies.progress = ok({ count: 0 })
    replies.ask = fail
    replies.hot = ok(null)
    const v = host(() => useTeacherOnlineStatistic(t))
    v.onLoad()
    await flushPromises()
    // The first two lists come from the one reply with both groups; the other two stay empty
    // because the progress reply has no list and the ask request fails.
    expect(v.stuList.value.map((l) => l.length)).toEqual([1, 1, 0, 0])
    expect(v.showStu.value).toBe(true)
    // The hot list answered with nothing: the block is drawn, its list untouched.
    expect([v.showQuestion.value, v.questionList.value[1]]).toEqual([true, []])
  })
})

describe('opening an activity', () => {
  const act = (actId: string) => ({ actId, courseId: '31', waitMarkCnt: 2 })

  it('on a phone: the teacher view is stored and the detail routed with its ids', async () => {
    store.set('isTech', 'NO')
    const d = host(() => useStatisDrillDowns(() => '31'))
    await d.toAct(act('8'))
    expect(store.get('isTech')).toBe('YES')
    // The number 2 becomes the text '2' in the query.
    expect(pushed).toEqual([{ path: '/teacher/actDetail', query: { actId: '8', waitMarkCnt: '2', courseId: '31' } }])
  })

  it('on a tablet: the popup is emptied before every row, the same row twice included', async () => {
    store.set('IsPad', 'YES')
    const d = host(() => useStatisDrillDowns(() => '31'))
    const seen: (string | null)[] = []
    const first = d.toAct(act('8'))
    // Read before the await on purpose: the item must be null right after the call and set only
    // once the promise is done. Setting the same row again without that gap would give a watcher
    // no change to react to.
    seen.push(d.nowItem.value ? String(d.nowItem.value.actId) : null)
    await first
    seen.push(String(d.nowItem.value?.actId))
    const again = d.toAct(act('8'))
    seen.push(d.nowItem.value ? String(d.nowItem.value.actId) : null)
    await again
    seen.push(String(d.nowItem.value?.actId))
    expect(seen).toEqual([null, '8', null, '8'])
    expect([store.get('isFull'), d.isShowActDetail.value, pushed]).toEqual(['YES', true, []])
    // Opening set isFull to YES, and closing has to set it back.
    d.closePop()
    expect(store.get('isFull')).toBe('NO')
  })
})
