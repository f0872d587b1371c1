// The personal tab in a real browser: the menu of each role with its counts, the scanner's
// confirmation, a new head picture, the tablet's right pane, and the student's results.
import { test, expect, UA, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import { signedIn } from './session'

/**
 * Both persons spread this object in, so a teacher and a student run with the same switches and
 * differences in their menus come from their roles.
 */
const SWITCHES = { isAppointmentRoom: true, isShowTechData: true, evaluatTeachLearn: false, isAllowPoint: true, flag: 'ALL' }
const STUDENT = { personId: '1001', nickname: 'Lin', trueName: 'Lin Xiao', username: 'student', roles: [{ roleId: '8' }], ...SWITCHES }
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], ...SWITCHES }
const TABLET = { width: 1024, height: 768 }
/**
 * The order matters: tests read index 0 as the list behind the blended rows (result-unline) and
 * index 1 as the one behind the online tab.
 */
const STUDY_LISTS = ['/statis/student/findStudyUnlineCourseStatisList', '/statis/student/findStudyOnlineCourseStatisList']
const NOTICES = '/message/notice/findAcceptNoticeList'

/**
 * The person is stored as JSON text under userInfo. The extra values are spread last, so a key
 * given there replaces the default of the same name. It returns once the menu is visible, which
 * does not mean the counts have arrived; callers wait for those themselves.
 */
async function openMine(page: Page, fake: Fake, person: object = STUDENT, extra: Record<string, string> = {}) {
  await signedIn(page, fake, { userInfo: JSON.stringify(person), Lang: 'Y', ...extra })
  await page.goto(fake.address + '/#/mine')
  await expect(page.locator('[data-test="mine-index"]')).toBeVisible()
}

const entry = (page: Page, key: string) => page.locator(`[data-test="mine-entry-${key}"]`)
/**
 * This sits inside one entry and holds its count or text. An entry without a badge has no such
 * element, so tests check for 0 matches rather than for empty text.
 */
const side = (page: Page, key: string) => entry(page, key).locator('[data-test="mine-entry-side"]')
type Body = Record<string, unknown>
/**
 * It gives one body per recorded request, so comparing with a one-element array checks both what
 * was sent and that it was sent exactly once.
 */
const bodies = async (fake: Fake, path: string) => (await fake.requests<Body>(path)).map((r) => r.body)

