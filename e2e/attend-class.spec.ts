// The student's class screen against the fake school server: entering a lesson from its id, the
// lesson's activities, pushes and refreshes from the live channel, answering in the pane, the
// favourite, reading time of a document, the statistics tab and leaving the class.
import type { Page } from '@playwright/test'
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn } from './session'
import type { Submission } from '@/foundation/api/activity'

const LESSON = '7001'
const FIND_ACT = '/teaching/act/lessonIn/findAct'
const PRESENCE = '/teaching/act/lessonIn/inAndOutLessonIn'
const SUBMIT = '/teaching/act/lessonIn/submitAnswer'
const PUSH = { cmd: '/teaching/act/lessonIn/pushAct', context: LESSON, content: { actId: '8132' } }
const PHONE = { width: 375, height: 812 }

interface ActQuery {
  lessonId: string
  seq?: number
  statusIds?: number[]
  actId?: string
}

async function enter(page: Page, fake: Fake, extra: Record<string, string> = {}) {
  await signedIn(page, fake, extra)
  await page.addInitScript((id) => sessionStorage.setItem('inClassLessonId', id), LESSON)
  await page.goto(fake.address + `/#/stu/attendClass?lessonId=${LESSON}`)
  await expect(page.locator('[data-test=attend-class]')).toBeVisible()
  await expect.poll(async () => (await fake.sockets()).open.length).toBe(1)
  await settled(fake)
}

/** Waits until the loads the entry and the channel's opening started have ended. */
async function settled(fake: Fake) {
  let before = -1
  await expect
    .poll(async () => {
      const now = (await fake.requests(FIND_ACT)).length
      const same = now === before && now > 0
      before = now
      return same
    }, { intervals: [300] })
    .toBe(true)
}

const listLoads = async (fake: Fake) => (await fake.requests<ActQuery>(FIND_ACT)).filter((r) => r.body.actId === undefined).map((r) => r.body)
const refreshes = async (fake: Fake) => (await fake.requests<ActQuery>(FIND_ACT)).filter((r) => r.body.actId !== undefined).map((r) => r.body)

const rows = (page: Page) => page.locator('[data-test=class-interact] .class-interact__row > .stem')
const ids = (page: Page) => rows(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.act))
const pane = (page: Page) => page.locator('[data-test=act-pane]')
const issue = async (fake: Fake, issued: string[], extra: Record<string, unknown> = {}) => {
  const world = await fake.world()
  await fake.world({ attendClass: { ...world.attendClass, ...extra, issued } })
}

