/*
 * Mounts single widgets on a page of their own and checks what they draw, what they emit and what
 * they write back into their props. `openWidget` mounts one widget per props object, and `data-w`
 * in the selectors is that object's index, as is the first item of a recorded event. Assertions
 * therefore draw on three sources: the DOM, the list from `events`, and the props held in the
 * page, which `holder` copies out. Steps that change state build on one another within a test, so
 * their order matters.
 */
import type { BusEventName } from '@/foundation/bus'
import type { Page } from '@playwright/test'
import { test, expect, pauseClock } from './fixtures'
import { events, openWidget, stored } from './widgetPage'
import type { Act } from '@/foundation/types'
import type { TreeNode } from '@/widgets/tree'
import type ActTree from '@/widgets/ActTree.vue'
import type TamvoCharts from '@/widgets/TamvoCharts.vue'

type Charts = InstanceType<typeof TamvoCharts>
interface Named extends TreeNode {
  name?: string
  contentName?: string
  childs?: Named[]
}

/**
 * Sends on the bus instance inside the page, the one the mounted widgets listen to. The cast lets
 * a test send a payload of any shape under any event name.
 */
const emit = (page: Page, name: BusEventName, payload: unknown) =>
  page.evaluate(([n, p]) => (window.widgets.E.emit as (n: BusEventName, p: unknown) => void)(n, p), [name, payload] as const)
/** The props the holder keeps; `P` is what the test gave them as. */
const holder = <P>(page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(window.widgets.props))) as Promise<P[]>

