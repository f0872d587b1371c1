// A course's activity tabs as a course home holds them: the blended course by lesson date, the
// online course along its chapters with ordered answering and a self-test, a material's reading
// time, the teacher's view, and the tablet's list beside its pane.
import type { Page } from '@playwright/test'
import { test, expect, pauseClock, type Fake } from './fixtures'
import { PERSON } from './session'

const BLENDED = { courseId: '5001', courseName: 'Physics', courseType: 18000, freeSub: 'N' }
/**
 * Despite its look, freeSub 'Y' is the setting under which chapters are answered in order. The
 * tests of free answering start from this course and override it with 'N'.
 */
const ONLINE = { courseId: '5002', courseName: 'Literature', courseType: 18001, freeSub: 'Y' }
const TABLET_LANDSCAPE = { width: 1024, height: 768 }

interface Open {
  tab?: 'interact' | 'interact1' | 'work' | 'pad'
  course?: Record<string, unknown>
  teacher?: boolean
  pad?: boolean
}

/**
 * Seeds storage as a signed-in user would have it, opens the harness on the wanted tab and returns
 * once that tab is visible. Replies prepared on the fake server must be set before this call,
 * because the tab loads its data straight away.
 */
async function openTab(page: Page, fake: Fake, { tab = 'interact1', course = BLENDED, teacher = false, pad = false }: Open = {}) {
  await page.addInitScript(
    ([values]) => {
      // An init script runs again on each load of the page. The mark in session storage keeps a
      // later load in the same tab from overwriting what the app has stored since.
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      // Local storage holds strings only, so objects are passed as JSON and flags as YES or NO.
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
    },
    [
      {
        apiUrl: fake.api,
        token: 'header.payload.tail',
        Lang: 'N',
        userInfo: JSON.stringify({ ...PERSON, officePreview: fake.address + '/preview/onlinePreview?url=' }),
        course: JSON.stringify(course),
        isTech: teacher ? 'YES' : 'NO',
        IsPad: pad ? 'YES' : 'NO',
        phoneType: 'web',
      },
    ] as const,
  )
  await page.goto(`${fake.address}/harness/courseTabs.html?tab=${tab}#/`)
  // The selector accepts the phone's tab or the tablet's, so one wait serves both layouts.
  await expect(page.locator('[data-test=act-tab], [data-test=pad-tab]')).toBeVisible()
}

const row = (page: Page, actId: string) => page.locator(`[data-act="${actId}"]`)
const chapter = (page: Page, id: string) => page.locator(`[data-chapter="${id}"]`)
/**
 * Bodies come back in the order the requests were logged, which the exact list comparisons below
 * depend on. The type parameter is only a promise to the compiler; nothing checks it at run time.
 */
const bodies = async <B>(fake: Fake, path: string) => (await fake.requests<B>(path)).map((r) => r.body)

/** Nothing wider than the page, and the element at the centre of `locator` is inside it. */
async function laidOut(page: Page, locator: ReturnType<Page['locator']>) {
  // scrollWidth grows as soon as any content sticks out sideways, so comparing it with the
  // viewport catches a row too wide for the screen.
  const width = await page.evaluate(() => document.documentElement.scrollWidth)
  expect(width).toBeLessThanOrEqual(page.viewportSize()!.width)
  const box = (await locator.boundingBox())!
  // Asks the browser what lies at the element's centre. A bar or popup on top makes this false,
  // and so does an element scrolled out of view, even though its box exists.
  const hit = await locator.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2])
  expect(hit).toBe(true)
}

/**
 * seq selects the option, and the first match on the page is taken, so callers choose which answer
 * is sent. It returns only after the confirmation, when the request can be looked up in the log.
 */
async function answerFirstOption(page: Page, seq: number) {
  await expect(page.locator('.workActDetail').first()).toBeVisible()
  await page.locator(`.option[data-seq="${seq}"]`).first().click()
  await page.locator('[data-test=work-submit]').click()
  await expect(page.getByText('Answer submitted')).toBeVisible()
}

