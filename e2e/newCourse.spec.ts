// Course creation and the collections screen in a real browser, on a phone and on a tablet.
import { test, expect, UA, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import { signedIn } from './session'

/**
 * Stored as the signed-in user. Its termId 9088 is the value a blended course has to carry in its
 * request further down.
 */
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', termId: '9088', roles: [{ roleId: '6' }], flag: 'ALL' }
const DEVICES = [
  { name: 'phone', userAgent: UA.android, viewport: { width: 375, height: 812 } },
  { name: 'tablet', userAgent: UA.ipad, viewport: { width: 1024, height: 768 } },
]
const LABELS = '/system/label/findLabelByCondition'
const EDIT = '/teaching/course/editCourse'
const UPLOADS = '/dataResource/uploads'
/**
 * 'maths lab' differs from 'Maths' in its first letter's case on purpose for the search test: a
 * search that ignored case would find both.
 */
const SUBJECTS = { catalogue: { subjects: [{ id: '9054', name: 'Maths' }, { id: '9055', name: 'Physics' }, { id: '9056', name: 'maths lab' }] } }

type Body = Record<string, unknown>
/**
 * The parsed bodies of the requests recorded for one path. Tests compare the whole array, which
 * checks the number of requests along with their content.
 */
const bodies = async (fake: Fake, path: string) => (await fake.requests<Body>(path)).map((r) => r.body)
const el = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

/**
 * Opens the personal tab first and then changes the hash, so the history holds a screen to go back
 * to. The tests expect to land there once a course has been made.
 */
async function openNewCourse(page: Page, fake: Fake) {
  await signedIn(page, fake, { userInfo: JSON.stringify(TEACHER), Lang: 'Y', isTech: 'YES', token: 'teacher.payload.tail' })
  await page.goto(fake.address + '/#/mine')
  await expect(el(page, 'mine-index')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/teacher/newCourse'))
  await expect(el(page, 'new-course')).toBeVisible()
}

/** The subject list opened by the keyboard, as a control a key reaches. */
async function chooseSubject(page: Page, name: string) {
  await el(page, 'new-course-subject').focus()
  await expect(el(page, 'new-course-subject')).toBeFocused()
  await page.keyboard.press('Enter')
  // Without exact, getByText matches parts of a text and ignores case, so 'Maths' would also find
  // 'maths lab' and the click would fail on two matches.
  await el(page, 'subject-list').getByText(name, { exact: true }).click()
  await expect(el(page, 'subject-list')).toBeHidden()
}

/**
 * Draws a plain 250 by 140 picture inside the page, so no image file is needed. A data URL is a
 * header, a comma and the base64 text; the part after the comma becomes the buffer for the file
 * input.
 */
async function picture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 250
    canvas.height = 140
    const g = canvas.getContext('2d')!
    g.fillStyle = '#3a3'
    g.fillRect(0, 0, 250, 140)
    return canvas.toDataURL('image/png').split(',')[1]!
  })
  return Buffer.from(base64, 'base64')
}