test.describe('menu and counts', () => {
  test('a teacher-only person has no points entry and asks for no studied courses', async ({ page, fake }) => {
    await openMine(page, fake, TEACHER, { token: 'teacher.payload.tail' })
    await expect(entry(page, 'reticulum')).toBeVisible()
    await expect(side(page, 'achievement')).toHaveText('共学习0门课程')
    await expect(entry(page, 'points')).toHaveCount(0)
    // The request may still be on its way when the menu is already visible, hence the poll instead
    // of a single look.
    await expect.poll(async () => (await fake.requests('/point/statis/findPersonPoint')).length).toBe(1)
    // These checks do not wait by themselves. They come after the text and the points request have
    // been awaited, so the page has had time to send a wrong request.
    for (const path of STUDY_LISTS) expect(await fake.requests(path)).toEqual([])
  })

  test('a student sees the studied courses, the unread notices, the bookings and the head figures', async ({ page, fake }) => {
    // Three of the four notices have seeStatusId 6 and one has 1, so the badge expected below is
    // 3, not 4. The data has to be in place before the page opens and asks for it.
    await fake.world({
      home: {
        notices: [
          { noticeId: '9541', title: 'One', seeStatusId: 6 },
          { noticeId: '9542', title: 'Two', seeStatusId: 6 },
          { noticeId: '9543', title: 'Read', seeStatusId: 1 },
          { noticeId: '9544', title: 'Three', seeStatusId: 6 },
        ],
      },
    })
    await openMine(page, fake)
    // The 5 is both lists taken together: the results tests further down find 2 blended rows and 3
    // online rows.
    await expect(side(page, 'achievement')).toHaveText('共学习5门课程')
    await expect(side(page, 'notice')).toHaveText('3')
    await expect(side(page, 'bookClassroom')).toHaveText('1')
    // A student never sees the drive, whatever the school switch says.
    await expect(entry(page, 'reticulum')).toHaveCount(0)
    await expect(entry(page, 'points')).toBeVisible()
    await expect(page.locator('[data-test="mine-points"]')).toContainText('128')
    await expect(page.locator('[data-test="mine-likes"]')).toHaveText('12')
    await expect(page.locator('[data-test="mine-joined"]')).toHaveText('34')
    // Both statuses are requested although the badge counts just the unread ones, so the page must
    // sort out the read notice itself.
    expect(await bodies(fake, NOTICES)).toEqual([{ e: { statusIds: [1, 6] }, page: { pageNum: 1, pageSize: 1000 } }])
    expect(await bodies(fake, '/base/room/findMyRoomAppointHistory')).toEqual([{ page: { pageNum: 1, pageSize: 0 } }])
    // The menu asks for up to 10000 rows at once to count them, while the results screen asks the
    // same address in pages of 50.
    for (const path of STUDY_LISTS) expect(await bodies(fake, path)).toEqual([{ e: 0, page: { pageNum: 1, pageSize: 10000 } }])

    // A booking cancelled elsewhere lowers the badge without asking; at 0 it goes, and stays at 0.
    await page.evaluate(() => {
      // Vue 3 keeps the app instance on its mount element, which lets the test reach the event bus
      // the running page itself uses.
      const E = document.querySelector('#app')!.__vue_app__!.config.globalProperties.E
      E.emit('changeAppointRoom', false)
      // The badge started at 1, so the first event brings it to 0 and this one must not take it to
      // -1, which could show a badge again.
      E.emit('changeAppointRoom', false)
    })
    await expect(side(page, 'bookClassroom')).toHaveCount(0)
    // Still one request after two events: the lower number was worked out in the page and not
    // fetched again.
    expect(await fake.requests('/base/room/findMyRoomAppointHistory')).toHaveLength(1)
  })

  test('on a phone an entry opens its route and the head opens my information', async ({ page, fake }) => {
    await openMine(page, fake)
    await entry(page, 'achievement').click()
    await expect(page).toHaveURL(/#\/stu\/mine\/result$/)
    await expect(page.locator('[data-test="result-cell"]')).toHaveCount(2)
    await page.goBack()
    await expect(page).toHaveURL(/#\/mine\/index$/)
    // The position is measured from the top left corner of the head. It replaces the default click
    // on the centre, so the click has to land on a part of the head without an action of its own.
    await page.locator('[data-test="mine-head"]').click({ position: { x: 300, y: 30 } })
    await expect(page).toHaveURL(/#\/mine\/mineInfo$/)
    await expect(page.locator('[data-test="mine-info-name"]')).toContainText('Lin Xiao')
  })

  test('a history step back leaves the tab in place', async ({ page, fake }) => {
    // openMine is not used here because it goes straight to the tab. Opening the index first gives
    // the later step back an entry to return to.
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT), Lang: 'Y' })
    await page.goto(fake.address + '/#/index')
    await page.locator('.van-tabbar-item').nth(2).click()
    await expect(page.locator('[data-test="mine-index"]')).toBeVisible()
    await page.evaluate(() => history.back())
    // The address already matches before the step back takes effect, so without this pause the
    // checks below could pass too early.
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/#\/mine\/index$/)
    await expect(page.locator('[data-test="mine-index"]')).toBeVisible()
  })

  test('the customer-service entry opens its dialog in place', async ({ page, fake }) => {
    await openMine(page, fake)
    await entry(page, 'customerService').click()
    await expect(page.locator('.van-dialog')).toContainText('扫描二维码加入技术服务群')
    await expect(page).toHaveURL(/#\/mine\/index$/)
  })
})

test.describe('scanning on the phone app', () => {
  // The scan answer has parts split by &&&&. From 'abc&&&&app&&&&z' the page takes 'abc' as the
  // token and 'app' as the client type; the 'z' does not show up in the request.
  test.use({ userAgent: UA.android, stubs: { answers: { scan: 'abc&&&&app&&&&z', getFuncs: 'toWeb' } } })

  test('another device is signed in only after the person agreed; a bare token is a computer', async ({ page, fake }) => {
    await openMine(page, fake)
    await page.locator('[data-test="mine-scan"]').click()
    const ask = page.locator('.van-dialog')
    await expect(ask).toContainText('app')
    // A missing request cannot be polled for. The pause gives one sent without consent time to be
    // recorded before the empty check.
    await page.waitForTimeout(200)
    expect(await fake.requests('/auth/scanConfirmLogin')).toEqual([])
    await ask.locator('.van-dialog__confirm').click()
    await expect.poll(() => bodies(fake, '/auth/scanConfirmLogin')).toEqual([{ clientType: 'app', lgToken: 'abc', personId: '1001' }])

    // The stub's answer is changed inside the running page, so the next scan gets a text without
    // separators. The whole text is then the token and the client type becomes 'pc'.
    await page.evaluate(() => (window.__bridgeAnswers.scan = 'abc'))
    await page.locator('[data-test="mine-scan"]').click()
    await expect(ask).toContainText('pc')
    await ask.locator('.van-dialog__cancel').click()
    await page.waitForTimeout(200)
    // The one request is the earlier confirmed one; the cancelled dialog added nothing.
    expect(await fake.requests('/auth/scanConfirmLogin')).toHaveLength(1)
    await page.locator('[data-test="mine-scan"]').click()
    await ask.locator('.van-dialog__confirm').click()
    // Index 1 is the second request. It is undefined until that request arrives, and the poll goes
    // on until then.
    await expect.poll(async () => (await bodies(fake, '/auth/scanConfirmLogin'))[1]).toEqual({ clientType: 'pc', lgToken: 'abc', personId: '1001' })
  })
})

/** A small PNG picture, drawn by the page. */
async function picture(page: Page): Promise<Buffer> {
  // Values cross from the page to the test in serialized form, so the picture travels as base64
  // text and is turned back into bytes outside.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 120
    canvas.height = 80
    const g = canvas.getContext('2d')!
    g.fillStyle = '#c33'
    g.fillRect(0, 0, 60, 80)
    g.fillStyle = '#33c'
    g.fillRect(60, 0, 60, 80)
    // A data URL is a header, a comma and the base64 data; the part after the comma is the
    // picture.
    return canvas.toDataURL('image/png').split(',')[1]!
  })
  return Buffer.from(base64, 'base64')
}

