// The timetable: placing lessons on the grid, which weeks are asked and where their pages go, and
// where a confirmed tap on a lesson leads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { cellLessons, columnDates, isPast, periodRows, placeLesson, rowHeight, weekDayOf, weekPage, type PlacedLesson } from './timetableGrid'
import { EARLIER_WEEK_DELAY, useTimetableWeeks } from './useTimetableWeeks'

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories use must be
 * created by vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ findCourseWebDetail: vi.fn(), onLesson: vi.fn() }))
vi.mock('@/foundation/api/courseList', () => ({ findCourseWebDetail: api.findCourseWebDetail }))
vi.mock('@/foundation/api/lesson', () => ({ onLesson: api.onLesson }))
vi.mock('@/foundation/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
import { toast } from '@/foundation/toast'
import { openingOf, useTimetableOpen } from './useTimetableOpen'
import { courseRow } from '../courselists/courseListRules'

describe('the grid', () => {
  // 11 May 2026 is a Monday. Sunday, day 0 of the week, has to become 7, and a time after the date
  // is cut off before reading. 0 is left for dates that cannot be read, so such lessons match none
  // of the columns 1 to 7.
  it.each([
    ['2026-05-11', 1],
    ['2026/05/16', 6],
    ['2026-05-17', 7],
    ['2026-05-17 00:00:00', 7],
    ['17.05.2026', 0],
    [null, 0],
  ])('%j stands in column %i', (date, column) => {
    expect(weekDayOf(date)).toBe(column)
  })

  it('heads the columns with the dates from the week\'s Monday, over a month end', () => {
    // Day numbers past the month's end roll over in the Date constructor: 27 + 4 is 31 April,
    // which becomes 1 May.
    expect(columnDates('2026-04-27')).toEqual(['04/27', '04/28', '04/29', '04/30', '05/01', '05/02', '05/03'])
    // Without a readable start date there are still seven entries, so the columns keep their
    // number.
    expect(columnDates(undefined)).toEqual(['', '', '', '', '', '', ''])
  })

  it('a lesson is past once midnight UTC of its date has gone by, whatever the local zone', () => {
    const day = '2026-05-16'
    // One minute before the UTC midnight that begins the lesson's date, so not past yet.
    expect(isPast(day, Date.UTC(2026, 4, 15, 23, 59))).toBe(false)
    expect(isPast(day, Date.UTC(2026, 4, 16, 0, 0, 1))).toBe(true)
    // 08:00 in a zone eight hours ahead of UTC.
    expect(isPast('2026/05/16', Date.parse('2026-05-16T08:00:01+08:00'))).toBe(true)
    // 07:59:59 at +08:00 is 23:59:59 UTC on the 15th, one second short of the limit. The slash
    // form of the date must give the same answer as the dashes.
    expect(isPast('2026/05/16', Date.parse('2026-05-16T07:59:59+08:00'))).toBe(false)
  })

  it('a lesson over several periods is one block from its first one; one whose period is not a row is not placed', () => {
    const page = weekPage({
      weekNum: 3,
      weekStartDate: '2026-05-11',
      lessonVos: [
        { lessonId: '1', lessonDate: '2026-05-13', startPeriod: 3, endPeriod: 5 },
        { lessonId: '2', lessonDate: '2026-05-17', startPeriod: '9', endPeriod: '9' },
        { lessonId: '3', lessonDate: '2026-05-13', startPeriod: 3, endPeriod: 2 },
        null,
        { courseId: 'no lesson id' },
      ],
    })!
    // Five rows only, so period 9 of lesson 2 has no row to stand in.
    const periods = periodRows([{ seq: 1 }, { seq: 2 }, { seq: 3 }, { seq: 4 }, { seq: 5 }])
    // Lesson 1 covers periods 3, 4 and 5: 5 - 3 + 1 = 3. Lesson 3 ends before it starts, so its
    // span falls back to 1. Both begin in the same cell and keep the order of the reply.
    expect(cellLessons(page, 3, 3).map((l) => [l.lessonId, l.span])).toEqual([
      ['1', 3],
      ['3', 1],
    ])
    // No drawn row finds the Sunday lesson, yet the page still holds it: asking for period 9
    // directly returns it, with the text '9' read as a number.
    expect(periods.some((p) => cellLessons(page, 7, p.seq).length)).toBe(false)
    expect(cellLessons(page, 7, 9).map((l) => l.lessonId)).toEqual(['2'])
  })

  it('reads the periods\' clock times and leaves out rows without a number', () => {
    // The clock time is cut from characters 11 to 15 of the text, so it depends on the full
    // "yyyy-MM-dd HH:mm:ss" form.
    expect(periodRows([{ seq: 1, startTime: '2026-01-01 08:00:00', endTime: '2026-01-01 08:45:00' }, { seq: 'x' }, null])).toEqual([
      { seq: 1, start: '08:00', end: '08:45' },
    ])
    expect(periodRows(null)).toEqual([])
  })

  // Only a whole week number from 1 up makes a page, and numeric text counts. A lesson list that
  // is null gives an empty page, not a missing one, so a week without lessons can still be shown.
  it.each([
    [{ weekNum: 2, lessonVos: null }, 2, 0],
    [{ weekNum: '4' }, 4, 0],
    [{ weekNum: 0 }, null, 0],
    [{ lessonVos: [] }, null, 0],
    ['week', null, 0],
  ])('week reply %j: page of week %j', (reply, week, lessons) => {
    const page = weekPage(reply)
    expect(page?.weekNum ?? null).toBe(week)
    if (page) expect(page.lessons).toHaveLength(lessons)
  })

  it('rows share the height left below the bars', () => {
    // 812 - 45 - 20 - 44 leaves 703 px, about 87.9 for each of 8 rows and well above the minimum
    // of 24.
    expect(rowHeight(812, 20, 44, 8)).toBeCloseTo((812 - 45 - 20 - 44) / 8)
    // With no periods the height is 0, because the division is never reached.
    expect(rowHeight(812, 0, 44, 0)).toBe(0)
  })
})

// ---------------------------------------------------------------- weeks

interface Term {
  /**
   * The week number the fake server gives in answer to week 0.
   */
  current: number
  total: number
}

/**
 * Kept outside the tests so that afterEach can unmount whatever a test left mounted.
 */
let host: VueWrapper | null = null

/**
 * Mounts the pager in a small component, because its onBeforeUnmount hook needs a running setup.
 * `fail` makes a week's request reject, and `hold` keeps its reply back until the returned promise
 * resolves.
 */
function openWeeks(term: Term, fail: (week: number) => boolean = () => false, hold: (week: number) => Promise<void> | null = () => null) {
  const asked: number[] = []
  const fetchWeek = async (weekNum: number) => {
    // Noted before the wait and the failure, so `asked` also counts requests that never deliver a
    // page.
    asked.push(weekNum)
    await hold(weekNum)
    if (fail(weekNum)) throw new Error('net')
    const week = weekNum === 0 ? term.current : weekNum
    return { weekNum: week, totalWeekNum: term.total, weekStartDate: '2026-01-05', lessonVos: [] }
  }
  let weeks!: ReturnType<typeof useTimetableWeeks>
  host = mount(
    defineComponent({
      setup() {
        weeks = useTimetableWeeks(fetchWeek)
        return () => h('i')
      },
    }),
  )
  const shown = () => weeks.pages.value.map((p) => p.weekNum)
  // Looked up by index on each call: a page added in front shifts the index, and the tests care
  // about the week, not its position.
  const inView = () => weeks.pages.value[weeks.active.value]?.weekNum
  return { weeks, asked, shown, inView }
}

/** Brings the last page into view `times` times, as a swipe forward does. */
async function swipeToEnd(w: ReturnType<typeof openWeeks>, times: number) {
  // The last index is read anew in each round, since the flush may have added a page. At the limit
  // the extra rounds ask nothing.
  for (let i = 0; i < times; i++) {
    w.weeks.onChange(w.weeks.pages.value.length - 1)
    await flushPromises()
  }
}

describe('the weeks of the pager', () => {
  beforeEach(() => vi.useFakeTimers())
  // Unmounting comes first, so the pager clears its waiting timer while the fake clock that made
  // it is still in place.
  afterEach(() => {
    host?.unmount()
    host = null
    vi.useRealTimers()
  })

  it('current week 1 of 20: week 0 then week 2; reaching the first page again asks nothing', async () => {
    const w = openWeeks({ current: 1, total: 20 })
    await w.weeks.start()
    // Twice the delay shows that no timer for an earlier week was set: started() sets one only
    // when the current week is above 1.
    await vi.advanceTimersByTimeAsync(EARLIER_WEEK_DELAY * 2)
    expect(w.asked).toEqual([0, 2])
    expect([w.shown(), w.inView()]).toEqual([[1, 2], 1])
    w.weeks.onChange(0)
    await flushPromises()
    expect(w.asked).toEqual([0, 2])
  })

  it('the last week of the term: no later week, the one before after a second, the current one stays in view', async () => {
    const w = openWeeks({ current: 20, total: 20 })
    await w.weeks.start()
    // One millisecond short of the delay, only the current week has been asked. The next step of 1
    // ms brings week 19.
    await vi.advanceTimersByTimeAsync(EARLIER_WEEK_DELAY - 1)
    expect(w.asked).toEqual([0])
    await vi.advanceTimersByTimeAsync(1)
    expect(w.asked).toEqual([0, 19])
    // Week 19 goes in at index 0, at or before the active index 0, so add() raises active to 1 and
    // week 20 stays in view.
    expect([w.shown(), w.inView(), w.weeks.active.value]).toEqual([[19, 20], 20, 1])
  })

  it('a 30-week term at week 10: browsing forward stops after week 24', async () => {
    const w = openWeeks({ current: 10, total: 30 })
    await w.weeks.start()
    // Twenty swipes are more than the 14 steps from week 10 to 24, so the stop comes from the
    // limit, min(30, 24), and not from too few swipes.
    await swipeToEnd(w, 20)
    expect(w.shown().at(-1)).toBe(24)
    expect(Math.max(...w.asked)).toBe(24)
  })

  it('a 30-week term at week 26: week 27 comes at once, nothing later ever, and browsing back reaches week 1', async () => {
    const w = openWeeks({ current: 26, total: 30 })
    await w.weeks.start()
    await vi.advanceTimersByTimeAsync(EARLIER_WEEK_DELAY)
    // Week 27 came from started(), which compares 26 with the term's 30. Swiping compares 27 with
    // the limit of 24 and therefore asks nothing.
    await swipeToEnd(w, 3)
    // From week 25 back to week 1 takes 24 requests. The remaining rounds find week 1 in front and
    // must ask nothing.
    for (let i = 0; i < 30; i++) {
      w.weeks.onChange(0)
      await flushPromises()
    }
    expect(w.shown()[0]).toBe(1)
    expect(Math.max(...w.asked)).toBe(27)
    expect(w.asked.filter((n) => n === 0)).toHaveLength(1)
    // Equal counts mean that no week was asked twice.
    expect(new Set(w.asked).size).toBe(w.asked.length)
  })

  it('a page added in front keeps the week in view; replies in any order keep week order', async () => {
    let release!: () => void
    // Week 6 is asked as soon as the current week arrives, but its reply waits for release(), so
    // week 4 overtakes it.
    const w = openWeeks({ current: 5, total: 20 }, undefined, (n) => (n === 6 ? new Promise<void>((r) => (release = r)) : null))
    await w.weeks.start()
    await vi.advanceTimersByTimeAsync(EARLIER_WEEK_DELAY)
    expect([w.shown(), w.inView()]).toEqual([[4, 5], 5])
    release()
    await flushPromises()
    // Week 6 goes in at index 2, behind the active index 1, so this time active must not move.
    expect([w.shown(), w.inView()]).toEqual([[4, 5, 6], 5])
  })

  it('a failed week adds no page and is asked again at the same edge; a failed current week offers a retry', async () => {
    let failing = true
    const w = openWeeks({ current: 5, total: 20 }, (n) => failing && n === 6)
    await w.weeks.start()
    expect(w.shown()).toEqual([5])
    // A lone page is both first and last. onChange checks the front edge first, so this asks week
    // 4, not week 6 again.
    w.weeks.onChange(0)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(EARLIER_WEEK_DELAY)
    failing = false
    // The failed request took 6 out of the pager's set of weeks on their way. Without that,
    // reaching the last page could not ask it a second time.
    await swipeToEnd(w, 1)
    expect(w.shown()).toEqual([4, 5, 6])
    expect(w.asked.filter((n) => n === 6)).toHaveLength(2)

    // openWeeks overwrites `host`, so the first pager has to be unmounted by hand here.
    host?.unmount()
    const down = openWeeks({ current: 5, total: 20 }, (n) => n === 0)
    await down.weeks.start()
    expect([down.weeks.failed.value, down.shown()]).toEqual([true, []])
  })

  it('replies that come after the screen is left change nothing', async () => {
    const w = openWeeks({ current: 5, total: 20 })
    const started = w.weeks.start()
    // Week 0 is already on its way. Its reply then meets the `ended` flag, so no page is added and
    // no neighbour is asked.
    host?.unmount()
    host = null
    await started
    await vi.advanceTimersByTimeAsync(EARLIER_WEEK_DELAY)
    expect([w.shown(), w.asked]).toEqual([[], [0]])
  })
})

// ---------------------------------------------------------------- opening a lesson

const lesson = (extra: Record<string, unknown> = {}) => placeLesson({ lessonId: '71', courseId: 50, courseType: '18001', courseName: 'Physics', roomName: 'A1', ...extra }) as PlacedLesson

describe('where a confirmed lesson leads', () => {
  // Teachers follow the type of the fetched course, students without a running lesson the type of
  // the tapped one. That is why the last row opens /stu/course1 although its course says 18000:
  // the lesson carries 18001.
  it.each([
    ['a teacher, even with a lesson in progress', true, [{ lessonId: '9', courseId: '50' }], { courseType: 18000 }, { path: '/stu/course', query: { courseId: '50' } }],
    ['a teacher of an online course', true, null, { courseType: '18001' }, { path: '/stu/course1', query: { courseId: '50' } }],
    [
      'a student whose course has two lessons in progress: the later one',
      false,
      [{ lessonId: '8', courseId: '50' }, { lessonId: '1', courseId: '60' }, { lessonId: '9', courseId: '50' }],
      { courseType: 18000 },
      { path: '/stu/attendClass', query: { lessonId: '9' }, inClassLessonId: '9' },
    ],
    ['a student without: the tapped lesson\'s course type', false, [{ lessonId: '1', courseId: '60' }], { courseType: 18000 }, { path: '/stu/course1', query: { courseId: '50', lessonId: '71' } }],
  ])('%s', (_name, isTech, inProgress, course, to) => {
    expect(openingOf(lesson(), courseRow({ courseId: '50', ...course })!, isTech, inProgress)).toEqual(to)
  })

  // The catch-all route accepts every target, and starting on the timetable makes "stayed here"
  // visible in the path. The translator returns its key, so expected texts are keys.
  async function setUp(isTech: boolean, answer = true) {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { render: () => null } }] })
    await router.push('/courseList/timetable')
    const confirm = vi.fn(async () => answer)
    return { router, confirm, open: useTimetableOpen(router, (k) => k, isTech, confirm) }
  }

  beforeEach(() => {
    localStorage.clear()
    sessionStorage.clear()
    // mockReset also drops replies queued with mockResolvedValueOnce, so an unused one cannot
    // reach the next test.
    api.findCourseWebDetail.mockReset()
    api.onLesson.mockReset()
    vi.mocked(toast).mockClear()
  })

  it('asks first with the course name and the room; cancelling does nothing', async () => {
    const { router, confirm, open } = await setUp(false, false)
    await open.openLesson(lesson())
    expect(confirm).toHaveBeenCalledWith('util.title', 'course.courseName:Physics   course.cAddress:A1')
    // No detail request went out: a refused confirmation returns before the action starts.
    expect([api.findCourseWebDetail.mock.calls.length, router.currentRoute.value.path]).toEqual([0, '/courseList/timetable'])
  })

  it('an empty course detail shows the failure and stays; a record is stored before the course home opens', async () => {
    const { router, open } = await setUp(true)
    // With no usable course the action returns null, a case openLesson reports with its own toast
    // before anything is stored or opened.
    api.findCourseWebDetail.mockResolvedValueOnce(null)
    await open.openLesson(lesson())
    expect(toast).toHaveBeenCalledWith('util.loadFaile')
    expect(router.currentRoute.value.path).toBe('/courseList/timetable')

    api.findCourseWebDetail.mockResolvedValueOnce({ courseId: '50', courseType: 18000, courseName: 'Physics' })
    await open.openLesson(lesson())
    expect(api.findCourseWebDetail).toHaveBeenLastCalledWith('50')
    // A teacher's target does not depend on lessons in progress, so that request is skipped.
    expect(api.onLesson).not.toHaveBeenCalled()
    // The whole detail is stored as it came, not the row that courseRow makes from it.
    expect(JSON.parse(localStorage.getItem('course')!)).toEqual({ courseId: '50', courseType: 18000, courseName: 'Physics' })
    expect(router.currentRoute.value.fullPath).toBe('/stu/course?courseId=50')
  })

  it('a failed lessons-in-progress request leaves the timetable as it was', async () => {
    const { router, open } = await setUp(false)
    api.findCourseWebDetail.mockResolvedValueOnce({ courseId: '50' })
    // The detail has already arrived here, but openLesson writes its records only after the whole
    // action succeeds, so a late failure leaves no lesson id behind.
    api.onLesson.mockRejectedValueOnce(new Error('net'))
    await open.openLesson(lesson())
    expect([router.currentRoute.value.path, sessionStorage.getItem('inClassLessonId')]).toEqual(['/courseList/timetable', null])
  })
})
