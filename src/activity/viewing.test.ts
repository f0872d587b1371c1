/*
 * Drives the viewing counter through a throwaway component, with fake timers supplying the seconds
 * and replaced API calls recording what would be sent. A read-time report stays unanswered until
 * the test settles it, so a test decides whether the reply comes late, in time or as a failure.
 * The usual course is to start a period, advance whole seconds, settle a report and then compare
 * the sent seconds with those credited on the activity. The last tests call the completion rule
 * and the cached-list update directly, without a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { ActType, ContentType, type Act } from '@/foundation/types'
import { changeLocalStorage, useViewing, viewedEnough, type CompletionRule, type ViewingSource } from './viewing'

/**
 * Hoisted because the mock factory below is moved above the imports and needs this object by then.
 */
const calls = vi.hoisted(() => ({ reports: [] as { body: unknown; answer: () => void; fail: () => void }[], completions: [] as unknown[] }))
vi.mock('@/foundation/api/activity', async (original) => ({
  ...(await original<object>()),
  // The promise stays pending until a test calls `answer` or `fail`, which is how overlapping
  // reports are produced.
  addActContentReadTime: (body: unknown) =>
    new Promise<void>((resolve, reject) => calls.reports.push({ body, answer: resolve, fail: () => reject({ code: 500 }) })),
  submitAnswer: (body: unknown) => (calls.completions.push(body), Promise.resolve(null)),
}))

type Viewing = ReturnType<typeof useViewing>

/**
 * `useViewing` calls `provide` and `onBeforeUnmount`, so it has to run inside a component's setup;
 * the instance is carried out through the outer variable.
 */
function screen(act: Act, extra: Partial<ViewingSource> = {}, rule: CompletionRule = 'work') {
  let viewing!: Viewing
  const Host = defineComponent({
    setup() {
      viewing = useViewing({ source: { act: () => act, isOut: true, ...extra }, rule })
      return () => h('i')
    },
  })
  const w = mount(Host)
  return { w, viewing }
}

/**
 * `extra` is spread last and shallowly: a test that passes its own `content` replaces the whole
 * object, `needReadTime` included.
 */
const material = (extra: Partial<Act> = {}, need = 30): Act =>
  ({ actId: '8', actType: ActType.afterClass, statusId: 2, contentId: '9', content: { contentId: '9', contentType: ContentType.material, needReadTime: need }, actContentOps: [{ actId: '8', readTime: 0 }], ...extra }) as Act
