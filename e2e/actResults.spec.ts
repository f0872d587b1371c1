// The results of an activity on a phone and a tablet: the header's average over the marked
// answers, the status stages and when they may be sent, the item statistics by kind with their
// chart descriptions, and marking the submitted answers in turn on the detail screen.
import type { Page } from '@playwright/test'
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn } from './session'
import { openWidget } from './widgetPage'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const COURSE = { courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1 }
const PHONE = { width: 375, height: 812 }
const TABLET = { width: 1024, height: 768 }
/**
 * The form that toISOString gives: UTC, with milliseconds and a final Z. The time depends on when
 * the test runs, so its shape is checked and not its value.
 */
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/

const DEVICES = [
  { name: 'phone', use: { viewport: PHONE, screen: PHONE } },
  { name: 'tablet', use: { userAgent: UA.ipad, viewport: TABLET, screen: TABLET } },
] as const

/**
 * Stores the teacher's session and opens the detail route, where the results are shown. Entries in
 * extra come last and win, which is how the language tests below replace Lang.
 */
async function open(page: Page, fake: Fake, query: string, extra: Record<string, string> = {}) {
  await signedIn(page, fake, { token: 'teacher.payload.tail', userInfo: JSON.stringify(TEACHER), isTech: 'YES', course: JSON.stringify(COURSE), Lang: 'Y', ...extra })
  await page.goto(`${fake.address}/#/teacher/actDetail?${query}`)
}

const rows = (page: Page) => page.locator('[data-test=score-row]')
/**
 * A stage is found by the status it sets: 2 issues the activity, 3 ends it and 4 publishes the
 * answers.
 */
const stage = (page: Page, status: number) => page.locator(`[data-test=result-stage-${status}]`)
/**
 * The editor is looked up from the page and not from the review pane, so tests scope its own
 * controls through this locator.
 */
const editor = (page: Page) => page.locator('.tamvo-editor')
/** The screen's own back; the editor's bar has one too. */
const screenBack = (page: Page) => page.locator('[data-test=nav-back]').first()

/**
 * The few fields of an ECharts option that the tests read. getOption returns axes, series and
 * titles as arrays even for a single one, hence the [0] in the checks.
 */
interface Options {
  xAxis?: { data: string[] }[]
  series: { name: string; type: string; data: (number | { name: string; value: number })[] }[]
  title?: { text: string; subtext?: string }[]
}

/** The option objects of every chart on the widgets page, in mounting order. */
const chartOptions = (page: Page) =>
  page.evaluate(() => window.widgets.charts.map((c) => c.chart.value?.getOption() as unknown as Options | undefined).filter((o) => !!o)) as Promise<Options[]>


/**
 * Edges in pixels of the browser window. The bar's elements and the texts drawn in a chart are
 * both brought to this form, so that overlap can compare either.
 */
interface Box {
  name: string
  left: number
  top: number
  right: number
  bottom: number
}

/** The tabs and actions of the score list's bar: each one's box and text lines, and the bar's. */
const tabBar = (page: Page) =>
  page.locator('.scoreList__tabs').evaluate((bar) => {
    // Copies the edges into a plain object, because the result has to be serialized on its way
    // from the page to the test.
    const edge = (el: Element, name: string): Box => {
      const r = el.getBoundingClientRect()
      return { name, left: r.left, top: r.top, right: r.right, bottom: r.bottom }
    }
    // querySelectorAll returns elements in document order, whatever the order in the selector. The
    // names can therefore be compared with the expected order of the bar.
    const parts = [...bar.querySelectorAll('[data-test^=score-tab-], [data-test=score-review-in-place], [data-test=score-sample], [data-test=score-remind]')].map((el) => {
      // A range over the contents gives the rectangles of the text itself. The element's own box
      // would not tell one line from two.
      const text = document.createRange()
      text.selectNodeContents(el)
      // Each line of the label is its own client rectangle.
      const lines = new Set([...text.getClientRects()].map((r) => Math.round(r.top))).size
      // Both widths are rounded to whole pixels, so a difference of one is let through. Anything
      // beyond that means the label is wider than its box.
      return { ...edge(el, el.getAttribute('data-test')!), lines, clipped: el.scrollWidth > el.clientWidth + 1 }
    })
    return { bar: edge(bar, 'bar'), parts, width: window.innerWidth, pageWidth: document.documentElement.scrollWidth }
  })

/**
 * Boxes that touch or share up to half a pixel do not count as overlapping. With one ending at
 * 100.3 and the next starting at 100, the test is 100 < 99.8, which is false.
 */
