// Activities whose records carry entries that are no records or counts without bound: the other
// items and options still show with their navigation bar, a count builds at most what the
// question allows, and a screen that throws shows an error state with a way back.
import type { Submission } from '@/foundation/api/activity'
import type { Page } from '@playwright/test'
import { test, expect, type Fake } from './fixtures'
import { signedIn } from './session'
import { ANSWERING_ACTS } from '../fake-server/tables/answeringActs.mjs'
import { PAPER_ACTS } from '../fake-server/tables/paperActs.mjs'
import { CLASS_LESSON } from '../fake-server/routes/attendClass.mjs'

/**
 * Tests that need a damaged activity replace the reply on this path, which carries its record
 * inside a list, hence `data: [act]`.
 */
const FIND_BY_ID = '/teaching/act/act/findById'
/** An activity record as the server sends it; the tests damage its fields freely. */
type ServedAct = { actId: string; [field: string]: unknown }

/**
 * Pushes onto the router of the running app instead of loading a new page, so the home screen
 * stays one step back and a back control has somewhere to return to. Vue sets `__vue_app__` on the
 * container when the app mounts; reaching for `$router` before that would fail, hence the wait.
 */
async function go(page: Page, path: string) {
  await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
  await page.evaluate((to) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push(to), path)
}

/** The activity as the server sends it by id, opened from the home screen. */
async function openServed(page: Page, fake: Fake, act: ServedAct, screen: 'work' | 'work1' = 'work') {
  // The fault has to stand before the route is pushed, or the screen could read the undamaged
  // record first.
  await fake.fault(FIND_BY_ID, { data: [act] })
  await signedIn(page, fake)
  await page.goto(fake.address + '/#/index')
  await go(page, `/actDetail/${screen}?actId=${act.actId}&courseId=5001`)
}

/** As the lists hand an activity over: the record under `act`. */
async function openStored(page: Page, fake: Fake, act: ServedAct) {
  // No reply is replaced here: the damage travels in the record handed to `signedIn`.
  await signedIn(page, fake, { act: JSON.stringify(act) })
  await page.goto(fake.address + '/#/index')
  await go(page, `/actDetail/work1?actId=${act.actId}&courseId=5001`)
}

/**
 * Hands out a deep copy, because the tests splice and overwrite fields in place and the table is
 * shared by the tests in the same worker. An unknown id gives undefined, and the test then fails
 * at the first field it touches.
 */
const byId = (actId: string) => structuredClone(ANSWERING_ACTS.find((a) => a.actId === actId)!)
/**
 * Playwright refuses to click a locator that matches several elements, so the first back control
 * is taken.
 */
const navBar = (page: Page) => page.locator('[data-test=nav-back]').first()