/**
 * Limited to visible toasts, since one that has faded may still be in the document and would make
 * the locator ambiguous.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

// The whole group is registered once for each device, so a rule checked below has to hold at both
// sizes.
for (const device of DEVICES) {
  test.describe(`course creation (${device.name})`, () => {
    test.use({ userAgent: device.userAgent, viewport: device.viewport, screen: device.viewport })

    test('two root labels give no levels: the checks stop at the subject, then the level', async ({ page, fake }) => {
      await fake.world(SUBJECTS)
      // Replaces the label answer with two roots, one of which has a child. Levels are taken from
      // the children when there is a single root, as the next test shows, so here even 'A' must
      // not be offered.
      await fake.fault(LABELS, { data: { list: [{ labelId: '9057', childList: [{ labelId: '9058', labelName: 'A' }] }, { labelId: '9059', childList: [] }] } })
      await openNewCourse(page, fake)
      await expect(el(page, 'level')).toHaveCount(0)
      await el(page, 'new-course-next').click()
      await expect(toast(page)).toHaveText('请选择学科')
      await chooseSubject(page, 'Physics')
      await el(page, 'new-course-next').click()
      // The name is still empty at this point, yet the message asks for the level: the level is
      // checked before the name.
      await expect(toast(page)).toHaveText('请选择教育程度')
      await el(page, 'new-course-name').locator('input').fill('Optics')
      await el(page, 'new-course-next').click()
      await expect(toast(page)).toHaveText('请选择教育程度')
      // With no level to choose, the confirmation step stays out of reach even though subject and
      // name are filled in.
      await expect(el(page, 'new-course-confirm')).toHaveCount(0)
      // The subjects are asked for once, as a single page of 90000 with an empty name.
      expect(await bodies(fake, '/base/subject/findSimpleSubjectList')).toEqual([{ e: { subjectName: '' }, page: { pageNum: 1, pageSize: 90000 } }])
      expect(await bodies(fake, LABELS)).toEqual([{ name: 'education' }])
    })

    test('the search keeps the case; an online course goes with no term, one label and no cover, once', async ({ page, fake }) => {
      await fake.world(SUBJECTS)
      // Holds the creation open for 800 ms, so that a second tap would fall while the first
      // request is still under way.
      await fake.fault(EDIT, { delay: 800 })
      await openNewCourse(page, fake)
      // One root: its children, the first chosen.
      await expect(el(page, 'level')).toHaveText(['Undergraduate', 'Graduate'])
      await expect(el(page, 'level').first()).toHaveAttribute('aria-checked', 'true')

      await el(page, 'new-course-subject').click()
      const search = el(page, 'subject-search').locator('input')
      await search.fill('Math')
      // 'Physics' has no match and 'maths lab' begins with a small m, which leaves one row.
      await expect(el(page, 'subject-row')).toHaveText(['Maths'])
      await search.fill('Zoo')
      await expect(el(page, 'subject-row')).toHaveCount(0)
      await search.fill('')
      // Clearing the field brings all three subjects back, so the search narrows the view and does
      // not cut the list itself.
      await expect(el(page, 'subject-row')).toHaveCount(3)
      // The third row is 'maths lab' with id 9056, the subject expected in the request below.
      await el(page, 'subject-row').nth(2).click()

      await el(page, 'new-course-next').click()
      // The subject is chosen and the first level is preselected, so the name is the next value
      // found missing.
      await expect(toast(page)).toHaveText('请输入课程名')
      await el(page, 'new-course-name').locator('input').fill('Lab work')
      // Chooses 'Graduate' instead of the preselected level. The request carries its id 9053
      // alone, so a choice replaces the earlier one.
      await el(page, 'level').nth(1).click()
      await el(page, 'new-course-next').click()
      await expect(el(page, 'confirm-name')).toContainText('Lab work')
      // The creator is named without a score rate: no stray "0%".
      await expect(el(page, 'new-course-confirm')).toContainText('Wang')
      await expect(el(page, 'new-course-confirm')).not.toContainText('%')
      // Back and forth again: still one label.
      await el(page, 'new-course-previous').click()
      await expect(el(page, 'new-course-name').locator('input')).toHaveValue('Lab work')
      await el(page, 'new-course-next').click()
      // Two taps before the screen can react: one course.
      await el(page, 'new-course-submit').evaluate((b: HTMLElement) => {
        b.click()
        b.click()
      })
      await expect(page).toHaveURL(/#\/mine/)
      // One body in the list means one course from two taps. The online type 18001 goes with an
      // empty termId although the teacher has a term, and dataId is empty because no cover was
      // chosen.
      expect(await bodies(fake, EDIT)).toEqual([
        { courseType: 18001, subjectId: '9056', subjectName: 'maths lab', courseName: 'Lab work', labels: [{ id: '9053' }], summary: '', termId: '', dataId: '' },
      ])
      expect(await fake.requests(UPLOADS)).toEqual([])
      expect(await page.evaluate(() => localStorage.getItem('reloadCourse'))).toBe('YES')
      // The subjects' copy goes with the screen.
      expect(await page.evaluate(() => localStorage.getItem('subjectList'))).toBeNull()
    })

    test('a blended course takes the term; its cover goes up as xx.jpg$1 with the progress, then the course with its id', async ({ page, fake }) => {
      await fake.world(SUBJECTS)
      // Keeps the upload unfinished for 1.5 seconds, long enough to see the progress text before
      // the course is sent.
      await fake.fault(UPLOADS, { delay: 1500 })
      // The upload's progress is told by the test, not by the loopback's instant send.
      await page.addInitScript(() => {
        const add = XMLHttpRequestUpload.prototype.addEventListener
        XMLHttpRequestUpload.prototype.addEventListener = function (this: XMLHttpRequestUpload, type: string, fn: EventListenerOrEventListenerObject, o?: boolean | AddEventListenerOptions) {
          // Listeners of the other types go through to the original method with their own this, so
          // the upload still ends as usual. A listener may be a function or an object with
          // handleEvent, and the stored one serves both.
          if (type !== 'progress') return add.call(this, type, fn, o)
          ;(window as unknown as { __progress: (e: ProgressEvent) => void }).__progress = (e) => (typeof fn === 'function' ? fn(e) : fn.handleEvent(e))
        } as typeof add
      })
      await openNewCourse(page, fake)
      await el(page, 'type-blended').click()
      await chooseSubject(page, 'Maths')
      await el(page, 'new-course-name').locator('input').fill('Algebra')
      await el(page, 'new-course-summary').locator('textarea').fill('Groups and rings')

      const file = { name: 'cover.png', mimeType: 'image/png', buffer: await picture(page) }
      const crop = el(page, 'head-crop')
      await el(page, 'cover-input').setInputFiles(file)
      await expect(crop.locator('.cropper-crop-box')).toBeVisible()
      await crop.locator('[data-test="crop-confirm"]').click()
      await expect(el(page, 'cover-preview')).toBeVisible()
      // Kept for the comparison after the second, cancelled crop: an unchanged src means that the
      // first cover is still the chosen one.
      const first = await el(page, 'cover-preview').getAttribute('src')
      // The same file again, cancelled: the earlier cover stays.
      await el(page, 'cover-input').setInputFiles(file)
      await expect(crop.locator('.cropper-crop-box')).toBeVisible()
      await crop.locator('[data-test="crop-cancel"]').click()
      await expect(crop).toBeHidden()
      await expect(el(page, 'cover-preview')).toHaveAttribute('src', first!)

      await el(page, 'new-course-next').click()
      await el(page, 'new-course-submit').click()
      await expect(toast(page)).toContainText('加载中')
      // The client attaches its progress listener when the upload starts. Until then there is no
      // function to call, so the test polls for it.
      await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __progress?: unknown }).__progress)).toBe('function')
      // 427 of 1000 is 42.7 percent and the toast has to say 42, so the figure is cut down and not
      // rounded to the nearest.
      await page.evaluate(() => (window as unknown as { __progress: (e: ProgressEvent) => void }).__progress(new ProgressEvent('progress', { lengthComputable: true, loaded: 427, total: 1000 })))
      await expect(toast(page)).toHaveText('文件上传中：42%')
      await expect(page).toHaveURL(/#\/mine/)

      const [upload] = await fake.requests(UPLOADS)
      // A form holds plain fields as well as files; testing for a filename picks out the file part
      // and narrows its type.
      const part = upload!.parts!.find((p) => 'filename' in p && p.filename)
      // A PNG was chosen but a JPEG goes up, so what is sent is the cropped picture and not the
      // file itself. The name is fixed and has nothing of cover.png in it.
      expect(part).toMatchObject({ name: 'file', filename: 'xx.jpg$1', mimeType: 'image/jpeg' })
      const [sent] = await bodies(fake, EDIT)
      // Type 18000 is the blended course, and it takes termId 9088 from the signed-in teacher. No
      // level was touched, so the label is the preselected first one, 9052.
      expect(sent).toMatchObject({ courseType: 18000, subjectId: '9054', courseName: 'Algebra', summary: 'Groups and rings', termId: '9088', labels: [{ id: '9052' }] })
      expect(sent!.dataId).toMatch(/^\d+$/)
    })

    test('a refused creation keeps the step and every value for another try', async ({ page, fake }) => {
      await fake.world(SUBJECTS)
      // The server answers, but with a code that refuses the course, which is a different case
      // from a broken connection.
      await fake.fault(EDIT, { code: 10001, message: 'no' })
      await openNewCourse(page, fake)
      await chooseSubject(page, 'Maths')
      await el(page, 'new-course-name').locator('input').fill('Algebra')
      await el(page, 'new-course-next').click()
      await el(page, 'new-course-submit').click()
      await expect.poll(async () => (await fake.requests(EDIT)).length).toBe(1)
      // The button has to become usable again after the refusal. Waiting for it also keeps the
      // second tap from falling into the first attempt.
      await expect(el(page, 'new-course-submit')).toBeEnabled()
      // Called without an answer, fault puts the path back to normal. The next tap then succeeds
      // with nothing typed again, which shows that the values were kept.
      await fake.fault(EDIT)
      await el(page, 'new-course-submit').click()
      await expect(page).toHaveURL(/#\/mine/)
      expect(await fake.requests(EDIT)).toHaveLength(2)
    })
  })
}

const STUDENT = { personId: '1001', nickname: 'Lin', trueName: 'Lin Xiao', username: 'student', roles: [{ roleId: '8' }], flag: 'ALL', isAppointmentRoom: true }
const COLLECTED = '/teaching/course/findMyCollectCourseList'
const MARKED = '/teaching/act/act/findStudentAct'
// Derived ids of the block's last id, so that three pages fit.
const collected = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ courseId: `9089-${i + 1}`, courseName: `Kept ${i + 1}`, courseType: 18000, statusId: 1, courseMembers: [{ personId: '2001', trueName: 'Wang Lei' }], labels: [], collect: true }))

/**
 * Enters through the entry on the personal tab, as a user does. The extra values are spread last,
 * so a test can add to the stored defaults or override them.
 */