const overlap = (a: Box, b: Box) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5
/**
 * The same half pixel of tolerance at each edge: a right edge of 375.4 still counts as inside one
 * of 375.
 */
const inside = (a: Box, b: Box) => a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5

/**
 * Checks the layout of the bar against the names expected in it, from left to right in document
 * order.
 */
async function expectBarLaidOut(page: Page, shown: string[]) {
  const { bar, parts, width, pageWidth } = await tabBar(page)
  // This is a hard check and comes first: with no parts found, the loops below would have nothing
  // to compare and would pass.
  expect(parts.map((p) => p.name)).toEqual(shown)
  expect(pageWidth).toBeLessThanOrEqual(width)
  for (const p of parts) {
    // Soft checks let the loop go on after a failure, so one run reports all the parts that are
    // out of place.
    expect.soft(p.lines, `${p.name} on one line`).toBe(1)
    expect.soft(p.clipped, `${p.name} within its border`).toBe(false)
    expect.soft(inside(p, bar), `${p.name} inside the bar`).toBe(true)
    expect.soft(p.right, `${p.name} on the screen`).toBeLessThanOrEqual(width)
  }
  // Taking just the later parts compares each pair once and no part with itself: four parts give
  // six pairs, three give three.
  for (const [i, a] of parts.entries()) for (const b of parts.slice(i + 1)) expect.soft(overlap(a, b), `${a.name} clear of ${b.name}`).toBe(false)
}

/** The boxes of the texts the first chart of the statistics draws, with their text, in page pixels. */
const chartTexts = (page: Page) =>
  page.evaluate(() => {
    // Local types for the parts of ECharts and of Vue's internal tree that are touched below.
    // Neither library offers these as public types, so an upgrade can break the walk without a
    // type error.
    type Rect = { x: number; width: number }
    type Shown = { style?: { text?: string; font?: string; y?: number; textBaseline?: string }; transform?: number[]; getBoundingRect(): Rect }
    type Chart = { getDom(): HTMLElement; getZr(): { storage: { getDisplayList(update: boolean): Shown[] } } }
    type Node = { component?: Inst; suspense?: { activeBranch?: Node }; children?: unknown }
    type Inst = { subTree?: Node; exposed?: { resize?: unknown; chart?: { value?: Chart | null } } }
    const frame = document.querySelector('[data-test=statis-chart]')!
    let chart: Chart | null = null
    const seen = new Set<Inst>()
    // Goes down Vue's rendered tree, depth first, until a component is found whose chart sits
    // inside the frame. Once chart is set, the remaining calls return at once.
    const walk = (node: Node | undefined) => {
      if (chart || !node || typeof node !== 'object') return
      const c = node.component
      if (c && !seen.has(c)) {
        seen.add(c)
        // A chart component is recognised by the resize it exposes. The exposed object holds the
        // ref itself, so the chart is read through value, and it can still be null before
        // mounting.
        const own = c.exposed && 'resize' in c.exposed ? c.exposed.chart?.value : null
        // Other charts on the screen expose the same members, so the one wanted is told by its
        // element lying within the first statistics frame.
        if (own && frame.contains(own.getDom())) chart = own
        walk(c.subTree)
      }
      // The content of a Suspense hangs on its active branch and not on children, so it has to be
      // followed separately.
      if (node.suspense) walk(node.suspense.activeBranch)
      // Children may also be a string or an object of slots, which hold no nodes to walk.
      if (Array.isArray(node.children)) node.children.forEach((n) => walk(n as Node))
    }
    // Vue keeps the root node on the element the app is mounted on, which gives the walk its
    // starting point without help from the app.
    walk((document.querySelector('#app') as unknown as { _vnode: Node })._vnode)
    // The assignment happens inside walk, where TypeScript does not follow it, and it would take
    // chart to be null here. The cast restores the declared type.
    const found = chart as Chart | null
    // No chart yet gives an empty list and not an error, so a caller can keep polling.
    if (!found) return []
    const at = found.getDom().getBoundingClientRect()
    // Widths are measured; the height is the font's size, placed by the text's baseline.
    const RISE: Record<string, number> = { top: 0, hanging: 0, middle: 0.5, bottom: 1, ideographic: 1, alphabetic: 0.8 }
    // Asking for the display list with true brings it up to date first, so the positions are those
    // of the current frame. Shapes without text are dropped.
    return found
      .getZr()
      .storage.getDisplayList(true)
      .filter((el) => typeof el.style?.text === 'string' && el.style.text !== '')
      .map((el) => {
        const st = el.style!
        // Takes the number in front of px from the font string, so "bold 14px sans-serif" gives
        // 14. A font without one counts as 12.
        const size = Number(/(\d+(?:\.\d+)?)px/.exec(st.font ?? '')?.[1] ?? 12)
        const r = el.getBoundingRect()
        const top = (st.y ?? 0) - size * (RISE[st.textBaseline ?? 'alphabetic'] ?? 0.8)
        // The six numbers of a 2D transform, where x becomes a * x + c * y + e and y becomes b * x
        // + d * y + f. An element without a transform gets the identity.
        const [a, b, c, d, e, f] = el.transform ?? [1, 0, 0, 1, 0, 0]
        const x0 = a * r.x + c * top + e
        const y0 = b * r.x + d * top + f
        const x1 = a * (r.x + r.width) + c * (top + size) + e
        const y1 = b * (r.x + r.width) + d * (top + size) + f
        // The corners can change places under a rotation: a quarter turn can put the second corner
        // left of the first. Taking the smaller and larger value keeps left below right, and the
        // chart's own position turns the result into page pixels.
        return { name: st.text!, left: at.left + Math.min(x0, x1), top: at.top + Math.min(y0, y1), right: at.left + Math.max(x0, x1), bottom: at.top + Math.max(y0, y1) }
      })
  })