test.describe('activity cells', () => {
  // Builds a recording 120 units long, so a read time of 30 is a quarter of it. Without `readTime`
  // the activity has no reading record at all, which is a different case from a record of 0.
  const lecture = (actId: string, readTime?: number) => ({
    actId,
    statusId: 2,
    endTime: '2099-01-01 10:00:00',
    content: { contentId: 'c' + actId, contentType: 24000, contentName: 'Lecture recording, part ' + actId, data: { fileType: 20203, timeLength: 120 } },
    actContentOps: readTime === undefined ? [] : [{ actId, readTime }],
  })
  const cell = (page: Page, index: number) => page.locator(`[data-w="${index}"] .stem`)
  // Reads the inline width as the widget wrote it, such as `25%`; a computed style would give
  // pixels that depend on the layout.
  const progressOf = (page: Page, index: number) => cell(page, index).locator('.van-progress__portion').evaluate((el) => (el as HTMLElement).style.width)

  test('a cell follows the reading-time and submission events of its own activity', async ({ page, fake }) => {
    // Both stored entries name activity 8401. That lets the test tell an event that clears its
    // entry from one that must leave it alone.
    await openWidget(page, fake, 'Stem', [{ actItem: lecture('8401'), isLessonIn: false }, { actItem: lecture('8402', 30), isLessonIn: false }], {
      ReadTimeChange: JSON.stringify({ actId: '8401', readTime: 60 }),
      submitAnswerResult: JSON.stringify({ actId: '8401', answerCnt: 1 }),
    })
    await expect(cell(page, 0).locator('.stem__type')).toHaveClass(/color_c8/)
    await expect(cell(page, 0).locator('.stem__state')).toHaveClass(/color_c3/)
    // No reading record counts as 0%, while the second cell's 30 of 120 gives 25%.
    expect(await progressOf(page, 0)).toBe('0%')
    expect(await progressOf(page, 1)).toBe('25%')
    await expect(cell(page, 0).locator('.stem__name')).toHaveText('Lecture ...')

    // An event for an activity that neither cell shows must change no progress and must not use up
    // the stored entry.
    await emit(page, 'ReadTimeChange', { actId: '9999', readTime: 100 })
    expect(await progressOf(page, 0)).toBe('0%')
    expect(await stored(page, 'ReadTimeChange')).not.toBeNull()

    await emit(page, 'ReadTimeChange', { actId: '8401', contentId: 'c8401', readTime: 60 })
    // 60 of 120 gives 50%. The page redraws after the event, so the value is polled; the
    // neighbour's 25% below shows that the event was matched by its activity.
    await expect.poll(() => progressOf(page, 0)).toBe('50%')
    await expect(cell(page, 0).locator('.stem__state')).toHaveClass(/color_c2/)
    expect(await progressOf(page, 1)).toBe('25%')
    expect(await stored(page, 'ReadTimeChange')).toBeNull()

    // The event is `submitAnswer`, whereas the stored entry it clears is called
    // `submitAnswerResult`.
    await emit(page, 'submitAnswer', { actId: '8401', answerCnt: 1 })
    await expect(cell(page, 0).locator('.stem__type')).toHaveClass(/color_c4/)
    await expect(cell(page, 1).locator('.stem__type')).toHaveClass(/color_c8/)
    expect(await stored(page, 'submitAnswerResult')).toBeNull()
    // The list's own records carry the change.
    const [first] = await holder<{ actItem: Act }>(page)
    expect(first.actItem.content!.answerCnt).toBe(1)
    // This activity began with an empty `actContentOps`, so the record had to be added, not just
    // updated.
    expect(first.actItem.actContentOps![0].readTime).toBe(60)

    await cell(page, 0).click()
    // A recorded event is index, name and then its arguments; the slice leaves the arguments out
    // of the comparison.
    expect((await events(page))[0].slice(0, 2)).toEqual([0, 'actClick'])
    const listening = () => page.evaluate(() => window.widgets.E.listenerCount('ReadTimeChange'))
    // One listener per mounted cell. After one is unmounted a single listener must remain, or
    // removed cells would go on reacting to the bus.
    expect(await listening()).toBe(2)
    await page.evaluate(() => window.widgets.unmount(0))
    await expect.poll(listening).toBe(1)
  })

  test("the teacher's cell shows the counts line", async ({ page, fake }) => {
    const choice = { actId: '8411', statis: { submitPerCnt: '3', studentCnt: '40' }, content: { contentType: 24001, contentName: 'Planets', optionQuestion: { allowMult: 'N' } } }
    const material = { actId: '8412', statis: { submitPerCnt: '12', studentCnt: '40' }, content: { contentType: 24000, contentName: 'Slides', data: { fileType: 20204 } } }
    await openWidget(page, fake, 'ActStaticCell', [{ act: choice }, { act: material }])
    // 3 of 40 is 7.5%, which is shown rounded as 8%.
    await expect(page.locator('[data-w="0"] .actStatic__counts')).toHaveText('Submission number3/40   ｜    Submission rate：8%')
    await expect(page.locator('[data-w="0"] .actStatic__type')).toHaveText('Single option')
    // The text is compared as a whole, so this also proves that a material's line carries no
    // submission rate.
    await expect(page.locator('[data-w="1"] .actStatic__counts')).toHaveText('Number of views12/40')
    await expect(page.locator('[data-w="1"] .actStatic__type')).toHaveText('Courseware')
    await expect(page.locator('[data-w="1"] .actStatic__type')).toHaveClass(/color_c4/)
  })
})

