// The article screens (the list, an article's page, the new article form), the recommended
// materials list and the recorded lessons of a lesson, on phone and tablet: what reaches the
// server, the host viewers and players each host is asked for.
import type { Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { test, expect, UA, TABLET, type Fake } from './fixtures'
import { signedIn } from './session'
import type { RecordedRequest, UploadedText } from '../fake-server/types'

const PHONE = { width: 375, height: 812 }
/**
 * The paths of this group serve twice: tests filter the recorded requests by them, and some also
 * pass them to fake.fault to make that call fail.
 */
const UPLOADS = '/dataResource/uploads'
const ASK = '/forum/ask/editAsk'
const RECOMMEND = '/GraduationReqs/findCourseStudentLearnTargetRecommendData'
const STREAMS = '/teaching/act/lessonStream/findLessonStreamList'
const LESSON = '9010'

/**
 * The :visible filter keeps hidden editors out of the match, so the calls made on the result act
 * on the one on screen.
 */
const editor = (page: Page) => page.locator('.tamvo-editor:visible')
/**
 * Parses the JSON list carried in the upload's part named text. An upload without parts, or
 * without that part, gives an empty list instead of throwing.
 */
const textParts = (upload: RecordedRequest): UploadedText[] => {
  const part = (upload.parts ?? []).find((p) => p.name === 'text')
  return part ? JSON.parse(part.value!) : []
}
/**
 * Returns the data of each recorded call with this name, in call order. The name travels as an
 * argument because the callback runs in the page and cannot see variables of the test.
 */
const bridgeCalls = (page: Page, name: string) =>
  page.evaluate((n) => window.__bridgeCalls.filter((c) => c.name === n).map((c) => c.data), name)
/**
 * Reduces the shell's record to pairs such as ['startLive', address], in call order, so one
 * comparison checks both the calls and their sequence. Other shell calls are dropped, and a page
 * without the record gives an empty list.
 */
const shellCalls = (page: Page) =>
  page.evaluate(() => (window.__shellCalls ?? []).filter((c) => c.name === 'startLive' || c.name === 'stopLive').map((c) => [c.name, c.arg]))

/** Opens a screen from the home tab, so that going back has somewhere to go. */
async function open(page: Page, fake: Fake, path: string, extra: Record<string, string> = {}) {
  // The session has to be in place before the first load, because the home tab is opened straight
  // after it.
  await signedIn(page, fake, extra)
  await page.goto(fake.address + '/#/index')
  // Vue puts __vue_app__ on the root element when it mounts, and the next step reads the router
  // from there. Without this wait the push could run against an element that has no app yet.
  await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
  // Pushing through the app's own router keeps the loaded document and leaves /index below the new
  // entry in the history, which is what goBack and the back button return to.
  await page.evaluate((to) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push(to), path)
}

const articleRows = (page: Page) => page.locator('[data-test=article-row]')
// The kit's primary buttons take their colours from the theme, which is checked on its own.
const noViolations = async (page: Page, scope: string) =>
  expect(
    (await new AxeBuilder({ page }).include(scope).exclude('.van-button--primary').analyze()).violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`),
  ).toEqual([])

test.describe('the essence articles', () => {
  test.use({ viewport: PHONE })

  test('the home entry opens the list, which grows ten rows a second to forty and then stops; back returns home', async ({ page, fake }) => {
    await signedIn(page, fake, { Lang: 'Y' })
    await page.goto(fake.address + '/#/index')
    await page.locator('[data-test="articles"]').click()
    await expect(page).toHaveURL(/#\/stu\/mine\/articleList$/)
    const list = page.locator('[data-test=article-list]')
    await expect(list.locator('[data-test=nav-title]')).toHaveText('精华文章')
    await expect(list.getByText('加载中...')).toBeVisible()
    // Requests made up to here belong to the home tab and to opening the list. The count is the
    // offset from which the later slice looks at what scrolling caused.
    const asked = (await fake.requests()).length

    // Each pass waits for an exact count, so a load that added more or fewer than ten rows would
    // fail, and then scrolls to the last row to set off the next load. The four-second limit
    // leaves room for a load of about a second.
    for (const count of [10, 20, 30, 40]) {
      await expect(articleRows(page)).toHaveCount(count, { timeout: 4000 })
      await articleRows(page).last().scrollIntoViewIfNeeded()
    }
    await expect(list.getByText('没有更多了')).toBeVisible()
    // Given an array, toHaveText checks the number of rows and their order as well as their text,
    // so a batch that was repeated or swapped would show here.
    await expect(articleRows(page)).toHaveText(Array.from({ length: 40 }, (_, i) => `文章 ${i + 1}`))
    // No fifth load, however far the list is pulled.
    await page.mouse.wheel(0, 2000)
    // Longer than one load takes, so a fifth batch would have arrived before the count is read
    // again.
    await page.waitForTimeout(1500)
    await expect(articleRows(page)).toHaveCount(40)
    // Growing from ten to forty rows sends no request with "article" in its path, in any letter
    // case.
    expect((await fake.requests()).slice(asked).filter((r) => /article/i.test(r.path))).toEqual([])
    await noViolations(page, '[data-test=article-list]')

    await list.locator('[data-test=nav-back]').click()
    await expect(page).toHaveURL(/#\/index$/)
  })

  test('a row opens the article page with its bar, comments and comment bar, in English too', async ({ page, fake }) => {
    // No Lang is passed here, and the English texts below depend on that; the Chinese cases pass
    // Lang 'Y'.
    await open(page, fake, '/stu/mine/articleList')
    await articleRows(page).first().click()
    await expect(page).toHaveURL(/#\/stu\/mine\/articleDetail$/)
    const detail = page.locator('[data-test=article-detail]')
    await expect(detail.locator('[data-test=nav-title]')).toHaveText('Article details')
    await expect(detail.locator('[data-test=reply-cell]')).toHaveCount(3)
    await expect(detail.locator('[data-test=reply-cell]').first()).toContainText('Reader 1')
    await expect(detail.locator('[data-test=article-edit-open]')).toHaveText('I want to comment')
    await detail.locator('[data-test=nav-back]').click()
    await expect(page).toHaveURL(/#\/stu\/mine\/articleList$/)
  })
})

test.describe('an article page', () => {
  // Short enough that the page scrolls under its search bar.
  test.use({ viewport: { width: 375, height: 320 } })

  test('the search sticks under the bar and narrows the comments', async ({ page, fake }) => {
    await open(page, fake, '/stu/mine/articleDetail', { Lang: 'Y' })
    const detail = page.locator('[data-test=article-detail]')
    await expect(detail.locator('[data-test=reply-cell]')).toHaveCount(3)
    // Measured before scrolling, as the line the search field has to stop at. Both sides are
    // rounded when compared, since layout positions can be fractions of a pixel.
    const barBottom = await detail.locator('.nav-bar').evaluate((bar) => bar.getBoundingClientRect().bottom)
    await page.mouse.wheel(0, 400)
    // A wheel event returns before the page has finished scrolling. Waiting for a real offset also
    // proves that the page did scroll; otherwise the position check could pass without any
    // sticking.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(20)
    await expect.poll(() => detail.locator('.articleDetail__search').evaluate((s) => Math.round(s.getBoundingClientRect().top))).toBe(Math.round(barBottom))

    // The three comments shrink to the one containing this text. The second search matches none of
    // them and brings up the empty state in place of rows.
    await detail.locator('.articleDetail__search input').fill('例子')
    await expect(detail.locator('[data-test=reply-cell]')).toHaveCount(1)
    await expect(detail.locator('[data-test=reply-cell]')).toContainText('例子很有帮助')
    await detail.locator('.articleDetail__search input').fill('没有这句话')
    await expect(detail.locator('[data-test=reply-cell]')).toHaveCount(0)
    await expect(detail.locator('[data-test=empty-state]')).toBeVisible()
  })

  test('the comment bar opens a form; its confirm does nothing and leaving the field closes it', async ({ page, fake }) => {
    await open(page, fake, '/stu/mine/articleDetail', { Lang: 'Y' })
    const detail = page.locator('[data-test=article-detail]')
    await detail.locator('[data-test=article-edit-open]').click()
    const field = detail.locator('[data-test=article-edit-field]')
    await expect(field).toBeFocused()
    // The keys go to whatever holds the focus, so this step relies on the focus check just before
    // it.
    await page.keyboard.type('很好', { delay: 30 })
    const asked = (await fake.requests()).length
    await detail.locator('[data-test=article-edit-confirm]').click()
    // Gives a late request or a delayed closing time to happen, so the unchanged state checked
    // next is a settled one.
    await page.waitForTimeout(500)
    await expect(field).toHaveValue('很好')
    // The tap on confirm must not take the focus from the field, because losing it is what closes
    // the form, as the tap on the page head shows further down.
    await expect(field).toBeFocused()
    await expect(detail.locator('[data-test=reply-cell]')).toHaveCount(3)
    expect((await fake.requests()).slice(asked)).toEqual([])
    await noViolations(page, '[data-test=article-detail]')

    await detail.locator('.articleDetail__head').click()
    await expect(detail.locator('[data-test=article-edit]')).toHaveCount(0)
    await expect(detail.locator('[data-test=article-edit-open]')).toBeVisible()
  })
})

// The same test is registered once for each device. The device name in the title keeps the two
// apart, and "as const" keeps each pair a tuple, so that viewport has its own type.
for (const [device, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test.describe(`a new article on the ${device}`, () => {
    test.use({ viewport })

    test('the title is asked first, then the content; a long article goes up as a file and is posted', async ({ page, fake }) => {
      await open(page, fake, `/stu/mine/addArticle?actId=9011&courseId=5001&type=1`, { Lang: 'Y' })
      await expect(editor(page)).toBeVisible()
      await page.locator('[data-test=article-submit]').click()
      await expect(page.getByText('请输入标题')).toBeVisible()
      // The editor was not asked: its answer would have toasted the missing content too.
      await expect(page.getByText('请输入内容')).toHaveCount(0)

      await page.locator('[data-test=article-title] input').fill('期中复习')
      await page.locator('[data-test=article-submit]').click()
      await expect(page.getByText('请输入内容')).toBeVisible()
      // Neither refused submit, without a title or without content, may have uploaded anything.
      // This also leaves the upload made below as the first one recorded.
      expect(await fake.requests(UPLOADS)).toEqual([])

      // Five characters repeated 450 times make 2250, which is enough for the content to be sent
      // as a file. The short article in the next group goes into the text part instead.
      const long = '复习要点，'.repeat(450)
      await editor(page).locator('.editDiv').fill(long)
      await page.locator('[data-test=article-submit]').click()
      await expect(page.getByText('提问成功')).toBeVisible()
      await expect(page).toHaveURL(/#\/index/)
      const [upload] = await fake.requests(UPLOADS)
      // The list has a single entry, so the file travels alone, with no text part next to it. A
      // part without a filename would show up under its part name.
      expect(upload.parts!.map((p) => p.filename ?? p.name)).toEqual(['blob.h5$1'])
      expect(upload.parts![0].text).toMatch(/^<div class="customStyle">.*复习要点，.*<\/div>$/)
      const [posted] = await fake.requests(ASK)
      // An exact match: actId 9011 from the address arrives as targetId, while courseId and type
      // are not sent. The dataId has to be a string of digits, whatever its value.
      expect(posted.body).toEqual({ targetName: 'act', targetId: '9011', title: '期中复习', dataId: expect.stringMatching(/^\d+$/) })
      // The flag is left behind after a successful post; the two failing cases below check that it
      // stays unset.
      expect(await page.evaluate(() => localStorage.getItem('AddQuestion'))).toBe('YES')
    })
  })
}

test.describe('a new article that fails', () => {
  test.use({ viewport: PHONE })

  test('a short article goes in the text part; an upload reply without records posts nothing and says so', async ({ page, fake }) => {
    // The upload itself succeeds but its reply lists no records, so there is no dataId to post
    // with. The fault is set before the page opens, so it is in force by the time of the submit.
    await fake.fault(UPLOADS, { data: [] })
    await open(page, fake, `/stu/mine/addArticle?actId=9011`)
    await page.locator('[data-test=article-title] input').fill('Revision')
    await editor(page).locator('.editDiv').fill('Short notes')
    await page.locator('[data-test=article-submit]').click()
    await expect(page.getByText('Data processing failed')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    // Short content is sent as one numbered piece, wrapped in the same customStyle element as the
    // long article's file.
    expect(textParts(upload)).toEqual([{ seq: '1', content: expect.stringMatching(/^<div class="customStyle">.*Short notes.*<\/div>$/) }])
    expect(await fake.requests(ASK)).toEqual([])
    await expect(page).toHaveURL(/addArticle/)
    await expect(page.locator('[data-test=article-title] input')).toHaveValue('Revision')
    await expect(editor(page).locator('.editDiv')).toContainText('Short notes')
    expect(await page.evaluate(() => localStorage.getItem('AddQuestion'))).toBeNull()
  })

  test('a refused post keeps the form; a second tap meanwhile posts nothing more', async ({ page, fake }) => {
    // The delay keeps the post pending for 600 ms, which is the time in which the disabled button
    // can be seen and tapped again.
    await fake.fault(ASK, { code: 500, delay: 600 })
    await open(page, fake, `/stu/mine/addArticle?actId=9011`)
    await page.locator('[data-test=article-title] input').fill('Revision')
    await editor(page).locator('.editDiv').fill('Keep me')
    await page.locator('[data-test=article-submit]').click()
    await expect(page.locator('[data-test=article-submit]')).toBeDisabled()
    // Without force, Playwright would wait for the button to become enabled and then tap it, after
    // the first post had ended. Forcing it makes the second tap land while that post is still
    // running.
    await page.locator('[data-test=article-submit]').click({ force: true })
    await expect(page.getByText('system error, please contact the technician!')).toBeVisible()
    expect(await fake.requests(ASK)).toHaveLength(1)
    expect(await fake.requests(UPLOADS)).toHaveLength(1)
    await expect(page).toHaveURL(/addArticle/)
    await expect(editor(page).locator('.editDiv')).toContainText('Keep me')
    expect(await page.evaluate(() => localStorage.getItem('AddQuestion'))).toBeNull()
  })
})

/**
 * Each row carries a trap: an extension in upper case, a query after the extension together with a
 * file name holding an ampersand and a space, and a plain picture. In the second row url and
 * fileName differ, so a check can tell which of them was used.
 */
const ROWS = [
  { contentName: 'Upper-case report', data: { dataId: '9020', url: 'a.PDF', fileName: 'a.PDF' } },
  { contentName: 'Lab sheet', data: { dataId: '9021', url: 'b.docx?v=2', fileName: 'a&b c.docx' }, attr: { allowDownload: 'N' } },
  { contentName: 'Chart', data: { dataId: '9022', url: 'chart.png', fileName: 'chart.png' } },
]
const rows = (page: Page) => page.locator('[data-test=recommend-row]')

for (const [device, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test.describe(`recommended materials in the plain browser on the ${device}`, () => {
    test.use({ viewport })

    test('lists every row, searches locally, and opens each kind where it belongs', async ({ page, fake }) => {
      await fake.world({ home: { recommend: ROWS } })
      await open(page, fake, '/stu/mine/dataRecommendList')
      await expect(rows(page)).toHaveCount(3)
      // Checks that one of the requests has this body and tolerates others to the same path. The
      // large page size asks for the whole list at once, which is what lets the search work
      // without the server.
      expect((await fake.requests(RECOMMEND)).map((r) => r.body)).toContainEqual({ e: { studentId: '1001' }, page: { pageNum: 1, pageSize: 10000 } })
      const asked = (await fake.requests(RECOMMEND)).length

      const search = page.locator('[data-test=recommend-search] input')
      // The search minds letter case: "lab" finds nothing, while "Lab" finds "Lab sheet".
      await search.fill('lab')
      await search.press('Enter')
      await expect(rows(page)).toHaveCount(0)
      await expect(page.locator('[data-test=empty-state]')).toBeVisible()
      await search.fill('Lab')
      await search.press('Enter')
      await expect(rows(page)).toHaveText([/Lab sheet/])
      // The search field's action button drops the filter and brings back the three rows, again
      // without a request, as the unchanged count below shows.
      await page.locator('[data-test=recommend-search] .van-search__action').click()
      await expect(rows(page)).toHaveCount(3)
      expect(await fake.requests(RECOMMEND)).toHaveLength(asked)

      await rows(page).nth(0).click()
      await expect(page.locator('[data-test=recommend-popup]')).toBeVisible()
      await page.locator('[data-test=recommend-popup] .van-popup__close-icon').click()
      await expect(page.locator('[data-test=recommend-popup]')).toBeHidden()

      await rows(page).nth(1).click()
      const frame = page.locator('[data-test=recommend-office] iframe')
      // The relative url is resolved under /central/home/ and passed on encoded, so its "?v=2"
      // becomes "%3Fv%3D2" and stays part of the document's address. Dots survive the encoding and
      // are escaped for the pattern; the closing "$" rules out anything after the address.
      await expect(frame).toHaveAttribute('src', new RegExp(encodeURIComponent(`${fake.address}/central/home/b.docx?v=2`).replace(/[.?]/g, '\\$&') + '$'))
      expect(await bridgeCalls(page, 'openDocument')).toEqual([])
    })
  })
}

test.describe('recommended materials in the Android app', () => {
  test.use({ userAgent: UA.android, viewport: PHONE })

  test('a document goes to the native viewer with its name encoded; an upper-case PDF does not', async ({ page, fake }) => {
    await fake.world({ home: { recommend: ROWS } })
    // Funcs is the stored feature list, and naming openDocument in it announces the native viewer
    // to the page.
    await open(page, fake, '/stu/mine/dataRecommendList', { Funcs: JSON.stringify(['openDocument']) })
    await expect(rows(page)).toHaveCount(3)
    await rows(page).nth(1).click()
    // The address already has a query, so the name is joined with "&". "a&b c.docx" has to become
    // "a%26b%20c.docx", or its own ampersand would cut the name short. allowDownload=N comes from
    // the row's attr.
    await expect.poll(() => bridgeCalls(page, 'openDocument')).toEqual([
      `${fake.address}/central/home/b.docx?v=2&fileName=a%26b%20c.docx&allowDownload=N`,
    ])
    await expect(page.locator('[data-test=recommend-office] iframe')).toHaveCount(0)
    await rows(page).nth(0).click()
    await expect(page.locator('[data-test=recommend-popup]')).toBeVisible()
    // Still the one call made for the document, so the PDF opened in the popup without the native
    // viewer being asked as well.
    expect(await bridgeCalls(page, 'openDocument')).toHaveLength(1)
  })

  test('a failed load shows the empty state', async ({ page, fake }) => {
    await fake.fault(RECOMMEND, { code: 500 })
    await open(page, fake, '/stu/mine/dataRecommendList')
    await expect(page.getByText('system error, please contact the technician!')).toBeVisible()
    await expect(page.locator('[data-test=empty-state]')).toBeVisible()
  })
})

/**
 * One row for each way an address can be handled; the tests pick them by index, so their order
 * matters. The third differs from the first by its upper-case scheme, which is enough to send it
 * down another path.
 */
const STREAM_ROWS = [
  { url: 'rtsp://10.0.9.10/rec/9030', createTime: '2026-12-01 08:00:00' },
  { url: 'rtmp://10.0.9.10/rec/9031' },
  { url: 'RTSP://10.0.9.10/rec/9032' },
  { url: '/rec/9033.m3u8' },
  { url: 'javascript:alert(1)' },
]
const cells = (page: Page) => page.locator('[data-test=lubo-cell]')

/**
 * Fills the lesson with the rows above and opens its list. Waiting for the full count shows that
 * the odd addresses are listed too, and lets callers tap by index at once.
 */
async function streams(page: Page, fake: Fake, extra: Record<string, string> = {}) {
  await fake.world({ casting: { lessonId: LESSON, streams: STREAM_ROWS, screens: [] } })
  await open(page, fake, `/stu/mine/luBoList?lessonId=${LESSON}`, extra)
  await expect(cells(page)).toHaveCount(STREAM_ROWS.length)
}

test.describe('recorded lessons in the desktop shell', () => {
  test.use({ userAgent: UA.web, viewport: TABLET, stubs: { desktop: true } })

  test('an RTSP stream goes to the shell a second after the tap, and leaving stops it', async ({ page, fake }) => {
    await streams(page, fake)
    expect((await fake.requests(STREAMS)).map((r) => r.body)).toEqual([{ lessonIds: [LESSON], streamType: 2 }])
    await cells(page).nth(0).click()
    // Half of the one-second wait: the shell must not have been called yet. The check that follows
    // reads once, without polling, so that it tells about this moment.
    await page.waitForTimeout(500)
    expect(await shellCalls(page)).toEqual([])
    await expect.poll(() => shellCalls(page)).toEqual([['startLive', 'rtsp://10.0.9.10/rec/9030']])
    await page.goBack()
    // The whole sequence is compared, so a second start or a repeated stop would fail as well.
    await expect.poll(() => shellCalls(page)).toEqual([
      ['startLive', 'rtsp://10.0.9.10/rec/9030'],
      ['stopLive', null],
    ])
  })
})

for (const [device, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test.describe(`recorded lessons in the plain browser on the ${device}`, () => {
    // The same user agent as in the desktop shell group but without its stub, so here it is the
    // missing shell that leaves the RTSP stream without a player.
    test.use({ userAgent: UA.web, viewport })

    test('an RTSP stream has no player and says so; other addresses play in the page, a script address never', async ({ page, fake }) => {
      await streams(page, fake)
      await cells(page).nth(0).click()
      await expect(page.getByText('This function is not supported, please use Lumio app')).toBeVisible()
      expect(await bridgeCalls(page, 'startBroadcast')).toEqual([])

      // In upper case the scheme is not taken for RTSP: instead of the message, the tap opens the
      // player page, which then refuses the address.
      await cells(page).nth(2).click()
      await expect(page).toHaveURL(/#\/stu\/mine\/luBoView\?url=RTSP/)
      // An address the page cannot play shows nothing to play.
      await expect(page.locator('[data-test=lubo-refused]')).toBeVisible()
      await page.goBack()
      await cells(page).nth(3).click()
      // The slashes of the address may stand in the query either plain or encoded, so the pattern
      // accepts both.
      await expect(page).toHaveURL(/luBoView\?url=(%2F|\/)rec(%2F|\/)9033\.m3u8/)
      await expect(page.locator('[data-test=lubo-player] video')).toHaveCount(1)
      await page.goBack()
      await cells(page).nth(4).click()
      await expect(page).toHaveURL(/luBoView\?url=javascript/)
      await expect(page.locator('[data-test=lubo-refused]')).toBeVisible()
      // Looks at the whole page, not just the player area, so the script address cannot have
      // reached a video element anywhere.
      await expect(page.locator('video')).toHaveCount(0)
    })
  })
}

test.describe('recorded lessons in the Android app', () => {
  test.use({ userAgent: UA.android, viewport: PHONE })

  test('the native players by the feature list, and leaving ends both', async ({ page, fake }) => {
    // The list names both calls of the broadcast player but just the start call of the live one. A
    // player counts as present when its start and end calls are both listed.
    await streams(page, fake, { Funcs: JSON.stringify(['startBroadcast', 'endBroadcast', 'startLive']) })
    await cells(page).nth(0).click()
    await expect.poll(() => bridgeCalls(page, 'startBroadcast')).toEqual(['rtsp://10.0.9.10/rec/9030'])
    // The live player lacks its end call, so it counts as missing.
    await cells(page).nth(1).click()
    await expect(page.getByText('This function is not supported, please use Lumio app')).toBeVisible()
    expect(await bridgeCalls(page, 'startLive')).toEqual([])
    // Opening an address that plays in the page leaves the list, and leaving is what sends the end
    // calls.
    await cells(page).nth(3).click()
    await expect(page).toHaveURL(/luBoView/)
    await expect.poll(() => bridgeCalls(page, 'endBroadcast')).toEqual([''])
    // endLive is called once too, although the feature list lacks it and no live stream was
    // started.
    expect(await bridgeCalls(page, 'endLive')).toEqual([null])
  })

  test('without a stored feature list both players are tried; a tap left before its second starts nothing', async ({ page, fake }) => {
    await streams(page, fake)
    await cells(page).nth(1).click()
    await expect.poll(() => bridgeCalls(page, 'startLive')).toEqual(['rtmp://10.0.9.10/rec/9031'])
    // Going back right after the tap leaves the screen inside the one-second wait, so the pending
    // start has to be dropped.
    await cells(page).nth(0).click()
    await page.goBack()
    // Outlasts that second, so a start that was still pending would have been recorded by now.
    await page.waitForTimeout(1300)
    expect(await bridgeCalls(page, 'startBroadcast')).toEqual([])
  })
})