for (const device of DEVICES) {
  test.describe(`activity results on a ${device.name}`, () => {
    test.use(device.use)

    // The mean runs over the scored answers and is shown with at most one decimal. Scores 5 and 0
    // give 2.5, where counting four unmarked answers as zeros would give 0.8. Scores 2, 0 and 0
    // give 0.67, shown as 0.7, and the paper's unmarked student leaves 6 as it is.
    const AVERAGES = [
      // Scored 5 and 0, four not marked yet: the zero counts.
      { name: 'a subjective item marked 5 and 0', actId: '8132', average: '2.5' },
      { name: 'a choice answered right once and wrong twice', actId: '8101', average: '0.7' },
      { name: 'a true/false item right once and wrong once', actId: '8103', average: '1' },
      { name: 'a paper with totals 6 and nothing marked', actId: '8134', average: '6' },
    ]
    for (const a of AVERAGES)
      test(`the header averages the marked answers, zeros included: ${a.name}`, async ({ page, fake }) => {
        await open(page, fake, `actId=${a.actId}&courseId=5001`)
        await expect(page.locator('[data-test=result-avg]')).toHaveText(a.average)
      })

    // Per stage, the activity it starts from, the fields it adds to the request and the state of
    // the stages afterwards. ISO in a body is not a value to send: it marks that a time of that
    // form is wanted. After a stage is sent, the one that follows becomes ready.
    const STAGES = [
      { name: 'issuing a saved activity', actId: '8706', status: 2, body: { statusId: 2, isOrderOption: false, isOrderPaper: false }, after: [['2', 'done'], ['3', 'ready'], ['4', 'later']] },
      { name: 'ending a running one', actId: '8101', status: 3, body: { statusId: 3, endTime: ISO }, after: [['2', 'done'], ['3', 'done'], ['4', 'ready']] },
      { name: 'publishing the answers of an ended one', actId: '8701', status: 4, body: { statusId: 4, secretTime: ISO }, after: [['2', 'done'], ['3', 'done'], ['4', 'done']] },
    ]
    for (const s of STAGES)
      test(`a stage is confirmed, sent once and the activity read again: ${s.name}`, async ({ page, fake }) => {
        await open(page, fake, `actId=${s.actId}&courseId=5001`)
        await expect(stage(page, s.status)).toHaveAttribute('data-state', 'ready')
        await stage(page, s.status).click()
        await page.locator('.van-dialog__confirm').click()
        await expect(page.locator('.van-toast')).toContainText('修改成功')
        // One read when the screen opens and one after the change. Waiting for the second also
        // means the states below come from a fresh answer.
        await expect.poll(async () => (await fake.requests('/teaching/act/act/findById')).length).toBe(2)
        const sent = await fake.requests<Record<string, unknown>>('/teaching/act/act/actOp')
        expect(sent).toHaveLength(1)
        // The times are taken out on both sides, since they cannot be compared by equality. What
        // remains must match exactly.
        const { endTime, secretTime, ...rest } = sent[0].body
        const { endTime: wantEnd, secretTime: wantSecret, ...wantRest } = s.body as Record<string, unknown>
        expect(rest).toEqual({ actIds: [s.actId], courseId: '5001', ...wantRest })
        // A time that is not wanted must be absent: ending sends endTime without secretTime,
        // publishing the reverse, and issuing sends neither.
        if (wantEnd) expect(endTime).toMatch(ISO)
        else expect(endTime).toBeUndefined()
        if (wantSecret) expect(secretTime).toMatch(ISO)
        else expect(secretTime).toBeUndefined()
        // The whole row of stages is checked, not just the one pressed. After the activity is
        // issued, ending is ready while publishing still has to wait.
        for (const [status, state] of s.after) await expect(stage(page, Number(status))).toHaveAttribute('data-state', state)
        // Pressed again, the stage is refused with a reason and nothing more is sent.
        await stage(page, s.status).click()
        await expect(page.locator('.van-toast')).toBeVisible()
        await expect(page.locator('.van-dialog')).toBeHidden()
        await page.waitForTimeout(300)
        // The count still includes the first, accepted request, so one means the second press
        // added none.
        expect(await fake.requests('/teaching/act/act/actOp')).toHaveLength(1)
      })

    // Each case pairs a stage with an activity that is not in the right state for it, and the
    // toast must give the reason for that case. The third is running but has its end timed, so it
    // cannot be ended by hand.
    const REFUSED = [
      { name: 'publishing while students still answer', actId: '8101', status: 4, toast: '互动结束后才能公布答案' },
      { name: 'ending before the issue', actId: '8706', status: 3, toast: '互动尚未下发，不能结束' },
      { name: 'ending an activity whose end is timed', actId: '8707', status: 3, toast: '已设定结束时间，到时自动结束' },
      { name: 'issuing an activity already running', actId: '8101', status: 2, toast: '已下发' },
    ]
    for (const r of REFUSED)
      test(`a stage that is not allowed says why and sends nothing: ${r.name}`, async ({ page, fake }) => {
        await open(page, fake, `actId=${r.actId}&courseId=5001`)
        // This waits for the stage to be drawn, so the click that follows does not hit a screen
        // that is still loading.
        await expect(stage(page, r.status)).not.toHaveAttribute('data-state', 'ready')
        await stage(page, r.status).click()
        await expect(page.locator('.van-toast')).toContainText(r.toast)
        // A refused stage must not get as far as asking for confirmation.
        await expect(page.locator('.van-dialog')).toBeHidden()
        await page.waitForTimeout(300)
        expect(await fake.requests('/teaching/act/act/actOp')).toHaveLength(0)
      })

    test('a stage cancelled at its confirmation sends nothing, and one the server refuses keeps the activity as it was', async ({ page, fake }) => {
      await open(page, fake, 'actId=8706&courseId=5001')
      await stage(page, 2).click()
      await page.locator('.van-dialog__cancel').click()
      await page.waitForTimeout(300)
      expect(await fake.requests('/teaching/act/act/actOp')).toHaveLength(0)

      // From here the fake answers this path with a failure. The same stage is pressed again,
      // which also shows that cancelling left it usable.
      await fake.fault('/teaching/act/act/actOp', { code: 500, message: 'refused' })
      await stage(page, 2).click()
      await page.locator('.van-dialog__confirm').click()
      await expect.poll(async () => (await fake.requests('/teaching/act/act/actOp')).length).toBe(1)
      await page.waitForTimeout(300)
      await expect(page.locator('.van-toast')).not.toContainText('修改成功')
      // Still the single read from opening the screen: a refused change is not followed by
      // another.
      expect(await fake.requests('/teaching/act/act/findById')).toHaveLength(1)
      // The stage stays ready, so the teacher can try again.
      await expect(stage(page, 2)).toHaveAttribute('data-state', 'ready')
    })

    // The number of charts depends on the view. The option view draws columns and a doughnut, the
    // paper view columns alone, and the reply and data views a doughnut alone.
    const VIEWS = [
      { kind: 'choice', actId: '8101', contentId: '9101', view: 'option', charts: 2 },
      { kind: 'subjective', actId: '8132', contentId: '9142', view: 'reply', charts: 1 },
      { kind: 'paper', actId: '8134', contentId: '9144', view: 'paper', charts: 1 },
      { kind: 'material', actId: '8105', contentId: '9105', view: 'data', charts: 1 },
    ]
    for (const v of VIEWS)
      test(`the statistics of a ${v.kind} ask for the item and show its view`, async ({ page, fake }) => {
        await open(page, fake, `actId=${v.actId}&courseId=5001`)
        await expect(rows(page).first()).toBeVisible()
        await page.locator('[data-test=result-statis]').click()
        const pane = page.locator('[data-test=statis-pane]')
        await expect(pane).toHaveAttribute('data-view', v.view)
        await expect(pane.locator('[data-test=statis-chart] canvas')).toHaveCount(v.charts)
        const [asked] = await fake.requests('/teaching/act/act/findOneActContentStatis')
        expect(asked.body).toEqual({ actId: v.actId, contentId: v.contentId, courseId: '5001' })
        // The statistics take the place of the list. Hidden is enough here, as the check passes
        // whether the rows are kept out of sight or removed.
        await expect(rows(page).first()).toBeHidden()
        // The screen's back closes the statistics first. The rows return and the address is still
        // the detail's, so the teacher has not left the activity.
        await screenBack(page).click()
        await expect(pane).toHaveCount(0)
        await expect(rows(page).first()).toBeVisible()
        expect(page.url()).toContain('/teacher/actDetail')
      })

    test('in paper marking the statistics follow the item chosen', async ({ page, fake }) => {
      await open(page, fake, 'actId=8701&courseId=5001&waitMarkCnt=2')
      await page.locator('[data-test=detail-review-paper]').click()
      await expect(rows(page).first()).toBeVisible()
      await page.locator('[data-test=result-statis]').click()
      await expect(page.locator('[data-test=statis-pane]')).toHaveAttribute('data-view', 'reply')
      await page.locator('[data-test=paper-header] [data-test=item-square]').nth(1).click()
      // Choosing the second item while the statistics are open must ask again for that item. The
      // exact list also shows that the first was not asked for twice.
      await expect.poll(async () => (await fake.requests<{ contentId: string }>('/teaching/act/act/findOneActContentStatis')).map((r) => r.body.contentId)).toEqual(['9712', '9713'])
      // One canvas, so the chart of the item before has not been left beside the new one.
      await expect(page.locator('[data-test=statis-pane] [data-test=statis-chart] canvas')).toHaveCount(1)
    })

    test('marking in turn: the page is uploaded under key 0 and posted with the score, and the list follows', async ({ page, fake }) => {
      await open(page, fake, 'actId=8132&courseId=5001')
      await page.locator('[data-test=score-review-in-place]').click()
      const pane = page.locator('[data-test=review-pane]')
      // The first answer still to mark, whose text reads like markup and stays text.
      await expect(pane.locator('[data-test=review-name]')).toHaveText('李娜')
      await expect(pane.locator('[data-test=review-score]')).toHaveText('还没有批阅')
      await pane.locator('[data-test=review-mark-it]').click()
      await expect(editor(page)).toBeVisible()
      // An answer without a score opens at 5. Two presses on minus take it to 3, the score
      // expected in the request below.
      await expect(editor(page).locator('.tamvo-score input')).toHaveValue('5')
      await editor(page).locator('.editDiv').fill('Good start, explain the greenhouse effect')
      await editor(page).locator('.tamvo-score .van-stepper__minus').click()
      await editor(page).locator('.tamvo-score .van-stepper__minus').click()
      await editor(page).locator('.tamvo-right').click()
      await expect(page.locator('.van-toast')).toContainText('提交成功')

      const [upload] = await fake.requests('/dataResource/uploads')
      // The drawing goes up as a form whose text part is itself JSON: a list of pages, each with
      // its key and its content.
      const text = JSON.parse(String(upload.parts!.find((p) => p.name === 'text')!.value)) as { seq: string; content: string }[]
      expect(text.map((x) => x.seq)).toEqual(['0'])
      expect(text[0].content).toContain('Good start, explain the greenhouse effect')
      const [mark] = await fake.requests<Record<string, unknown>>('/teaching/act/answer/markAnswer')
      // markPb has to be a string of digits, but its value is left open. The other fields must
      // match exactly, including the score of 3.
      expect(mark.body).toEqual({ actId: '8132', answerId: '813291421004', contentId: '9142', gotScore: 3, markType: 4, markPb: expect.stringMatching(/^\d+$/) })
      await expect(pane.locator('[data-test=review-score]')).toHaveText('得分 3分')
      await expect(pane.locator('[data-test=review-mark]')).toContainText('Good start')
      expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()

      await screenBack(page).click()
      await expect(pane).toHaveCount(0)
      // The third row is 李娜 again. Her score changes in the list without the screen being opened
      // anew.
      await expect(rows(page).nth(2).locator('[data-test=score-row-score]')).toHaveText('3')
      // 5, 0 and 3 over three marked answers.
      await expect(page.locator('[data-test=result-avg]')).toHaveText('2.7')
    })

    test('a failed mark opens the editor again with the drawing, and the next try stores it', async ({ page, fake }) => {
      await open(page, fake, 'actId=8132&courseId=5001')
      await page.locator('[data-test=score-review-in-place]').click()
      await page.locator('[data-test=review-mark-it]').click()
      await editor(page).locator('.editDiv').fill('Kept through a failure')
      // The fault is set once the editor is open and filled in, so it meets the submission and
      // nothing before it.
      await fake.fault('/teaching/act/answer/markAnswer', { code: 500, message: 'busy' })
      await editor(page).locator('.tamvo-right').click()
      // The text typed must survive the failure, and the answer behind the editor must still read
      // as unmarked.
      await expect(editor(page)).toBeVisible()
      await expect(editor(page).locator('.editDiv')).toContainText('Kept through a failure')
      await expect(page.locator('[data-test=review-score]')).toHaveText('还没有批阅')

      // Called without a fault, this lifts the one set above, and the next try goes through.
      await fake.fault('/teaching/act/answer/markAnswer')
      await editor(page).locator('.tamvo-right').click()
      await expect(page.locator('.van-toast')).toContainText('提交成功')
      const marks = await fake.requests<{ markPb: string; gotScore: number }>('/teaching/act/answer/markAnswer')
      // The failed request is counted too. The second carries 5, the score the editor opened with,
      // as the stepper was not used.
      expect(marks).toHaveLength(2)
      expect(marks[1].body.gotScore).toBe(5)
      const uploads = await fake.requests('/dataResource/uploads')
      // The retry uploads the page again and does not reuse the upload of the failed try.
      expect(uploads).toHaveLength(2)
      await expect(page.locator('[data-test=review-mark]')).toContainText('Kept through a failure')
    })

    test('leaving the editor of an unmarked answer untouched posts nothing; a changed score is posted on the way out', async ({ page, fake }) => {
      await open(page, fake, 'actId=8132&courseId=5001')
      await page.locator('[data-test=score-review-in-place]').click()
      const pane = page.locator('[data-test=review-pane]')
      await expect(pane.locator('[data-test=review-name]')).toHaveText('李娜')
      await pane.locator('[data-test=review-mark-it]').click()
      await expect(editor(page).locator('.tamvo-score input')).toHaveValue('5')
      // Scoped to the editor, because the screen behind it has a back button with the same name.
      await editor(page).locator('[data-test=nav-back]').click()
      await expect(editor(page)).toBeHidden()
      await page.waitForTimeout(500)
      // A toast that has closed may remain in the document, so just visible ones count.
      await expect(page.locator('.van-toast:visible', { hasText: '提交成功' })).toHaveCount(0)
      await expect(pane.locator('[data-test=review-score]')).toHaveText('还没有批阅')
      expect(await fake.requests('/teaching/act/answer/markAnswer')).toHaveLength(0)

      // The second visit lowers the score from 5 to 4 and leaves by the same back button. This
      // time the change has to be posted, with no press on the submit button.
      await pane.locator('[data-test=review-mark-it]').click()
      await editor(page).locator('.tamvo-score .van-stepper__minus').click()
      await editor(page).locator('[data-test=nav-back]').click()
      await expect(page.locator('.van-toast')).toContainText('提交成功')
      const marks = await fake.requests<{ gotScore: number }>('/teaching/act/answer/markAnswer')
      // The exact list shows that the untouched visit before it added no mark of its own.
      expect(marks.map((m) => m.body.gotScore)).toEqual([4])
      await expect(pane.locator('[data-test=review-score]')).toHaveText('得分 4分')
    })

    test('stepping: each answer opens at its own score, a zero stays zero, and the ends say so', async ({ page, fake }) => {
      await open(page, fake, 'actId=8132&courseId=5001')
      await page.locator('[data-test=score-review-in-place]').click()
      const pane = page.locator('[data-test=review-pane]')
      // Marking starts at 李娜, the third row, so stepping back meets 张伟 and then Lin Xiao. The
      // order here must follow the list in reverse.
      const STARTS = [
        { name: '张伟', score: '0' },
        { name: 'Lin Xiao', score: '5' },
      ]
      for (const s of STARTS) {
        await pane.locator('[data-test=review-prev]').click()
        await expect(pane.locator('[data-test=review-name]')).toHaveText(s.name)
        await pane.locator('[data-test=review-mark-it]').click()
        // A score of 0 counts as a score. If it were taken as unset, the editor would open at 5 as
        // it does for an unmarked answer.
        await expect(editor(page).locator('.tamvo-score input')).toHaveValue(s.score)
        await editor(page).locator('[data-test=nav-back]').click()
        await expect(editor(page)).toBeHidden()
      }
      await pane.locator('[data-test=review-prev]').click()
      await expect(page.locator('.van-toast')).toContainText('这已经是第一个了')
      await expect(pane.locator('[data-test=review-name]')).toHaveText('Lin Xiao')
      // Leaving the editor unchanged gives no mark: the zero is not turned into full marks.
      expect(await fake.requests('/teaching/act/answer/markAnswer')).toHaveLength(0)
      // Five steps lead from the first of the six answers to the last. One step more must leave
      // the name as it is and give the toast.
      for (let i = 0; i < 5; i++) await pane.locator('[data-test=review-next]').click()
      await expect(pane.locator('[data-test=review-name]')).toHaveText('alice')
      await pane.locator('[data-test=review-next]').click()
      await expect(page.locator('.van-toast')).toContainText('这已经是最后一个了')
    })

    // Label is the text over a column chosen by one student, the count joined to its unit. English
    // runs longer, so the same layout is tried in both languages.
    for (const lang of [
      { code: 'N', name: 'English', axis: 'Number of people', label: '1person' },
      { code: 'Y', name: 'Chinese', axis: '人数', label: '1人' },
    ]) {
      test(`in ${lang.name} the score list's tabs and actions each stand on one line inside the bar`, async ({ page, fake }) => {
        await open(page, fake, 'actId=8132&courseId=5001', { Lang: lang.code })
        await expect(rows(page).first()).toBeVisible()
        await expectBarLaidOut(page, ['score-tab-submitted', 'score-tab-missing', 'score-review-in-place', 'score-sample'])
        await page.locator('[data-test=score-tab-missing]').click()
        // The bar is measured in a single reading that does not wait, so the reminder has to be on
        // show first.
        await expect(page.locator('[data-test=score-remind]')).toBeVisible()
        // On the missing tab the reminder takes the place of the review and sample actions, as
        // there is no answer to look at.
        await expectBarLaidOut(page, ['score-tab-submitted', 'score-tab-missing', 'score-remind'])
      })

      test(`in ${lang.name} the people axis title stands clear of the counts over the columns`, async ({ page, fake }) => {
        await open(page, fake, 'actId=8101&courseId=5001', { Lang: lang.code })
        await page.locator('[data-test=result-statis]').click()
        await expect(page.locator('[data-test=statis-chart] canvas').first()).toBeVisible()
        // The columns grow in: the counts are read once they stand still.
        let before = ''
        // Two readings in a row must agree and hold at least one label. The empty start value
        // keeps the first reading from passing, and the check against an empty list keeps out a
        // chart that has not drawn its labels.
        await expect
          .poll(async () => {
            const now = JSON.stringify((await chartTexts(page)).filter((t) => t.name === lang.label))
            const still = now === before && now !== '[]'
            before = now
            return still
          })
          .toBe(true)
        const texts = await chartTexts(page)
        // The title is found by its text, so a chart without it fails at the next line and not
        // inside overlap.
        const axis = texts.find((t) => t.name === lang.axis)!
        expect(axis).toBeDefined()
        // Compares the axis title with all the other texts of the chart, and not just the counts,
        // leaving out the title itself.
        for (const t of texts.filter((x) => x !== axis)) expect.soft(overlap(axis, t), `${lang.axis} clear of ${t.name}`).toBe(false)
      })
    }

    test('the reminder ends under the success toast, gone after a second', async ({ page, fake }) => {
      await open(page, fake, 'actId=8132&courseId=5001')
      await page.locator('[data-test=score-tab-missing]').click()
      // Timed in the page, frame by frame: the driver's own round trips under load are not the toast's.
      const lasted = page.evaluate(
        () =>
          new Promise<number>((done) => {
            // Zero means the toast has not been seen yet. The first frame that shows it sets the
            // start, and the first frame without it afterwards ends the measurement.
            let since = 0
            const look = () => {
              const toast = [...document.querySelectorAll<HTMLElement>('.van-toast--success')].find((e) => e.textContent?.includes('提醒成功') && e.getClientRects().length > 0)
              if (toast && !since) since = performance.now()
              if (!toast && since) return done(performance.now() - since)
              requestAnimationFrame(look)
            }
            look()
          }),
      )
      await page.locator('[data-test=score-remind]').click()
      await expect(page.locator('.van-toast--success:visible', { hasText: '提醒成功' })).toBeVisible()
      // Allows half a second beyond the one second expected, for the frames and the closing of the
      // toast.
      expect(await lasted).toBeLessThan(1500)
      expect(await fake.requests('/teaching/act/answer/remindNotSubmitted')).toHaveLength(1)
    })

    // Props for the pane and what its charts must then show. The two slices add up to 100, as in
    // 33 and 67. For the material, 3 viewers of 7 make 42.9, shown as 43 percent. With nothing to
    // score the rate must be 0 against 100, not a failed division, and other may be null.
    const CHARTS = [
      {
        kind: 'choice',
        props: { actId: '8101', contentId: '9101', content: { contentId: '9101', contentType: 24001, optionQuestion: { optionNum: 4 } }, other: { gotScoreStu: 3, rightNum: 1, errNum: 6, gotScore: 2, gotScoreNum: 1 } },
        columns: { categories: ['A', 'B', 'C', 'D'], values: [1, 1, 0, 0] },
        slices: [['得分率', 33], ['失分率', 67]],
        titles: [['得分率', '33%'], ['正确：1人   错误:6   平均分：0.29/7分', '']],
      },
      {
        kind: 'true/false',
        props: { actId: '8103', content: { contentId: '9103', contentType: 24011 }, other: { gotScoreStu: 2, rightNum: 1, errNum: 6, gotScore: 2, gotScoreNum: 1 } },
        columns: { categories: ['正确', '错误'], values: [1, 1] },
        slices: [['得分率', 50], ['失分率', 50]],
        titles: [['得分率', '50%'], ['正确：1人   错误:6   平均分：0.29/7分', '']],
      },
      {
        kind: 'subjective',
        props: { actId: '8132', content: { contentId: '9142', contentType: 24002 }, other: { gotScoreStu: 6, rightNum: 1, errNum: 2, gotScore: 5, gotScoreNum: 1 } },
        slices: [['得分率', 50], ['失分率', 50]],
        titles: [['得分率', '50%'], ['正确：1人   错误:2   平均分：0.83/3分', '']],
      },
      {
        kind: 'subjective with nothing to score',
        props: { actId: '8701', content: { contentId: '9713', contentType: 24002 }, other: null },
        slices: [['得分率', 0], ['失分率', 100]],
        titles: [['得分率', '0%'], ['正确：0人   错误:0   平均分：0/0分', '']],
      },
      {
        kind: 'paper',
        props: { actId: '8134', content: { contentId: '9144', contentType: 24003 }, other: null },
        columns: { categories: ['差', '中', '良', '优'], values: [2, 2, 2, 3] },
      },
      {
        kind: 'material',
        props: { actId: '8105', content: { contentId: '9105', contentType: 24000 }, other: { gotScoreStu: 3, rightNum: 3, errNum: 4, gotScore: 0, gotScoreNum: 0 } },
        slices: [['已查看率', 43], ['未查看率', 57]],
        titles: [['查看率', '43%'], ['已查看：3人   未查看:4', '']],
      },
    ]
    for (const c of CHARTS)
      test(`the ${c.kind} view draws its categories, values and captions`, async ({ page, fake }) => {
        // The pane is mounted alone on the widgets page, so its props come from the table and not
        // from the detail screen. There the chart objects can be read directly, without the walk
        // used above.
        await openWidget(page, fake, 'ActStatisPane', { courseId: '5001', ...c.props }, { token: 'teacher.payload.tail', Lang: 'Y' })
        // Columns and slices are one chart each, so the choice and true/false kinds expect two and
        // the others one.
        const want = (c.columns ? 1 : 0) + (c.slices ? 1 : 0)
        await expect.poll(async () => (await chartOptions(page)).length).toBe(want)
        const options = await chartOptions(page)
        if (c.columns) {
          const columns = options[0]
          expect(columns.xAxis![0].data).toEqual(c.columns.categories)
          // Matched in part, because getOption returns the series with many more settings than
          // these.
          expect(columns.series[0]).toMatchObject({ name: '人数', type: 'bar', data: c.columns.values })
        }
        if (c.slices) {
          // The doughnut is mounted after the columns, so it is the last chart whether there are
          // two or it stands alone.
          const doughnut = options[options.length - 1]
          expect(doughnut.series[0].type).toBe('pie')
          // Reduced to name and value, as the data entries may carry settings of their own. A
          // title without a subtitle is compared as an empty string.
          expect((doughnut.series[0].data as { name: string; value: number }[]).map((d) => [d.name, d.value])).toEqual(c.slices)
          expect(doughnut.title!.map((x) => [x.text, x.subtext ?? ''])).toEqual(c.titles)
        }
        const [asked] = await fake.requests('/teaching/act/act/findOneActContentStatis')
        // Most cases pass no contentId of their own, so the id in the request has to come from the
        // content.
        expect(asked.body).toEqual({ actId: c.props.actId, contentId: c.props.content.contentId, courseId: '5001' })
      })
  })
}