test.describe('class screen on a phone', () => {
  test('entering loads and stores the lesson, lists its activities newest first and announces presence', async ({ page, fake }) => {
    await enter(page, fake)
    await expect(rows(page)).toHaveCount(2)
    expect(await ids(page)).toEqual(['8112', '8111'])
    const [lesson] = await fake.requests('/teaching/act/lessonIn/findCurrLessonInfo')
    expect(lesson.raw).toBe(`'${LESSON}'`)
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('courseInfo')))!)).toMatchObject({ lessonId: LESSON, courseId: '5001' })
    // The first load asks for all; the channel's opening may ask for what follows them.
    const [firstLoad, ...later] = await listLoads(fake)
    expect(firstLoad).toEqual({ lessonId: LESSON, seq: 0, statusIds: [2, 3, 4] })
    for (const load of later) expect(load.seq).toBe(2)
    await expect.poll(async () => (await fake.requests(PRESENCE)).map((r) => r.body)).toContainEqual({ in: true, lessonId: LESSON })
    await expect(page.locator('.van-toast')).toBeHidden()
    // Nothing runs past the screen's width, and the first row is not under the sticky header.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width)
    const first = await rows(page).first().boundingBox()
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.stem') !== null, [first!.x + 40, first!.y + first!.height / 2])
    expect(hit).toBe(true)
  })

  test('a pushed activity comes with its toast, opens in the pane and its answer reaches the lesson', async ({ page, fake }) => {
    await enter(page, fake)
    await expect(rows(page)).toHaveCount(2)
    await issue(fake, ['8111', '8112', '8132'])
    await fake.push(PUSH)
    await expect(page.getByText('The teacher issued a new interactive')).toBeVisible()
    await expect(rows(page)).toHaveCount(3)
    expect(await ids(page)).toEqual(['8132', '8112', '8111'])
    expect((await listLoads(fake)).at(-1)).toEqual({ lessonId: LESSON, seq: 2, statusIds: [2, 3, 4] })

    await rows(page).first().click()
    await expect(pane(page).locator('.workActDetail')).toBeVisible()
    await pane(page).locator('.option[data-seq="1"]').click()
    await pane(page).locator('[data-test=work-submit]').click()
    await expect.poll(async () => (await fake.requests<Submission>(SUBMIT)).map((r) => r.body.actId)).toEqual(['8132'])
    const [sent] = await fake.requests<Submission & { lessonId: string }>(SUBMIT)
    expect(sent.body).toMatchObject({ actId: '8132', lessonId: LESSON })
    // The pane hands back after the submission, and the screen closes it.
    await expect(pane(page)).toBeHidden()
  })

  test('a refresh frame fetches its activity again and reopens the pane; frames of another lesson or of odd shape do nothing', async ({ page, fake }) => {
    await enter(page, fake)
    await rows(page).nth(1).click()
    await expect(pane(page).locator('.workActDetail')).toBeVisible()
    await fake.push('not json at all')
    await fake.push({ cmd: '/teaching/act/lessonIn/closeAct', context: '7999', content: { actId: '8111' } })
    await fake.push({ cmd: '/teaching/act/lessonIn/closeAct', context: LESSON, content: 'odd' })
    await fake.push({ cmd: '/teaching/act/lessonIn/markAnswer', context: LESSON, content: { actId: '8111' } })
    await expect.poll(() => refreshes(fake)).toEqual([{ lessonId: LESSON, actId: '8111' }])
    await expect(pane(page).locator('.workActDetail')).toBeVisible()
    await expect(rows(page)).toHaveCount(2)
    // A refresh of an activity the lesson no longer has leaves the row.
    await fake.push({ cmd: '/teaching/act/lessonIn/closeAct', context: LESSON, content: { actId: '8999' } })
    await expect.poll(async () => (await refreshes(fake)).length).toBe(2)
    await expect(rows(page)).toHaveCount(2)
    await expect(pane(page).locator('.workActDetail')).toBeVisible()
  })

  test('a push during a load is loaded after it', async ({ page, fake }) => {
    await enter(page, fake)
    await expect(rows(page)).toHaveCount(2)
    const loadsBefore = (await listLoads(fake)).length
    // The reply is made at once and sent late: the second push finds the first load running.
    await issue(fake, ['8111', '8112', '8132'], { replyDelay: 800 })
    await fake.push(PUSH)
    await expect.poll(async () => (await listLoads(fake)).length).toBe(loadsBefore + 1)
    await issue(fake, ['8111', '8112', '8132', '8133'])
    await fake.push({ ...PUSH, content: { actId: '8133' } })
    await expect(rows(page)).toHaveCount(4)
    expect(await ids(page)).toEqual(['8133', '8132', '8112', '8111'])
    expect((await listLoads(fake)).slice(loadsBefore).map((l) => l.seq)).toEqual([2, 3])
  })

  test('the favourite mark goes to the server and shows on the row', async ({ page, fake }) => {
    await enter(page, fake)
    const star = page.locator('[data-test=act-favourite]').first()
    // A toggle keeps its name; only its pressed state follows the mark.
    await expect(star).toHaveAccessibleName('Favourite')
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    await star.click()
    await expect(page.getByText('Collected')).toBeVisible()
    await expect(star).toHaveAttribute('aria-pressed', 'true')
    await expect(star).toHaveAccessibleName('Favourite')
    expect((await fake.requests('/teaching/act/act/markActContent')).map((r) => r.body)).toEqual([[{ actId: '8112', contentId: '9122', isMark: 'Y' }]])
  })

  test('a document in a plain browser opens in the preview, counts 5 s every 5 s and completes the material when read', async ({ page, fake }) => {
    await page.clock.install({ time: new Date('2026-12-31T08:00:00Z') })
    await issue(fake, ['8131'])
    await enter(page, fake)
    await rows(page).first().click()
    await expect(page.locator('[data-test=act-preview]')).toBeVisible()
    await expect(pane(page)).toBeHidden()
    await page.clock.runFor(5000)
    await expect.poll(async () => (await fake.requests('/teaching/act/act/addActContentReadTime')).map((r) => r.body)).toEqual([
      [{ actId: '8131', contentId: '9141', readTime: 5 }],
    ])
    expect(await fake.requests(SUBMIT)).toEqual([])
    await page.clock.runFor(5000)
    await expect.poll(async () => (await fake.requests(SUBMIT)).map((r) => r.body)).toEqual([
      { actId: '8131', lessonId: LESSON, answers: [{ dataId: 0, contentId: '9141', groupSeq: '' }] },
    ])
    await page.locator('[data-test=preview-close]').click()
    await page.clock.runFor(10000)
    expect(await fake.requests('/teaching/act/act/addActContentReadTime')).toHaveLength(2)
  })

  test('the statistics tab shows the score, the rate and the first sign-in', async ({ page, fake }) => {
    await enter(page, fake)
    await page.locator('.van-tab', { hasText: 'Statistics' }).click()
    await expect(page.locator('[data-test=statis-rate]')).toHaveText('77%')
    await expect(page.locator('[data-test=statis-got-score]')).toHaveText('7')
    await expect(page.locator('[data-test=statis-first-sign]')).toContainText('08:05')
    await expect(page.locator('[data-test=statis-second-sign]')).toContainText('Not started')
  })

  test('leaving asks first, then announces leaving and returns to the course list', async ({ page, fake }) => {
    await enter(page, fake)
    await expect.poll(async () => (await fake.requests(PRESENCE)).length).toBe(1)
    await page.locator('.nav-bar__left, .nav-bar .van-icon-arrow-left').first().click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('Confirm the end of class?')
    await dialog.getByRole('button', { name: /cancel/i }).click()
    await expect(page).toHaveURL(/attendClass/)
    await page.locator('.nav-bar__left, .nav-bar .van-icon-arrow-left').first().click()
    await dialog.getByRole('button', { name: /confirm/i }).click()
    await expect(page).toHaveURL(/#\/courseList/)
    expect((await fake.requests(PRESENCE)).map((r) => r.body)).toEqual([
      { in: true, lessonId: LESSON },
      { in: false, lessonId: LESSON },
    ])
  })

  test('the teacher ending the class of this course leaves it; of another course it does not', async ({ page, fake }) => {
    await enter(page, fake)
    await expect(rows(page)).toHaveCount(2)
    await fake.push({ cmd: '/teaching/act/lessonIn/overLesson', context: LESSON, content: { courseId: '5002' } })
    await fake.push({ cmd: '/teaching/act/lessonIn/overLesson', context: LESSON, content: { courseId: '5001' } })
    await expect(page.getByText('The teacher has finished class!')).toBeVisible()
    await expect(page).toHaveURL(/#\/courseList/)
    await expect.poll(async () => (await fake.requests(PRESENCE)).map((r) => r.body)).toContainEqual({ in: false, lessonId: LESSON })
  })
})