async function openCollect(page: Page, fake: Fake, extra: Record<string, string> = {}) {
  await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT), Lang: 'Y', ...extra })
  await page.goto(fake.address + '/#/mine')
  await el(page, 'mine-entry-collection').click()
}

/**
 * Lists the page numbers in the order they were asked. A page loaded twice or skipped shows up at
 * once, as in [1, 1, 2] after a retry.
 */
const pages = async (fake: Fake, path: string) => (await fake.requests<{ page: { pageNum: number } }>(path)).map((r) => r.body.page.pageNum)
/**
 * The document may scroll or a pane inside it, depending on the layout, so each candidate is sent
 * to its end. The optional call covers a document without a scrolling element.
 */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    for (const box of [document.scrollingElement, ...document.querySelectorAll('.mine-pane')]) box?.scrollTo(0, box.scrollHeight)
  })
}

test.describe('collections (phone)', () => {
  test.use({ userAgent: UA.android, viewport: { width: 375, height: 812 } })

  test('courses come 20 a page, pages 2 and 3 without repeats; back from a course keeps tab and rows', async ({ page, fake }) => {
    await fake.world({ catalogue: { collected: collected(45) } })
    await openCollect(page, fake)
    const cards = el(page, 'collect-courses').locator('[data-test="course-card"]')
    await expect(cards).toHaveCount(20)
    // Each round of the poll scrolls first and then counts, because new rows push the end further
    // down. 45 courses come as 20, 20 and 5.
    await expect.poll(async () => (await scrollToEnd(page), cards.count())).toBe(45)
    expect(await pages(fake, COLLECTED)).toEqual([1, 2, 3])
    // A set drops equal texts, so a size of 45 proves that no course was shown twice.
    expect(new Set(await cards.allTextContents()).size).toBe(45)
    const [first] = await bodies(fake, COLLECTED)
    expect(first).toEqual({ page: { pageNum: 1, pageSize: 20 }, e: {} })

    // The last card belongs to the third page, so coming back to all 45 rows needs each loaded
    // page to have been kept.
    await cards.nth(44).click()
    await expect(page).toHaveURL(/#\/stu\/mine\/courseDetail\?courseId=9089-45&isNotShowTabs=true$/)
    await page.goBack()
    await expect(cards).toHaveCount(45)
    // Still the same three requests: the rows after the return come from memory.
    expect(await pages(fake, COLLECTED)).toEqual([1, 2, 3])

    // The activities' tab, and back from an activity: still that tab, its rows not asked again.
    await page.getByRole('tab', { name: '互动' }).click()
    await expect(el(page, 'collect-act')).toHaveCount(3)
    await el(page, 'collect-act').first().click()
    await expect(page).toHaveURL(/#\/actDetail\/work\?actId=8101$/)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('act') ?? '{}').actId)).toBe('8101')
    await page.goBack()
    await expect(page.getByRole('tab', { name: '互动' })).toHaveAttribute('aria-selected', 'true')
    expect(await fake.requests(MARKED)).toHaveLength(1)

    // Entered again from the mine tab: everything afresh, the first tab chosen.
    await page.goBack()
    await el(page, 'mine-entry-collection').click()
    await expect(page.getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true')
    // The fourth number is the new first page. Only that page is loaded again, not the three that
    // had been open before.
    await expect.poll(() => pages(fake, COLLECTED)).toEqual([1, 2, 3, 1])
    await expect(cards).toHaveCount(20)
    // The activities are asked for a second time although their tab has not been opened since the
    // return.
    expect(await fake.requests(MARKED)).toHaveLength(2)
  })

  test('a failed page shows the retry line, which asks the same page again', async ({ page, fake }) => {
    await fake.world({ catalogue: { collected: collected(25) } })
    // Set before the screen is opened, so that the very first page fails and the retry line stands
    // in an empty list.
    await fake.fault(COLLECTED, { code: 500, message: 'down' })
    await openCollect(page, fake)
    const retry = el(page, 'collect-courses').getByText('加载失败')
    await expect(retry).toBeVisible()
    await fake.fault(COLLECTED)
    await retry.click()
    const cards = el(page, 'collect-courses').locator('[data-test="course-card"]')
    await expect(cards).toHaveCount(20)
    await expect.poll(async () => (await scrollToEnd(page), cards.count())).toBe(25)
    // Page 1 is asked twice, once failing and once on the retry, then page 2 brings the remaining
    // 5 of 25. A failure does not move the page number on.
    expect(await pages(fake, COLLECTED)).toEqual([1, 1, 2])
  })

  test.describe('the activity filter', () => {
    // The flag widens the filter: with YES the statuses 1 and 6 join the 2, 3 and 4 that are asked
    // for otherwise.
    for (const [isTech, statusIds] of [['YES', [1, 2, 3, 4, 6]], ['NO', [2, 3, 4]]] as const) {
      test(`isTech ${isTech} asks statusIds ${statusIds.join(',')}`, async ({ page, fake }) => {
        await openCollect(page, fake, { isTech })
        await page.getByRole('tab', { name: '互动' }).click()
        await expect.poll(async () => (await fake.requests(MARKED)).length).toBe(1)
        expect(await bodies(fake, MARKED)).toEqual([{ e: { isMark: 'Y', statusIds }, page: { pageNum: 1, pageSize: 20 } }])
      })
    }
  })
})

test.describe('collections (tablet)', () => {
  const TABLET = { width: 1024, height: 768 }
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('an activity opens over the page, the pane built afresh for each one', async ({ page, fake }) => {
    await openCollect(page, fake)
    // The list sits in a pane of the personal tab at this size, so the locators below are tied to
    // that pane.
    const pane = el(page, 'mine-pane-Collect')
    await pane.getByRole('tab', { name: '互动' }).click()
    const rows = pane.locator('[data-test="collect-act"]')
    await expect(rows).toHaveCount(3)
    const popup = el(page, 'test-popup')

    await rows.nth(0).click()
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('Which planet is closest to the sun?')
    // The activity lies over the page as a popup and the address does not change, unlike on the
    // phone, where the same tap opens a route.
    await expect(page).toHaveURL(/#\/mine\/index$/)
    expect(await page.evaluate(() => [localStorage.getItem('isFull'), JSON.parse(localStorage.getItem('act') ?? '{}').actId])).toEqual(['YES', '8101'])
    await popup.locator('[data-test="nav-back"]').first().click()
    await expect(popup).toBeHidden()
    expect(await page.evaluate(() => localStorage.getItem('isFull'))).toBe('NO')

    await rows.nth(1).click()
    await expect(popup).toContainText('Which are gas giants?')
    // If the popup reused the pane of the first activity, its question could remain beside the new
    // one. The absence of the old text shows that it was rebuilt.
    await expect(popup).not.toContainText('Which planet is closest to the sun?')
  })
})