test.describe('entries that are no records', () => {
  test('a paper with a null item and a text among its items shows the others, with its navigation bar', async ({ page, fake }) => {
    const paper = byId('8106')
    // Inserts without removing: four items become six entries, with the odd ones at indexes 1 and
    // 2. A good item stands before them and three after, so a screen that stops at the first bad
    // entry would show one item, not four.
    paper.content.contents.splice(1, 0, null, 'stray text')
    await openServed(page, fake, paper)
    await expect(page.locator('.workActDetail[data-content-id]')).toHaveCount(4)
    for (const id of ['9111', '9112', '9113', '9114']) await expect(page.locator(`.workActDetail[data-content-id="${id}"]`)).toBeVisible()
    await expect(navBar(page)).toBeVisible()
    await navBar(page).click()
    await expect(page).toHaveURL(/#\/index$/)
  })

  test('a stored paper with null rows on the paged screen lists only its items', async ({ page, fake }) => {
    const paper = structuredClone(PAPER_ACTS.paper)
    // Two kinds of damage: a row that is null, and a row that looks like a record but has no
    // content. The list grows by two entries, yet ten squares are expected, so both must be
    // dropped.
    paper.content.contents.splice(3, 0, null, { itemContentId: '9999', content: null })
    await openStored(page, fake, paper)
    await expect(page.locator('[data-test=paper-header] [data-test=item-square]')).toHaveCount(10)
    await expect(page.locator('[data-test=work1-stem]')).toContainText('closest to the sun')
    // The totals have to follow the filtered list too: counting raw rows would give 12 here
    // instead of 10.
    await expect(page.locator('[data-test=paper-status]')).toHaveText('25score｜10subject')
    await expect(navBar(page)).toBeVisible()
  })

  test('a reading comprehension with a null sub-question opens the others', async ({ page, fake }) => {
    const reading = structuredClone(PAPER_ACTS.reading)
    // The null takes index 0, where a screen opening the first sub-question by index would meet
    // it. With the text at the end there are five entries, of which three may be listed.
    reading.content.contents.splice(0, 0, null)
    reading.content.contents.push('stray text')
    await openServed(page, fake, reading, 'work1')
    await expect(page.locator('[data-test=work1-stem]')).toContainText('The first crew reached Mars')
    await expect(navBar(page)).toBeVisible()
    await expect(page.locator('[data-test=reading-item]')).toHaveCount(3)
    await page.locator('[data-test=reading-item]').first().click()
    await expect(page.locator('[data-test=work1-stem]')).toContainText('How long did the journey take?')
  })

  test('a choice with a null option shows the other options and takes an answer', async ({ page, fake }) => {
    const choice = byId('8101')
    // Replaces the second option rather than inserting one, so the list keeps its length and the
    // later options keep their places.
    choice.content.optionQuestion.items.splice(1, 1, null)
    await openServed(page, fake, choice)
    const options = page.locator('.option[data-seq]')
    await expect(options).toHaveCount(3)
    await expect(options.nth(0)).toContainText('Mercury')
    await expect(options.nth(1)).toContainText('Earth')
    // Picks by `data-seq`, not by position on screen: with an option gone, the two need not agree.
    await page.locator('.option[data-seq="3"]').click()
    await page.locator('[data-test=work-submit]').click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [sent] = await fake.requests<Submission>('/teaching/act/answer/submitAnswer')
    // This is the value the paged screen's test also expects for its option 3, so the gap has not
    // moved the answer to a neighbour.
    expect(sent.body.answers[0].dataId).toBe('9001000000000')
  })

  test('an activity\'s question list with a null entry lists the other questions', async ({ page, fake }) => {
    // The count still says 2 while the list holds one real question; the cells must follow the
    // records.
    await fake.fault('/forum/ask/findMyAskList', { data: { count: 2, list: [null, { askId: 'q9', title: 'Is Pluto a planet?', replyCnt: 0 }] } })
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/index')
    await go(page, '/actDetail/questionList?actId=8101&courseId=5001')
    await expect(page.locator('[data-test=ask-cell]')).toHaveCount(1)
    await expect(page.locator('[data-test=ask-cell]')).toContainText('Is Pluto a planet?')
    await expect(navBar(page)).toBeVisible()
  })
})

test.describe('counts from the server', () => {
  test('a choice without options asking for 100000 builds twelve and the page keeps answering', async ({ page, fake }) => {
    const choice = byId('8101')
    // With `items` empty, the options can come from `optionNum` alone, so this is where an
    // unbounded count would turn straight into elements.
    choice.content.optionQuestion = { allowMult: 'N', optionNum: 100000, items: [] }
    const started = Date.now()
    await openServed(page, fake, choice)
    await expect(page.locator('.option[data-seq]')).toHaveCount(12)
    // The clock also covers signing in and loading, so the limit is coarse. It is read after the
    // twelve options have appeared, and so would catch a build whose time grows with the requested
    // number.
    expect(Date.now() - started).toBeLessThan(10000)
    await expect(page.locator('.option[data-seq="13"]')).toHaveCount(0)
    // The page still answers taps at once.
    await page.locator('.option[data-seq="12"]').click()
    await expect(page.locator('.option[data-seq="12"] .van-radio__icon--checked')).toHaveCount(1)
    await navBar(page).click()
    await expect(page).toHaveURL(/#\/index$/)
  })

  test('a fill-in asking for 100000 blanks shows a hundred fields', async ({ page, fake }) => {
    const item = structuredClone(PAPER_ACTS.paper.content.contents[3].content)
    item.replyQuestion.fillNum = 100000
    // Serves one item of a paper as an activity of its own. Later keys win in the spread: the
    // fields of 8101 stay except the id and the content, and `contentId` is taken from the item so
    // that it agrees with the content below it.
    await openServed(page, fake, { ...byId('8101'), actId: '8199', contentId: item.contentId, content: item })
    await expect(page.locator('.workActDetail input')).toHaveCount(100)
  })
})

test.describe('a screen that throws', () => {
  test('shows the error state in place of the blank page; its back control returns to the screen before', async ({ page, fake }) => {
    // A platform call a player makes while it is built fails, as it may in an odd web view.
    await page.addInitScript(() => {
      // The browser's function throws when called without `crypto` as its `this`, so the kept
      // original is bound before it is replaced.
      const real = crypto.getRandomValues.bind(crypto)
      crypto.getRandomValues = ((array) => {
        // The flag is read at each call, so the test can break and mend the function while the
        // page runs, without a reload.
        if (window.__breakPlayers) throw new Error('no randomness here')
        return real(array)
      }) as typeof crypto.getRandomValues
    })
    const video = byId('8105')
    video.content.data = { fileType: 20203, url: fake.address + '/central/media/lecture.mp4' }
    await fake.fault(FIND_BY_ID, { data: [video] })
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/index')
    // Set after the home screen has loaded, so that the failure meets the video screen and not the
    // start of the app.
    await page.evaluate(() => (window.__breakPlayers = true))
    await go(page, `/actDetail/work?actId=8105&courseId=5001`)
    const failed = page.locator('[data-test=screen-failed]')
    await expect(failed).toBeVisible()
    await expect(failed).toContainText('This page could not be shown')
    await failed.locator('[data-test=screen-failed-back]').click()
    await expect(page).toHaveURL(/#\/index$/)
    // The error state must go away with the screen it stood for and not stay over the home screen.
    await expect(failed).toHaveCount(0)
    // The same screen opens again once nothing throws.
    await page.evaluate(() => (window.__breakPlayers = false))
    await go(page, `/actDetail/work?actId=8105&courseId=5001`)
    await expect(page.locator('.videoPlayer')).toBeVisible()
    await expect(failed).toHaveCount(0)
  })

  test('opened first, with no screen before it, the back control goes to the home screen', async ({ page, fake }) => {
    await page.addInitScript(() => {
      // No switch this time: the video screen is the first one loaded, so there is no moment in
      // between to set a flag, and the call fails from the page's first script on.
      crypto.getRandomValues = (() => {
        throw new Error('no randomness here')
      }) as typeof crypto.getRandomValues
    })
    const video = byId('8105')
    video.content.data = { fileType: 20203, url: fake.address + '/central/media/lecture.mp4' }
    await fake.fault(FIND_BY_ID, { data: [video] })
    await signedIn(page, fake, { UUID: 'fixed-device' })
    // Loads the activity's address directly, without the home screen first. The back control
    // cannot rely on an earlier route and has to choose the home screen itself.
    await page.goto(fake.address + '/#/actDetail/work?actId=8105&courseId=5001')
    await expect(page.locator('[data-test=screen-failed]')).toBeVisible()
    await page.locator('[data-test=screen-failed-back]').click()
    await expect(page).toHaveURL(/#\/index$/)
  })
})

test.describe('a damaged entry ahead of the record a reply stands for', () => {
  test('the next lesson still names its one teacher', async ({ page, fake }) => {
    // Two entries but one teacher. Reading the first entry would find null, and counting the raw
    // list would give two and so hint at further teachers, which the check for "Etc" rules out.
    const nextLesson = { lessonId: '7002', courseId: '5001', courseName: 'Physics', roomName: 'A101', members: [null, { trueName: 'Wang Lei' }] }
    await fake.world({ home: { nextLesson } })
    await signedIn(page, fake, { userInfo: JSON.stringify({ personId: '1001', nickname: 'Lin', schoolId: '100000000000000001', roles: [{ roleId: '8' }], flag: 'ALL' }) })
    await page.goto(fake.address + '/#/index')
    const next = page.locator('[data-test="next-lesson"]')
    await expect(next).toContainText('Physics')
    await expect(next).toContainText('Wang Lei')
    await expect(next).not.toContainText('Etc')
  })

  test('a lesson whose two sign-ins are done opens no sign-in and shows both times', async ({ page, fake }) => {
    const L = '/teaching/act/lessonIn/'
    const world = await fake.world()
    // Spreading the current `attendClass` keeps its other fields; the lesson is `CLASS_LESSON`
    // with a second sign-in time set.
    await fake.world({ attendClass: { ...world.attendClass, lesson: { ...CLASS_LESSON, secondTime: '2026-12-31 09:00:00' } } })
    const signed = { lessonId: '7001', personId: '1001', startTime: '2026-12-31 08:05:00', endTime: '2026-12-31 09:01:00' }
    // The null comes first, so code that takes the first entry as the student's record would
    // believe nobody has signed in. The real record has both times, 08:05 and 09:01.
    await fake.fault(L + 'findStudentSignin', { data: [null, signed] })
    await signedIn(page, fake)
    // An init script runs before the page's own scripts, so the id is there when the app starts.
    // It is passed as an argument because the function is serialised and cannot see the test's
    // variables.
    await page.addInitScript((id) => sessionStorage.setItem('inClassLessonId', id), '7001')
    await page.goto(fake.address + '/#/stu/attendClass?lessonId=7001')
    // Polled, because the request leaves some time after the page has loaded. Comparing the whole
    // list also proves that the lesson was entered once, not twice.
    await expect.poll(async () => (await fake.requests(L + 'inAndOutLessonIn')).map((r) => r.body)).toEqual([{ in: true, lessonId: '7001' }])
    await page.locator('.van-tab', { hasText: 'Statistics' }).click()
    await expect(page.locator('[data-test=statis-first-sign]')).toContainText('08:05')
    await expect(page.locator('[data-test=statis-second-sign]')).toContainText('09:01')
    await expect(page.locator('.class-dialog')).toBeHidden()
    // Checked last, after both times have shown: by then the sign-in record has arrived, and an
    // empty list means something. Asked at the start, it would hold before the screen had decided
    // anything.
    expect(await fake.requests(L + 'secSignin')).toEqual([])
  })
})