test.describe('class screen on a tablet', () => {
  const LANDSCAPE = { width: 1024, height: 768 }
  test.use({ userAgent: UA.ipad, viewport: LANDSCAPE, screen: LANDSCAPE })

  const padRows = (page: Page) => page.locator('[data-test=pad-act-list] .pad-interact__row > .stem')
  const active = (page: Page) => page.locator('[data-test=pad-act-list] [data-active=true] .stem')

  test('the newest activity is chosen in the pane; a push joins at the bottom; answers reach the lesson', async ({ page, fake }) => {
    await enter(page, fake)
    await expect(padRows(page)).toHaveCount(2)
    expect(await padRows(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.act))).toEqual(['8111', '8112'])
    await expect(active(page)).toHaveAttribute('data-act', '8112')
    await expect(pane(page).locator('.workActDetail')).toBeVisible()

    await issue(fake, ['8111', '8112', '8132'])
    await fake.push(PUSH)
    await expect(page.getByText('The teacher issued a new interactive')).toBeVisible()
    await expect(padRows(page)).toHaveCount(3)
    await expect(padRows(page).last()).toHaveAttribute('data-act', '8132')
    await expect(active(page)).toHaveAttribute('data-act', '8112')

    await padRows(page).first().click()
    await expect(active(page)).toHaveAttribute('data-act', '8111')
    await pane(page).locator('.option[data-seq="2"]').click()
    await pane(page).locator('[data-test=work-submit]').click()
    await expect.poll(async () => (await fake.requests<Submission>(SUBMIT)).map((r) => r.body.actId)).toEqual(['8111'])

    // Master and detail side by side, within the screen.
    const list = await page.locator('[data-test=pad-act-list]').boundingBox()
    const detail = await pane(page).boundingBox()
    expect(list!.x + list!.width).toBeLessThanOrEqual(detail!.x + 1)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(LANDSCAPE.width)
  })

  test('a refresh of the chosen activity builds the pane again and keeps its row chosen; leaving asks and posts the leave', async ({ page, fake }) => {
    await enter(page, fake)
    await expect(active(page)).toHaveAttribute('data-act', '8112')
    await pane(page).locator('.workActDetail').evaluate((el) => el.setAttribute('data-old', '1'))
    await fake.push({ cmd: '/teaching/act/lessonIn/setActCorrectAnswer', context: LESSON, content: { actId: '8112' } })
    await expect(pane(page).locator('.workActDetail:not([data-old])')).toBeVisible()
    await expect(active(page)).toHaveAttribute('data-act', '8112')

    await page.locator('.nav-bar__left, .nav-bar .van-icon-arrow-left').first().click()
    await page.locator('.van-dialog').getByRole('button', { name: /confirm/i }).click()
    await expect(page).toHaveURL(/#\/courseList/)
    await expect.poll(async () => (await fake.requests(PRESENCE)).map((r) => r.body)).toContainEqual({ in: false, lessonId: LESSON })
  })
})