test.describe('chapter tree', () => {
  // `showExpend` follows from the children, so a chapter without any is not marked as one that
  // opens.
  const chapter = (name: string, childs: unknown[] = []) => ({ name, showExpend: childs.length > 0, expend: false, isActive: false, childs })
  // Chapter 1 is nested four levels deep and its leaf carries `contentName` instead of `name`,
  // without the flags that `chapter` sets. The other chapters are there to show which one counts
  // as the last.
  const TREE = [
    chapter('Chapter 1', [chapter('Section 1.1', [chapter('Topic 1.1.1', [{ contentName: 'Orbit video', contentType: 24000, content: { contentType: 24000, contentName: 'Orbit video', data: { fileType: 20203 } } }])])]),
    chapter('Chapter 2'),
    chapter('Chapter 3'),
    chapter('Chapter 4'),
    chapter('Chapter 5'),
  ]
  // `hasText` matches part of the text. Names here must not contain one another: a "Chapter 10"
  // would also match "Chapter 1", and the click would fail on two rows.
  const row = (page: Page, name: string) => page.locator('.actTree__row', { hasText: name })
  // Walks the tree in the held props, not the rows on screen, so an active mark left behind in a
  // closed branch is found as well. A parent's name comes before those of its children.
  const actives = async (page: Page) => {
    const names: (string | undefined)[] = []
    const walk = (nodes: Named[]) => nodes.forEach((n) => (n.isActive && names.push(n.name ?? n.contentName), walk(n.childs ?? [])))
    walk((await holder<{ tree: Named[] }>(page))[0].tree)
    return names
  }
  // Reduces events to name and node title, falling back to `contentName` for leaves, so that a
  // test can compare the whole history of choices in order.
  const chosen = async (page: Page) => (await events(page)).map(([, event, node]) => [event, (node as Named).name ?? (node as Named).contentName])

  test('taps open and choose nodes, and exactly one node is active at any depth', async ({ page, fake }) => {
    await openWidget(page, fake, 'ActTree', { tree: TREE })
    // Each of these taps must open its node before the next row exists to be tapped.
    await row(page, 'Chapter 1').click()
    await row(page, 'Section 1.1').click()
    await row(page, 'Topic 1.1.1').click()
    await expect(row(page, 'Orbit video').locator('.actTree__tag')).toHaveText('video')
    await expect(row(page, 'Orbit video').locator('.actTree__tag')).toHaveClass(/color_c4/)
    // The three taps chose three nodes on one path; the two ancestors must have lost their mark
    // again.
    expect(await actives(page)).toEqual(['Topic 1.1.1'])
    await row(page, 'Chapter 3').click()
    expect(await actives(page)).toEqual(['Chapter 3'])
    await expect(page.locator('.activeClass')).toHaveCount(1)
    // A second tap closes the chapter and chooses it again.
    await row(page, 'Chapter 1').click()
    // Rows of a closed chapter are taken out of the DOM, not merely hidden, hence a count of 0.
    // The mark also has to move from Chapter 3 to Chapter 1.
    await expect(row(page, 'Section 1.1')).toHaveCount(0)
    expect(await actives(page)).toEqual(['Chapter 1'])
    expect(await chosen(page)).toEqual([
      ['active', 'Chapter 1'],
      ['active', 'Section 1.1'],
      ['active', 'Topic 1.1.1'],
      ['active', 'Chapter 3'],
      ['active', 'Chapter 1'],
    ])
  })

  test('setActive chooses the last chapter, or marks the node it is given', async ({ page, fake }) => {
    await openWidget(page, fake, 'ActTree', { tree: TREE })
    await row(page, 'Chapter 2').click()
    // Without an argument the call picks the last top-level node and reports it as a tap would, as
    // the `active` event below shows.
    await page.evaluate(() => (window.widgets.instances[0] as InstanceType<typeof ActTree>).setActive())
    expect(await actives(page)).toEqual(['Chapter 5'])
    expect((await chosen(page)).at(-1)).toEqual(['active', 'Chapter 5'])
    // The node is taken from the held props inside the page. One passed in from the test would be
    // serialised and arrive as a copy, not as the object in the tree.
    await page.evaluate(() => {
      const w = window.widgets
      ;(w.instances[0] as InstanceType<typeof ActTree>).setActive((w.props[0].tree as TreeNode[])[1])
    })
    expect(await actives(page)).toEqual(['Chapter 2'])
    await expect(row(page, 'Chapter 2')).toHaveClass(/activeClass/)
    await expect(page.locator('.activeClass')).toHaveCount(1)
  })
})