test.describe('head picture', () => {
  test('the same file twice opens the crop twice; a crop uploads xx.jpg under key 1 and the head shows it', async ({ page, fake }) => {
    await openMine(page, fake)
    const file = { name: 'me.png', mimeType: 'image/png', buffer: await picture(page) }
    const input = page.locator('[data-test="mine-photo-input"]')
    const crop = page.locator('[data-test="head-crop"]')

    await input.setInputFiles(file)
    await expect(crop.locator('.cropper-crop-box')).toBeVisible()
    await crop.locator('[data-test="crop-cancel"]').click()
    // The first crop has to be gone before the file is chosen again, otherwise the next visibility
    // check could be met by the crop that is still closing.
    await expect(crop).toBeHidden()
    await input.setInputFiles(file)
    await expect(crop.locator('.cropper-crop-box')).toBeVisible()
    await crop.locator('[data-test="crop-mirror"]').click()
    await crop.locator('[data-test="crop-rotate"]').click()
    await crop.locator('[data-test="crop-confirm"]').click()

    // The person update carries the id of the uploaded picture, so once it is recorded the upload
    // can be read below without another wait.
    await expect.poll(async () => (await fake.requests('/base/person/updatePersonSimpleInfo')).length).toBe(1)
    const [upload] = await fake.requests('/dataResource/uploads')
    // Parts of a multipart upload differ in shape; testing for the filename key first lets
    // TypeScript accept reading it.
    const part = upload!.parts!.find((p) => 'filename' in p && p.filename)
    expect(part).toMatchObject({ name: 'file', filename: 'xx.jpg$1', mimeType: 'image/jpeg' })
    const [update] = await bodies(fake, '/base/person/updatePersonSimpleInfo')
    // The id is not known beforehand, so just its form is checked here, and the picture address
    // below must contain that same id. toEqual also rules out further fields with values.
    expect(update).toEqual({ headImg: expect.stringMatching(/^\d+$/) })
    const head = page.locator('[data-test="mine-photo"] img')
    await expect(head).toHaveAttribute('src', new RegExp(`/files/${String(update!.headImg)}/xx\\.jpg$`))
    // The stored person must hold the same address as the shown picture, so that the two do not
    // drift apart.
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').headImgUrl)
    expect(kept).toBe(await head.getAttribute('src'))
  })

  test('a refused person update leaves the stored picture as it was', async ({ page, fake }) => {
    await fake.fault('/base/person/updatePersonSimpleInfo', { code: 10001, message: 'no' })
    await openMine(page, fake)
    await page.locator('[data-test="mine-photo-input"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture(page) })
    await expect(page.locator('[data-test="head-crop"] .cropper-crop-box')).toBeVisible()
    await page.locator('[data-test="crop-confirm"]').click()
    // The message is awaited first, so the two checks after it run once the page has dealt with
    // the refusal.
    await expect(page.locator('.van-toast')).toContainText('修改失败')
    await expect(page.locator('[data-test="mine-photo"] img')).toHaveCount(0)
    // STUDENT has no headImgUrl to begin with, so undefined means the stored person was left
    // unchanged.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').headImgUrl)).toBeUndefined()
  })
})

test.describe('tablet', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('an entry fills the pane without leaving the tab; a late count keeps the pane but drops the highlight', async ({ page, fake }) => {
    // The delay leaves 1.5 seconds to open an entry and see its highlight before the count
    // arrives. It has to be set before the page opens and sends the request.
    await fake.fault(NOTICES, { delay: 1500 })
    await openMine(page, fake)
    // This pane is filled before any entry has been clicked.
    await expect(page.locator('[data-test="mine-pane-MineInfo"]')).toContainText('Lin Xiao')
    await entry(page, 'achievement').click()
    const pane = page.locator('[data-test="mine-pane-Result"]')
    await expect(pane.locator('[data-test="result-cell"]')).toHaveCount(2)
    await expect(pane).toContainText('成绩')
    await expect(entry(page, 'achievement')).toHaveAttribute('data-choice', 'yes')
    await expect(page).toHaveURL(/#\/mine\/index$/)
    // The notice count answers late: the menu is built again without the highlight.
    await expect(side(page, 'notice')).toHaveText('2')
    await expect(entry(page, 'achievement')).toHaveAttribute('data-choice', 'no')
    await expect(pane.locator('[data-test="result-cell"]')).toHaveCount(2)
    // The back button is the phone's; the pane has none.
    await expect(pane.locator('[data-test="result-back"]')).toHaveCount(0)
  })

  test('the teacher drive and a screen still to come fill the pane too', async ({ page, fake }) => {
    await openMine(page, fake, TEACHER, { token: 'teacher.payload.tail' })
    await entry(page, 'reticulum').click()
    await expect(page.locator('[data-test="mine-pane-TeacherData"]')).toBeVisible()
    await entry(page, 'questionnaire').click()
    await expect(page.locator('[data-test="mine-pane-Questionnaire"]')).toContainText('问卷')
    await expect(page).toHaveURL(/#\/mine\/index$/)
  })
})

test.describe('my results', () => {
  test('blended rows show the rate of their scores added as numbers; the online list loads when shown', async ({ page, fake }) => {
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT), Lang: 'Y' })
    await page.goto(fake.address + '/#/stu/mine/result')
    const rows = page.locator('[data-test="result-unline"] [data-test="result-cell"]')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0).locator('[data-test="result-rate"]')).toHaveText('67')
    await expect(rows.nth(1).locator('[data-test="result-rate"]')).toHaveText('0')
    // At this point the blended list has been asked for once, with page size 50, and the online
    // list not at all; its request belongs to the tab click below.
    expect(await bodies(fake, STUDY_LISTS[0]!)).toEqual([{ e: 0, page: { pageNum: 1, pageSize: 50 } }])
    expect(await fake.requests(STUDY_LISTS[1]!)).toEqual([])
    await page.locator('.van-tab', { hasText: '线上课程' }).click()
    await expect(page.locator('[data-test="result-online"] [data-test="result-cell"]')).toHaveCount(3)
    await expect(page.locator('[data-test="result-online"] [data-test="result-rate"]')).toHaveCount(0)
  })

  test('fifty courses come in one page and a second page of ten follows on scrolling', async ({ page, fake }) => {
    // For i = 0 this gives id '9600' and 'Course 1', for i = 59 id '9659' and 'Course 60', so ids
    // stay unique across both pages.
    const row = (i: number) => ({ courseId: String(9600 + i), courseName: `Course ${i + 1}`, inScore: 1, inGotScore: 1, outScore: 0, outGotScore: 0 })
    await fake.world({ mine: { unline: Array.from({ length: 60 }, (_, i) => row(i)) } })
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT), Lang: 'Y' })
    await page.goto(fake.address + '/#/stu/mine/result')
    const rows = page.locator('[data-test="result-unline"] [data-test="result-cell"]')
    await expect(rows).toHaveCount(50)
    // Row 49 is the last of the first 50. Bringing it into view puts the end of the list on
    // screen, which makes it load the next page.
    await rows.nth(49).scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(60)
    await expect(page.locator('[data-test="result-unline"] .van-list__finished-text')).toHaveText('没有更多了')
    // With 60 rows, page 1 brings 50 and page 2 the last 10. The exact match also shows that no
    // third page was requested by then.
    expect((await bodies(fake, STUDY_LISTS[0]!)).map((b) => (b.page as { pageNum: number }).pageNum)).toEqual([1, 2])
  })

  test('a failed page shows the retry line, and a tap asks the same page again', async ({ page, fake }) => {
    await fake.fault(STUDY_LISTS[0]!, { status: 502 })
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT), Lang: 'Y' })
    await page.goto(fake.address + '/#/stu/mine/result')
    const retry = page.locator('[data-test="result-unline"] .van-list__error-text')
    await expect(retry).toBeVisible()
    // Called without a fault, this lifts the 502 set above, so the retry gets a normal answer.
    await fake.fault(STUDY_LISTS[0]!)
    await retry.click()
    await expect(page.locator('[data-test="result-unline"] [data-test="result-cell"]')).toHaveCount(2)
    // Both requests ask for page 1. If the page number moved on after a failure this would read
    // [1, 2] and the first rows would be skipped.
    expect((await bodies(fake, STUDY_LISTS[0]!)).map((b) => (b.page as { pageNum: number }).pageNum)).toEqual([1, 1])
  })
})