test.describe('blended course by lesson date', () => {
  test('the last date opens with its lessons and after-class work; an activity opens for answering and its answer goes to the server', async ({ page, fake }) => {
    await openTab(page, fake)
    await expect(row(page, '8503')).toBeVisible()
    await expect(row(page, '8504')).toBeVisible()
    // 8501 belongs to the earlier date, which stays folded and unloaded until it is opened.
    await expect(row(page, '8501')).toHaveCount(0)
    expect(await bodies(fake, '/teaching/act/lesson/findLessonDataByActParam')).toEqual([{ courseId: '5001', statusIds: [2, 3, 4] }])
    const containers = (await bodies<{ e: Record<string, unknown> }>(fake, '/teaching/act/act/findStudentAct')).map((b) => b.e)
    // The open date has two containers: a lesson, asked for by its id, and the work after class,
    // asked for by the date alone.
    expect(containers).toEqual([
      { courseId: '5001', lessonId: '7103', statusIds: [2, 3, 4] },
      { courseId: '5001', lessonDate: '2026-03-09', statusIds: [2, 3, 4] },
    ])
    await laidOut(page, row(page, '8503'))

    await row(page, '8503').click()
    await expect(page).toHaveURL(/#\/actDetail\/work\?actId=8503&courseId=5001$/)
    // The list shows lesson rows as published; the stored record keeps the server's status.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('act') ?? '{}'))
    // Opening a row stores the activity for the detail screen. A status changed for display must
    // not leak into that record.
    expect(stored.statusId).toBe(2)
    await answerFirstOption(page, 3)
    // Taken after the confirmation has been shown, so the log already holds the request.
    const [sent] = await bodies<{ actId: string; answers: { contentId: string }[] }>(fake, '/teaching/act/answer/submitAnswer')
    expect(sent.actId).toBe('8503')
    expect(sent.answers[0].contentId).toBe('9503')
    // A successful submission leads back to the list without a tap on the back button.
    await expect(page.locator('[data-test=act-tab]')).toBeVisible()
  })

  test('folding a loaded date asks nothing again; opening another date loads only its containers', async ({ page, fake }) => {
    await openTab(page, fake)
    await expect(row(page, '8503')).toBeVisible()
    const heads = page.locator('[data-test=date-head]')
    // Dates are listed from the earliest on, so with two of them index 1 is the last date, the one
    // that opened by itself.
    await heads.nth(1).click()
    await expect(row(page, '8503')).toHaveCount(0)
    await heads.nth(1).click()
    await expect(row(page, '8503')).toBeVisible()
    await heads.nth(0).click()
    await expect(row(page, '8501')).toBeVisible()
    // Reduces a request to whichever key it was made with. The first two come from the opening and
    // 7102 from the earlier date; folding and unfolding the last date adds nothing in between.
    const containers = (await bodies<{ e: Record<string, unknown> }>(fake, '/teaching/act/act/findStudentAct')).map((b) => b.e.lessonId ?? b.e.lessonDate)
    expect(containers).toEqual(['7103', '2026-03-09', '7102'])
  })

  // A mark carries a single object and an edit carries a list, so the course has to be looked for
  // in both shapes. An empty list names no course and therefore matches none.
  const frames = [
    { name: 'a mark in this course reloads with a toast', frame: { cmd: '/teaching/act/answer/markAnswer', content: { actId: '8503', courseId: '5001' } }, reloads: true },
    { name: 'an edit list of this course reloads', frame: { cmd: '/teaching/act/act/edit', content: [{ actId: '8503', courseId: '5001' }] }, reloads: true },
    { name: 'a mark in another course is ignored', frame: { cmd: '/teaching/act/answer/markAnswer', content: { actId: '1', courseId: '9999' } }, reloads: false },
    { name: 'an empty edit list is ignored', frame: { cmd: '/teaching/act/act/edit', content: [] }, reloads: false },
  ]
  for (const f of frames) {
    test(`live frames: ${f.name}`, async ({ page, fake }) => {
      await openTab(page, fake)
      await expect(row(page, '8503')).toBeVisible()
      // Emitted as raw text, the form in which a socket delivers it, so parsing the frame is part
      // of what is tested.
      await page.evaluate((raw) => window.courseTabs.E.emit('websocketOnMessage', raw), JSON.stringify(f.frame))
      if (f.reloads) {
        await expect(page.getByText('The teacher updated the interactive information, refreshing')).toBeVisible()
        // The first request is the opening's and the second the reload's. Counting them shows that
        // one frame causes one reload.
        await expect.poll(async () => (await fake.requests('/teaching/act/lesson/findLessonDataByActParam')).length).toBe(2)
        await expect(row(page, '8503')).toBeVisible()
      } else {
        // A reload that should not come cannot be waited for, so the frame gets 300 ms to have an
        // effect before the requests are counted.
        await page.waitForTimeout(300)
        expect(await fake.requests('/teaching/act/lesson/findLessonDataByActParam')).toHaveLength(1)
      }
    })
  }

  test('the own filter bar: a type sends its fields, a name search within it reports the count, closing the line clears it', async ({ page, fake }) => {
    await openTab(page, fake, { tab: 'interact' })
    await expect(row(page, '8503')).toBeVisible()
    await page.locator('.van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item__option', { hasText: 'option' }).click()
    // The filtered load must be under way before the search starts, as the requests are compared
    // in order below.
    await expect.poll(async () => (await fake.requests('/teaching/act/lesson/findLessonDataByActParam')).length).toBe(2)
    const search = page.locator('[data-test=act-search] input')
    await search.fill('third')
    await search.press('Enter')
    await expect(page.locator('[data-test=search-result]')).toContainText('Total 1 found')
    const sent = await bodies<Record<string, unknown>>(fake, '/teaching/act/lesson/findLessonDataByActParam')
    // slice(1) drops the unfiltered load of the opening. The search keeps the type's fields and
    // adds the name to them, so it narrows the filter and does not replace it.
    expect(sent.slice(1)).toEqual([
      { courseId: '5001', contentTypes: [24001], contentType: 24001, statusIds: [2, 3, 4] },
      { courseId: '5001', contentName: 'third', contentTypes: [24001], contentType: 24001, allowMult: false, statusIds: [2, 3, 4] },
    ])
    await expect(row(page, '8503')).toBeVisible()
    // 8504 does not match the name. Its return after the search line is closed is what shows that
    // the name is no longer applied.
    await expect(row(page, '8504')).toHaveCount(0)
    await page.locator('[data-test=close-search]').click()
    await expect(page.locator('[data-test=search-result]')).toHaveCount(0)
    await expect(row(page, '8504')).toBeVisible()
  })

  test('the teacher sees the figures and opens the detail with the answers waiting for marking', async ({ page, fake }) => {
    await openTab(page, fake, { teacher: true })
    const cell = page.locator('.actStatic', { hasText: 'Which planet is third' })
    await expect(cell).toBeVisible()
    // The teacher's dates come from a different endpoint, and the body carries no status list,
    // unlike the student's request for the same course.
    expect(await bodies(fake, '/teaching/act/lesson/findLessonDataByUseOrOver')).toEqual([{ courseId: '5001' }])
    expect(await fake.requests('/teaching/act/act/findStudentAct')).toHaveLength(0)
    const rows = (await bodies<{ e: Record<string, unknown> }>(fake, '/teaching/act/act/findActByUseOrOver')).map((b) => b.e)
    // Only the first container is compared: the last date's lesson, here with the statuses
    // included.
    expect(rows[0]).toEqual({ courseId: '5001', lessonId: '7103', statusIds: [2, 3, 4] })
    await cell.click()
    await expect(page).toHaveURL(/#\/teacher\/actDetail\?actId=8503&courseId=5001&waitMarkCnt=0$/)
  })
})

test.describe('a lesson date of 2,000 activities', () => {
  // The long list numbers its activities from 900000, so 2,000 of them end at 900000 + 1999 =
  // 901999.
  const LAST = '901999'
  // toEnd says whether the tab scrolls to the last row by itself. Where it does not, the test
  // expects to start at the first row and scrolls down on its own.
  const views = [
    { name: 'the student, who is taken to the end', open: { tab: 'interact1' as const }, toEnd: true },
    { name: 'the homework tab, the same rows after class', open: { tab: 'work' as const }, toEnd: true },
    { name: 'the teacher, who scrolls there', open: { tab: 'interact1' as const, teacher: true }, toEnd: false },
  ]
  for (const v of views) {
    test(`${v.name}: only rows near the view are made, the end shows the last row, and the date heads lead to their rows`, async ({ page, fake }) => {
      // Set before the tab opens, so that the very first load already brings the long list.
      await fake.longList('acts', 2000)
      await openTab(page, fake, v.open)
      const heads = page.locator('[data-test=date-head]')
      await expect(row(page, v.toEnd ? LAST : '900000')).toBeVisible()
      if (!v.toEnd)
        await expect
          .poll(async () => {
            // Scrolled anew on each try: rows are made only near the view, so the page's height
            // may change as they appear and one jump may fall short of the end.
            await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
            // While the row cannot be read, the answer is simply "not yet", and the poll goes on
            // instead of failing the test.
            return row(page, LAST).evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight).catch(() => false)
          })
          .toBe(true)
      await expect(row(page, LAST)).toBeInViewport()
      if (!v.open.teacher) await expect(row(page, LAST)).toContainText('Activit')
      // Counts the rows present in the document, not those visible. The limit of 80 leaves room
      // for a margin around the view, yet is far below the 2,000 loaded.
      expect(await page.locator('[data-act]').count()).toBeLessThan(80)

      // Back at the top the heads are there in order; the last date's head leads its lesson's rows.
      await page.evaluate(() => window.scrollTo(0, 0))
      await expect(heads).toHaveCount(2)
      await expect(heads.nth(1)).toBeInViewport()
      // Gives the gap between one element's lower edge and the next one's top. With the upper at
      // 100 and 40 high, a lower one at 141 gives 1. Up to 1 pixel counts as touching, which
      // allows for rounded positions.
      const below = async (upper: ReturnType<Page['locator']>, lower: ReturnType<Page['locator']>) => {
        const a = (await upper.boundingBox())!
        const b = (await lower.boundingBox())!
        return b.y - (a.y + a.height)
      }
      expect(await below(heads.nth(1), page.locator('.dateList__lessonHead').first())).toBeLessThanOrEqual(1)
      // Together with the line above this proves the chain of head, lesson head and first row,
      // with no hole left by rows that are not made at the top.
      expect(await below(page.locator('.dateList__lessonHead').first(), row(page, '900000'))).toBeLessThanOrEqual(1)

      // Folding the long date brings the end up to its head; the earlier date opens its own rows under it.
      await heads.nth(1).click()
      await expect(row(page, LAST)).toHaveCount(0)
      await heads.nth(0).click()
      // The earlier date loads lesson 7102 and no after-class container, so row 8501 is looked for
      // only outside the homework tab.
      if (v.open.tab !== 'work') {
        await expect(row(page, '8501')).toBeInViewport()
        expect(await below(heads.nth(0), page.locator('.dateList__lessonHead').first())).toBeLessThanOrEqual(1)
      }
      await heads.nth(1).click()
      await expect(row(page, '900000')).toBeVisible()
      // After folding and unfolding, the end must be reachable again, which would fail if the
      // heights from before the fold had been lost.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await expect.poll(() => page.locator(`[data-act="${LAST}"]`).count()).toBe(1)
    })
  }

  test('one listener follows reading and answers for all the rows, and a row shown takes its own', async ({ page, fake }) => {
    await fake.longList('acts', 2000)
    await openTab(page, fake)
    await expect(row(page, LAST)).toBeInViewport()
    // One listener per row would give a number that grows with the list, up to 2,000. The small
    // limit shows that the list listens on behalf of its rows.
    expect(await page.evaluate(() => window.courseTabs.E.listenerCount('submitAnswer'))).toBeLessThanOrEqual(2)
    // The result is stored before the event is sent, so the list finds the copy there when it
    // handles the event and can clear it.
    await page.evaluate(() => window.courseTabs.store.set('submitAnswerResult', JSON.stringify({ actId: '901999', answerCnt: 1 })))
    // The class is remembered so that the test needs only a change in appearance, not a particular
    // class name.
    const before = await row(page, LAST).locator('.stem__type').getAttribute('class')
    await page.evaluate(() => window.courseTabs.E.emit('submitAnswer', { actId: '901999', answerCnt: 1 }))
    await expect.poll(() => row(page, LAST).locator('.stem__type').getAttribute('class')).not.toBe(before)
    // A result the list has applied is removed from storage, so it will not be applied a second
    // time later.
    expect(await page.evaluate(() => localStorage.getItem('submitAnswerResult'))).toBeNull()
    // An event of an activity the list does not hold leaves the stored copy.
    await page.evaluate(() => window.courseTabs.store.set('submitAnswerResult', JSON.stringify({ actId: '1', answerCnt: 1 })))
    await page.evaluate(() => window.courseTabs.E.emit('submitAnswer', { actId: '1', answerCnt: 1 }))
    expect(await page.evaluate(() => localStorage.getItem('submitAnswerResult'))).not.toBeNull()

    await row(page, LAST).click()
    await expect(page).toHaveURL(/#\/actDetail\/work\?actId=901999&courseId=5001$/)
  })
})

test.describe('material reading time', () => {
  test('a document read in the page reports every 5 seconds and completes once at its need', async ({ page, fake }) => {
    // Must precede the page load, or the reading timer would run on real time and the count of
    // reports would depend on the machine's speed.
    await page.clock.install({ time: new Date('2026-03-10T08:00:00') })
    await openTab(page, fake)
    await pauseClock(page, new Date('2026-03-10T08:00:02'))
    await expect(row(page, '8502')).toBeVisible()
    await row(page, '8502').click()
    const frame = page.locator('.office__frame')
    await expect(frame).toBeVisible()
    // The document's path is found in encoded form, because it travels inside the preview address
    // as a parameter.
    expect(await frame.getAttribute('src')).toContain(encodeURIComponent('/central/media/lab-safety.pdf'))
    await page.clock.runFor(10_000)
    // Ten seconds give two reports, and the need is met within them. The poll lets the submission
    // finish before more time is run.
    await expect.poll(async () => (await fake.requests('/teaching/act/answer/submitAnswer')).length).toBe(1)
    await page.clock.runFor(15_000)
    await expect.poll(async () => (await fake.requests('/teaching/act/act/addActContentReadTime')).length).toBe(5)
    // 10 + 15 = 25 seconds at one report per 5 make five. Each sends the 5 seconds since the last
    // one and not a running total.
    expect(await bodies(fake, '/teaching/act/act/addActContentReadTime')).toEqual(Array(5).fill([{ actId: '8502', contentId: '9502', readTime: 5 }]))
    // Three more reports followed the completion, yet the material was submitted only once.
    expect(await bodies(fake, '/teaching/act/answer/submitAnswer')).toEqual([{ actId: '8502', lessonId: '7103', answers: [{ dataId: 0, contentId: '9502', groupSeq: '' }] }])
    // Closed, the preview reports nothing more.
    await page.locator('.van-popup__close-icon').click()
    // Twenty seconds would bring four more reports if the timer had outlived the preview.
    await page.clock.runFor(20_000)
    expect(await fake.requests('/teaching/act/act/addActContentReadTime')).toHaveLength(5)
  })
})

test.describe('online course with ordered answering', () => {
  test('a later chapter is refused until the earlier one and its self-test are passed, then it opens', async ({ page, fake }) => {
    await openTab(page, fake, { tab: 'interact', course: ONLINE })
    await expect(row(page, '8521')).toBeVisible()
    // bg_c5 marks a chapter not reached yet. The same dot has to show bg_c4 at the end of the
    // test, once the earlier chapter is passed.
    await expect(chapter(page, '6102').locator('.chapter__dot').first()).toHaveClass(/bg_c5/)
    await chapter(page, '6102').locator('[data-test=chapter-head]').click()
    // A locked row is announced as unavailable; a tap on it still tells why.
    await expect(row(page, '8522')).toBeDisabled()
    // Playwright holds back a click on an element announced as disabled. force skips that wait, so
    // the tap reaches the row and its message can be seen.
    await row(page, '8522').click({ force: true })
    await expect(page.getByText('Please answer the questions in order')).toBeVisible()
    // The address is still the list's, so the refused tap opened nothing.
    await expect(page).toHaveURL(/#\/$/)
    await laidOut(page, row(page, '8521'))

    await row(page, '8521').click()
    await expect(page).toHaveURL(/actId=8521/)
    await answerFirstOption(page, 2)
    await expect(page.locator('[data-test=act-tab]')).toBeVisible()

    // The self-test of chapter 1 is due now: it opens, and a drawn test is answered.
    const entry = chapter(page, '6101').locator('[data-test=self-test-entry]')
    // The entry becomes usable only after 8521 has been answered, which is why that step comes
    // first.
    await entry.click()
    await expect(page.locator('[data-test=self-test-summary]')).toBeVisible()
    await expect(page.locator('[data-test=attempts]')).toHaveText('0')
    await expect(page.locator('[data-test=max-rate]')).toHaveText('0%')
    await page.locator('[data-test=start-self-test]').click()
    // The drawn test is an activity with an id of its own, answered on the ordinary work screen.
    await expect(page).toHaveURL(/#\/actDetail\/work\?actId=8531&courseId=5002$/)
    await answerFirstOption(page, 1)
    // The panel is back after the answer, and its figures must include the attempt just made: one
    // attempt, with the single answer right and therefore 100%.
    await expect(page.locator('[data-test=attempts]')).toHaveText('1')
    await expect(page.locator('[data-test=max-rate]')).toHaveText('100%')
    await expect(page.locator('[data-test=attempt]')).toContainText('100%')
    // Self-test answers go to their own endpoint, apart from submitAnswer used for ordinary
    // activities.
    expect(await fake.requests('/teaching/act/answer/submitSelfTestAnswer')).toHaveLength(1)
    await page.locator('.selfTest [data-test=nav-back]').click()

    // Chapter 2 is reached now: open, expanded, and its activity released.
    await expect(chapter(page, '6102').locator('.chapter__dot').first()).toHaveClass(/bg_c4/)
    // Clicked without force this time, so the step would not go through if the row were still
    // announced as disabled.
    await row(page, '8522').click()
    await expect(page).toHaveURL(/#\/actDetail\/work\?actId=8522&courseId=5002$/)
  })

  test('the server refuses an activity opened out of order by its address', async ({ page, fake }) => {
    await openTab(page, fake, { tab: 'interact', course: ONLINE })
    await expect(row(page, '8521')).toBeVisible()
    // Goes straight to the address and so passes by the list, whose lock works only on its own
    // rows. This leaves the decision to the server.
    await page.evaluate(() => window.courseTabs.router.push('/actDetail/work?actId=8522&courseId=5002'))
    await expect(page.locator('.workActDetail').first()).toBeVisible()
    await page.locator('.option[data-seq="2"]').first().click()
    await page.locator('[data-test=work-submit]').click()
    await expect(page.getByText('there is unfinished act before act!')).toBeVisible()
    // After a refusal the student stays on the work screen; the return to the list belongs to a
    // successful submission.
    await expect(page).toHaveURL(/actId=8522/)
  })
})

test.describe('online course answered freely', () => {
  test('no row waits for an earlier one: none is shown or announced locked, and each opens', async ({ page, fake }) => {
    // Only freeSub differs from the ordered tests, so any change in locking comes from that
    // setting.
    await openTab(page, fake, { tab: 'interact', course: { ...ONLINE, freeSub: 'N' } })
    // The last chapter opens by itself; the first is opened here.
    await expect(row(page, '8522')).toBeVisible()
    await chapter(page, '6101').locator('[data-test=chapter-head]').click()
    for (const id of ['8521', '8522']) {
      await expect(row(page, id)).toBeEnabled()
      // The lock has two signs, the announced state and the look, and both must be absent. A row
      // that merely looked locked would still mislead.
      await expect(row(page, id)).not.toHaveClass(/chapter__row--locked/)
    }
    await row(page, '8522').click()
    await expect(page).toHaveURL(/#\/actDetail\/work\?actId=8522&courseId=5002$/)
  })

  test('an attempt answered on its own screen shows in the panel on coming back', async ({ page, fake }) => {
    await openTab(page, fake, { tab: 'interact', course: { ...ONLINE, freeSub: 'N' } })
    await chapter(page, '6101').locator('[data-test=chapter-head]').click()
    await chapter(page, '6101').locator('[data-test=self-test-entry]').click()
    // Waits for the figures from before the attempt, so that the 1 below is known to be a change.
    await expect(page.locator('[data-test=attempts]')).toHaveText('0')
    await page.locator('[data-test=start-self-test]').click()
    await answerFirstOption(page, 1)
    // The panel is expected without tapping its entry again, so it must still be open on return
    // from the work screen.
    await expect(page.locator('[data-test=self-test-summary]')).toBeVisible()
    await expect(page.locator('[data-test=attempts]')).toHaveText('1')
    await expect(page.locator('[data-test=attempt]')).toContainText('100%')
  })
})

test.describe('tablet', () => {
  // Both sizes are set, so the page finds a tablet whether it looks at the window or at the
  // screen.
  test.use({ viewport: TABLET_LANDSCAPE, screen: TABLET_LANDSCAPE })

  test('the list stands beside the pane, and a chosen activity is answered in the pane', async ({ page, fake }) => {
    await openTab(page, fake, { tab: 'pad', pad: true })
    await expect(row(page, '8503')).toBeVisible()
    // Beside rows the pane asks for a choice; it never says there is no data.
    await expect(page.locator('[data-test=pad-pane] [data-test=pane-hint]')).toBeVisible()
    // An empty pane beside a filled list is not a lack of data, so the two messages must not be
    // confused.
    await expect(page.locator('[data-test=pad-pane] [data-test=empty-state]')).toHaveCount(0)
    await row(page, '8503').click()
    const pane = page.locator('[data-test=pad-pane]')
    await expect(pane.locator('.workActDetail').first()).toBeVisible()
    // On the tablet the activity opens within the page, so the route stays at the list, unlike on
    // the phone, where the address changes to the work screen.
    await expect(page).toHaveURL(/#\/$/)
    await expect(page.locator('.padInteract_active [data-act="8503"]')).toBeVisible()
    const list = (await page.locator('[data-test=date-list]').boundingBox())!
    const right = (await pane.boundingBox())!
    // The list has to end where the pane begins. One pixel is allowed because widths can be
    // fractional.
    expect(list.x + list.width).toBeLessThanOrEqual(right.x + 1)
    await laidOut(page, row(page, '8503'))
    // A second choice must move the highlight and not add to it, so the first row is checked to
    // have lost it.
    await row(page, '8504').click()
    await expect(page.locator('.padInteract_active [data-act="8503"]')).toHaveCount(0)
    await expect(page.locator('.padInteract_active [data-act="8504"]')).toBeVisible()
  })
})