const sent = () => calls.reports.map((r) => (r.body as { readTime: number }[])[0].readTime)
/**
 * Advancing by zero lets promise callbacks run without adding a tick to the counter.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the mocks keep pushing into these same arrays.
  calls.reports.length = 0
  calls.completions.length = 0
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('viewing time', () => {
  it('reports at the tenth tick; a slow reply never gets its seconds reported twice', async () => {
    const act = material()
    const { viewing } = screen(act)
    viewing.startLook()
    await vi.advanceTimersByTimeAsync(9000)
    expect(sent()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.reports[0].body).toEqual([{ actId: '8', contentId: '9', readTime: 10 }])
    // The reply takes 5 s; the next report still comes 10 ticks after the first was sent.
    await vi.advanceTimersByTimeAsync(5000)
    calls.reports[0].answer()
    await vi.advanceTimersByTimeAsync(4000)
    expect(sent()).toEqual([10])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent()).toEqual([10, 10])
    // Two reports are out but only the first was answered, and a running period credits seconds on
    // the reply: 10, not 20.
    expect(act.actContentOps![0].readTime).toBe(10)
  })

  it('leaving after 7 s reports them once and credits them at once; ending again reports nothing', async () => {
    const act = material({ answerCnt: 0 })
    const { viewing } = screen(act)
    viewing.startLook()
    await vi.advanceTimersByTimeAsync(7000)
    viewing.endLook()
    expect(sent()).toEqual([7])
    expect(act.actContentOps![0].readTime).toBe(7)
    calls.reports[0].answer()
    await settle()
    // The final report was credited when it was sent, so its reply must not add the 7 seconds
    // again.
    expect(act.actContentOps![0].readTime).toBe(7)
    viewing.endLook()
    await vi.advanceTimersByTimeAsync(20000)
    expect(sent()).toEqual([7])
  })

  it.each([
    ['a student, answers not yet published', 2, 'NO', [10], '8'],
    ['answers published: nothing is reported, the list is still told', 4, 'NO', [], '8'],
    ['a teacher: reported, the list is not told', 2, 'YES', [10], null],
  ])('%s', async (_name, statusId, isTech, reports, told) => {
    // Must be set before the screen is mounted, since `useViewing` reads `isTech` once, when it is
    // called.
    localStorage.setItem('isTech', isTech)
    const { viewing } = screen(material({ statusId }))
    viewing.startLook()
    await vi.advanceTimersByTimeAsync(10000)
    expect(sent()).toEqual(reports)
    expect(localStorage.getItem('addReadTime')).toBe(told)
  })

  it('a video material reports how far the video played beyond what was credited', async () => {
    let played = 25
    // The extension is compared without the query and in lower case, so `v.MP4?sig=1` counts as an
    // mp4.
    const act = material({ content: { contentId: '9', contentType: ContentType.material, data: { url: 'https://s/v.MP4?sig=1' } } as Act['content'] })
    act.actContentOps = [{ readTime: 12 }]
    const { viewing } = screen(act, { videoTime: () => played })
    viewing.startLook()
    await vi.advanceTimersByTimeAsync(10000)
    // 25 seconds played less 12 credited gives 13; the ten ticks only decide when to report, not
    // how much.
    expect(sent()).toEqual([13])
    // Paused where it is: ten more seconds on screen report nothing while the first is unanswered.
    await vi.advanceTimersByTimeAsync(10000)
    // Unanswered seconds are subtracted too: 25 - 12 - 13 = 0, so nothing is sent.
    expect(sent()).toEqual([13])
    calls.reports[0].answer()
    await settle()
    played = 30
    await vi.advanceTimersByTimeAsync(10000)
    // The reply raised the credit to 25, leaving 30 - 25 = 5.
    expect(sent()).toEqual([13, 5])
  })

  it('a failed report keeps its seconds, and tries wait longer while they keep failing', async () => {
    const { viewing } = screen(material())
    viewing.startLook()
    await vi.advanceTimersByTimeAsync(10000)
    calls.reports[0].fail()
    await vi.advanceTimersByTimeAsync(10000)
    // The failed 10 seconds went back to the counter and ten more ticks joined them. The first
    // failure holds the next try for 10 ticks, the second for 20.
    expect(sent()).toEqual([10, 20])
    calls.reports[1].fail()
    await vi.advanceTimersByTimeAsync(19000)
    // After nineteen of the twenty ticks one is still held, although the counter is far past ten.
    expect(sent()).toEqual([10, 20])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent()).toEqual([10, 20, 40])
    calls.reports[2].answer()
    await vi.advanceTimersByTimeAsync(10000)
    // A success clears the failure count, so reports return to every ten seconds.
    expect(sent()).toEqual([10, 20, 40, 10])
  })

  it('records the material as read once viewed long enough, never when it carries answerCnt', async () => {
    const act = material()
    const { viewing } = screen(act)
    viewing.startLook()
    // With a need of 30 the `work` rule is met at 20 seconds, so the second answered report
    // triggers the completion.
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(10000)
      calls.reports[i].answer()
      await settle()
    }
    expect(calls.completions).toEqual([{ actId: '8', answers: [{ dataId: 0, contentId: '9', groupSeq: '' }] }])
    expect(act.answerCnt).toBe(1)
    await vi.advanceTimersByTimeAsync(10000)
    calls.reports[2].answer()
    await settle()
    // `answerCnt` now exists on the activity, and its presence alone stops another completion.
    expect(calls.completions).toHaveLength(1)
  })

  it.each([
    ['work', 30, 19, false],
    ['work', 30, 20, true],
    ['work1', 30, 29, false],
    ['work1', 30, 30, true],
  ] as const)('rule %s with a need of %i s and %i s read: %s', (rule, need, readTime, done) => {
    const act = material({ actContentOps: [{ readTime }] }, need)
    expect(viewedEnough(act, rule)).toBe(done)
    // The field's presence decides, not its value: even '0' rules the material out.
    expect(viewedEnough({ ...act, answerCnt: '0' as unknown as number }, rule)).toBe(false)
  })

  it('writes the activity into the active groups of the cached list, by acts or by lessons', () => {
    const act = material({ actContentOps: [{ readTime: 40 }] })
    const old = { act: { actId: '8' } }
    localStorage.setItem(
      'actList',
      JSON.stringify([
        { active: true, acts: [old, { act: { actId: '1' } }] },
        { active: true, acts: [], lessons: [{ acts: [old] }] },
        { active: false, acts: [old] },
      ]),
    )
    // With `isOut` false the cached list must stay untouched.
    changeLocalStorage(act, false)
    expect(JSON.parse(localStorage.getItem('actList')!)[0].acts[0]).toEqual(old)
    changeLocalStorage(act, true)
    const list = JSON.parse(localStorage.getItem('actList')!)
    // The second entry belongs to activity '1', so it keeps its own record, which has no reading
    // time.
    expect(list[0].acts.map((e: { act: Act }) => e.act.actContentOps?.[0]?.readTime)).toEqual([40, undefined])
    expect(list[1].lessons[0].acts[0].act.actContentOps[0].readTime).toBe(40)
    expect(list[2].acts[0]).toEqual(old)
  })
})