test.describe('teaching evaluation in class on a tablet', () => {
  const LANDSCAPE = { width: 1024, height: 768 }
  test.use({ userAgent: UA.ipad, viewport: LANDSCAPE, screen: LANDSCAPE })

  test('a release by the teacher asks first; confirmed, the pane lists the contents of this course; closed, the list is asked again next time', async ({ page, fake }) => {
    const content = (i: number, courseId: string) => ({ planId: '9902', contentId: String(9910 + i), courseId, personId: '2001', planName: `Item ${i}`, courseName: `Course ${courseId}`, endTime: '2027-02-01' })
    await fake.world({ evaluation: { plans: [{ id: '9902', name: 'Spring plan', cnt: 2 }], contents: [content(1, '5001'), content(2, 'C9'), content(3, '5001')] } })
    await enter(page, fake)
    const evaluationPane = page.locator('[data-test=evaluation-pane]')
    const release = { cmd: '/teachEval/publishEvaluateContent', context: LESSON, content: {} }
    await fake.push(release)
    await page.locator('.van-dialog').getByRole('button', { name: /cancel/i }).click()
    await expect(evaluationPane).toBeHidden()

    await fake.push(release)
    await page.locator('.van-dialog').getByRole('button', { name: /confirm/i }).click()
    await expect(evaluationPane.locator('[data-test="evaluat-content"]')).toHaveText([/Item 1/, /Item 3/])
    const asked = async () => (await fake.requests<Record<string, unknown>>('/teachEval/findNeedFeedbackContentList')).length
    const once = await asked()
    expect(once).toBeGreaterThan(0)
    // The pane sits at the right, within the screen, once it has slid in.
    await expect.poll(async () => { const box = await evaluationPane.boundingBox(); return box!.x + box!.width }).toBeLessThanOrEqual(LANDSCAPE.width + 1)
    await expect(evaluationPane.getByText('Teaching evaluation', { exact: true })).toHaveCount(1)

    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(evaluationPane).toBeHidden()
    expect(await page.evaluate(() => localStorage.getItem('isFull'))).not.toBe('true')
    await fake.push(release)
    await page.locator('.van-dialog').getByRole('button', { name: /confirm/i }).click()
    await expect(evaluationPane.locator('[data-test="evaluat-content"]')).toHaveCount(2)
    await expect.poll(asked).toBeGreaterThan(once)
  })
})

test.describe('class screen in the Android app', () => {
  test.use({ userAgent: UA.android, stubs: { answers: { getFuncs: 'openDocument,startLive,endLive' } } })

  const bridgeCalls = (page: Page) => page.evaluate(() => window.__bridgeCalls.map((c) => c.name))
  const nativeBack = (page: Page) => page.evaluate(() => window.__nativeCall('nativeBack', ''))

  test('tells the app a lesson begins, closes the pane with the back key before asking to leave, and ends the lesson', async ({ page, fake }) => {
    await enter(page, fake)
    await page.waitForFunction(() => window.__registered?.nativeBack)
    await expect.poll(() => bridgeCalls(page)).toEqual(expect.arrayContaining(['getLocation', 'lessonBegin']))
    await rows(page).first().click()
    await expect(pane(page).locator('.workActDetail')).toBeVisible()
    await nativeBack(page)
    await expect(pane(page)).toBeHidden()
    await expect(page.locator('.van-dialog')).toBeHidden()
    // The key guard lets the next key through after a second.
    await page.waitForTimeout(1100)
    await nativeBack(page)
    await expect(page.locator('.van-dialog')).toContainText('Confirm the end of class?')
    await page.locator('.van-dialog').getByRole('button', { name: /confirm/i }).click()
    await expect(page).toHaveURL(/#\/courseList/)
    await expect.poll(() => bridgeCalls(page)).toEqual(expect.arrayContaining(['endLive', 'lessonEnd']))
  })

  test('a document goes to the app’s viewer with its download permission', async ({ page, fake }) => {
    await issue(fake, ['8131'])
    await enter(page, fake)
    await rows(page).first().click()
    await expect.poll(() => page.evaluate(() => window.__bridgeCalls.filter((c) => c.name === 'openDocument').map((c) => c.data))).toEqual([
      expect.stringMatching(/\/files\/lab-guide\.pdf\?t=1&fileName=lab-guide.&allowDownload=N$/),
    ])
    await expect(page.locator('[data-test=act-preview]')).toBeHidden()
    await expect(pane(page)).toBeHidden()
  })
})