test.describe('countdown', () => {
  test('the day count follows the running clock across a day boundary', async ({ page, fake }) => {
    // The fake clock has to be in place before the page opens, so that the widgets take their
    // start time and timers from it.
    await page.clock.install({ time: new Date('2025-03-03T08:00:00') })
    // The clock runs while the page opens (seconds under load): both running counts leave room for it.
    await openWidget(page, fake, 'CountDown', [{ time: 90_000_000 }, { time: 60_000 }, { time: 0 }, { time: -3000 }])
    await pauseClock(page, new Date('2025-03-03T08:00:01'))
    // The count-down draws on animation frames, which run only while the clock runs.
    await page.clock.runFor(100)
    const first = page.locator('[data-w="0"]')
    // 90,000,000 ms is 25 hours: one day, with 01:00:00 left on the clock. The pattern below also
    // accepts the last ten seconds before that, for time spent loading.
    await expect(first.locator('.countDown__day')).toHaveText('1day')
    await expect(first.locator('.countDown__clock')).toHaveText(/^(01:00:00|00:59:5\d)$/)
    await expect(page.locator('[data-w="1"] .countDown__clock')).toHaveText(/^00:(00:5\d|01:00)$/)
    // A count of zero and a negative one finish by themselves, while the other two are still
    // running. Sorting makes the check independent of which finishes first.
    await expect.poll(async () => (await events(page)).map(([i, e]) => `${i}:${e}`).sort()).toEqual(['2:finish', '3:finish'])

    // Jumps, not runs: an animation frame every 16 ms over a day would take minutes.
    await page.clock.fastForward(3_600_000)
    await page.clock.runFor(100)
    // Just under 25 hours less one hour is just under 24, so the day label disappears and the
    // clock reads 23:59:5x.
    await expect(first.locator('.countDown__day')).toHaveCount(0)
    await expect(first.locator('.countDown__clock')).toHaveText(/^23:59:5\d$/)
    // A whole day exceeds what is left of the first count. The second, of one minute, ran out in
    // the hour skipped before. The list then holds one `finish` for each of the four.
    await page.clock.fastForward(86_400_000)
    await page.clock.runFor(100)
    await expect.poll(async () => (await events(page)).map(([i, e]) => `${i}:${e}`).sort()).toEqual(['0:finish', '1:finish', '2:finish', '3:finish'])
  })
})

test.describe('chart frame', () => {
  const pie = (value: number) => ({ legend: { data: ['Right', 'Wrong'] }, series: [{ type: 'pie', radius: ['40%', '60%'], data: [{ name: 'Right', value }, { name: 'Wrong', value: 3 }] }] })
  // Reads the values back from the chart itself, so a test sees what was handed to the drawing
  // library and not just the props. While there is no chart yet the result is an empty list, which
  // lets callers poll.
  const seriesValues = (page: Page) =>
    page.evaluate(() => (((window.widgets.instances[0] as Charts).chart?.getOption().series ?? []) as { data: { value: number }[] }[]).map((s) => s.data.map((d) => d.value)))

  test('draws, redraws on a change inside the option object, resizes once per burst and passes legend toggles on', async ({ page, fake }) => {
    await openWidget(page, fake, 'TamvoCharts', [{ chartData: pie(7), height: '300px' }, { chartData: null }])
    await expect(page.locator('[data-w="0"] canvas')).toHaveCount(1)
    await expect.poll(() => seriesValues(page)).toEqual([[7, 3]])
    // Changes one number deep inside the held option and leaves the object itself in place. A
    // widget that watched only for a new `chartData` object would keep showing 7.
    await page.evaluate(() => ((window.widgets.props[0].chartData as ReturnType<typeof pie>).series[0].data[0].value = 9))
    await expect.poll(() => seriesValues(page)).toEqual([[9, 3]])
    // Null data still creates a chart, one without series; the `!` would make the evaluation throw
    // if there were none.
    expect(await page.evaluate(() => (window.widgets.instances[1] as Charts).chart!.getOption().series ?? [])).toEqual([])

    const resizes = await page.evaluate(async () => {
      const chart = (window.widgets.instances[0] as Charts).chart!
      let count = 0
      // The original method is bound before it is replaced; looked up later, the name would lead
      // back to the counting wrapper and recurse without end.
      const own = chart.resize.bind(chart)
      chart.resize = (...args: Parameters<typeof own>) => (count++, own(...args))
      // Ten events about 5 ms apart form one burst of some 50 ms. The 300 ms after it leave time
      // for a delayed resize, and the single call expected shows that the burst was merged.
      for (let i = 0; i < 10; i++) {
        window.dispatchEvent(new Event('resize'))
        await new Promise((r) => setTimeout(r, 5))
      }
      await new Promise((r) => setTimeout(r, 300))
      return count
    })
    expect(resizes).toBe(1)

    // Triggers the toggle through the chart's own action, which spares the test from finding the
    // legend's pixels on a canvas.
    await page.evaluate(() => (window.widgets.instances[0] as Charts).chart!.dispatchAction({ type: 'legendToggleSelect', name: 'Wrong' }))
    const [legend] = (await events(page)).filter(([, e]) => e === 'legendselectchanged')
    // The third item of a recorded event is its first argument, here the chart's parameters with
    // the new state of each legend entry.
    expect(legend[2]).toMatchObject({ name: 'Wrong', selected: { Right: true, Wrong: false } })
  })
})

test.describe('cards and rows', () => {
  test('badges, arrows and sections show what their inputs say', async ({ page, fake }) => {
    // A number of 0 must give no badge at all, not one reading "0".
    await openWidget(page, fake, 'CardBoxTab', [{ title: 'Astronomy', num: 3, isShowSpoc: true }, { title: 'Physics', num: 0 }])
    await expect(page.locator('[data-w="0"] .van-badge')).toHaveText('3')
    await expect(page.locator('[data-w="0"] .cardBox__mark--spoc')).toHaveText('SPOC')
    await expect(page.locator('[data-w="1"] .van-badge')).toHaveCount(0)
    // Depending on its size and the build, the picture may be inlined as a data address or served
    // as a file, so both forms are accepted.
    await expect(page.locator('[data-w="1"] .cardBox__img')).toHaveAttribute('src', /^(data:image\/svg|.*\.svg)/)

    // The arrow is there by default: leaving `arrowRight` out shows it, and an explicit `false`
    // removes it.
    await openWidget(page, fake, 'MineCell', [{ title: 'Settings' }, { title: 'About', arrowRight: false }])
    await expect(page.locator('[data-w="0"] .mineCell__arrow')).toHaveCount(1)
    await expect(page.locator('[data-w="1"] .mineCell__arrow')).toHaveCount(0)

    // `__slot` is the text that the page puts into the widget's slot, found under `.slotted`. The
    // item starts closed, with the slot not rendered.
    await openWidget(page, fake, 'CollapseItem', { title: 'Attendance', __slot: 'Present 12 times' })
    await expect(page.locator('.slotted')).toHaveCount(0)
    await page.locator('.collapseItem__title').click()
    await expect(page.locator('.slotted')).toHaveText('Present 12 times')
    await page.locator('.collapseItem__title').click()
    await expect(page.locator('.slotted')).toHaveCount(0)
  })

  test('a learning target opens only a side that has activities', async ({ page, fake }) => {
    // One activity has a start time with seconds and the other none, to cover both forms of the
    // time column.
    const acts = [
      { actId: '1', startTime: '2025-03-03 09:15:42', content: { contentName: 'Quiz one' } },
      { actId: '2', content: { contentName: 'Quiz two' } },
    ]
    await openWidget(page, fake, 'TargetCollapse', { targetTitle: 'Target 1', targetLabel: 'Knowledge', item: { in: { acts: [] }, out: { acts } } })
    // Tapping the head of the empty side comes first and must list nothing; the same tap on the
    // filled side then shows its activities.
    await page.locator('[data-side="in"] .target__sideHead').click()
    await expect(page.locator('[data-side="in"] .target__act')).toHaveCount(0)
    await page.locator('[data-side="out"] .target__sideHead').click()
    // Seconds are cut off, so 09:15:42 becomes 09:15, and a missing start time leaves the field
    // empty.
    await expect(page.locator('[data-side="out"] .target__actTime')).toHaveText(['2025-03-03 09:15', ''])
  })
})
