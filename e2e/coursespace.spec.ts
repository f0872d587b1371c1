// A question's detail with its replies and likes, the new course notice form and the online-study
// placeholder, in the built client against the fake school server.
import { test, expect, UA, type Fake } from './fixtures'
import { PERSON, listenOnBus, heard, signedIn } from './session'
import type { Page } from '@playwright/test'
import type { AskOp, AskReply, NewNotice } from '@/foundation/api/forum'

const UPLOADS = '/dataResource/uploads'
const QUESTION = {
  askId: '6601',
  title: 'Why does the block stop?',
  trueName: 'Lin Xiao',
  createTime: '2024-05-06 11:30:00',
  targetName: 'act',
  targetId: '8101',
  praise: false,
  praiseCnt: 2,
  replyCnt: 0,
  data: { fileType: 20200, text: 'It slides, then it <b>stops</b>.' },
}
const TEACHER_PERSON = { ...PERSON, personId: '2001', trueName: 'Wang Lei', roles: [{ roleId: '6' }] }
const COURSE = JSON.stringify({ courseId: '5001', courseName: 'Physics' })

const editor = (page: Page) => page.locator('.tamvo-editor:visible')
const replies = (page: Page) => page.locator('[data-test=reply-cell]')
const textParts = (parts: { name: string; value?: string }[] | undefined) =>
  (parts ?? []).filter((p) => p.name === 'text').flatMap((p) => JSON.parse(p.value!) as { seq: string; content: string }[])

async function openQuestion(page: Page, fake: Fake, query = '', extra: Record<string, string> = {}, question: object = QUESTION) {
  await signedIn(page, fake, { question: JSON.stringify(question), isTech: 'NO', ...extra })
  await page.goto(`${fake.address}/#/stu/mine/questionDetail${query}`)
  await expect(page.locator('[data-test=question]')).toBeVisible()
}

async function writeReply(page: Page, text: string) {
  await page.locator('[data-test=reply]').click()
  await expect(editor(page)).toBeVisible()
  await editor(page).locator('.editDiv').fill(text)
  await editor(page).locator('.tamvo-right').click()
}

test.describe('the question detail', () => {
  test('shows the question and its replies, sanitised, with the teacher marked', async ({ page, fake }) => {
    await openQuestion(page, fake)
    await expect(page.getByText('Why does the block stop?')).toBeVisible()
    await expect(replies(page)).toHaveCount(2)
    await expect(replies(page).nth(0)).toContainText('Wang Lei')
    await expect(replies(page).nth(0)).toContainText('Teacher')
    await expect(replies(page).nth(0)).toContainText('Think of friction.')
    await expect(replies(page).nth(1)).toContainText('Look at chapter 3')
    // Its picture is drawn, not a broken-image icon, and keeps no handler.
    const picture = replies(page).nth(1).locator('img')
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect(replies(page).nth(1).locator('[onload], [onerror]')).toHaveCount(0)
    await expect(replies(page).nth(1).locator('.reply-cell__tag')).toHaveCount(0)
    await expect(page.locator('[data-test=reply-count]')).toHaveText('2')
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
    expect((await fake.requests('/forum/comment/findCommentList')).map((r) => r.body)).toEqual([
      { page: { pageNum: 1, pageSize: 10000 }, targetId: '6601', targetName: 'ask' },
    ])
    const width = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth])
    expect(width[0]).toBeLessThanOrEqual(width[1])
  })

  test('a like is posted, counted and undone; the lists are told', async ({ page, fake }) => {
    await openQuestion(page, fake)
    const like = page.locator('[data-test=like]')
    await like.click()
    await expect(page.locator('[data-test=like-count]')).toHaveText('3')
    await like.click()
    await expect(page.locator('[data-test=like-count]')).toHaveText('2')
    expect((await fake.requests<AskOp>('/forum/ask/editAskOp')).map((r) => r.body)).toEqual([
      { askId: '6601', statusId: 1, opType: 31000 },
      { askId: '6601', statusId: 5, opType: 31000 },
    ])
    expect(await page.evaluate(() => localStorage.getItem('praiseUpdate'))).toBe('true')
  })

  test('a refused like changes nothing', async ({ page, fake }) => {
    await openQuestion(page, fake)
    await fake.fault('/forum/ask/editAskOp', { code: 500, message: 'no' })
    await page.locator('[data-test=like]').click()
    await expect.poll(async () => (await fake.requests('/forum/ask/editAskOp')).length).toBe(1)
    await expect(page.locator('[data-test=like-count]')).toHaveText('2')
    expect(await page.evaluate(() => localStorage.getItem('praiseUpdate'))).toBeNull()
  })

  test('a reply is uploaded, posted as the student and listed after the reload', async ({ page, fake }) => {
    await openQuestion(page, fake)
    await expect(replies(page)).toHaveCount(2)
    await writeReply(page, 'The friction of the table.')
    await expect(page.getByText('Comment success')).toBeVisible()
    await expect(replies(page)).toHaveCount(3)
    await expect(replies(page).nth(2)).toContainText('The friction of the table.')
    await expect(page.locator('[data-test=reply-count]')).toHaveText('3')
    const [upload] = await fake.requests(UPLOADS)
    const [text] = textParts(upload.parts)
    expect(text.seq).toBe('1')
    expect(text.content).toContain('The friction of the table.')
    expect((await fake.requests<AskReply>('/forum/comment/editComment')).map((r) => r.body)).toEqual([
      { targetId: '6601', targetName: 'ask', dataId: expect.stringMatching(/^\d+$/), commentRole: 8 },
    ])
  })

  for (const c of [
    { kind: 'refused', fault: { code: 500, message: 'no' } },
    { kind: 'lost on the way', fault: { status: 502 } },
  ]) {
    test(`a reply whose post is ${c.kind} comes back into the editor`, async ({ page, fake }) => {
      await openQuestion(page, fake)
      await fake.fault('/forum/comment/editComment', c.fault)
      await writeReply(page, 'Keep my words')
      await expect(editor(page)).toBeVisible()
      await expect(editor(page).locator('.editDiv')).toContainText('Keep my words')
      await expect(page.locator('.van-toast--loading')).toHaveCount(0)
      await fake.fault('/forum/comment/editComment')
      await editor(page).locator('.tamvo-right').click()
      await expect(page.getByText('Comment success')).toBeVisible()
      await expect(replies(page)).toHaveCount(3)
    })
  }

  test('saving an empty editor sends nothing', async ({ page, fake }) => {
    await openQuestion(page, fake)
    await page.locator('[data-test=reply]').click()
    await editor(page).locator('.tamvo-right').click()
    await expect(editor(page)).toBeHidden()
    expect(await fake.requests(UPLOADS)).toEqual([])
    expect(await fake.requests('/forum/comment/editComment')).toEqual([])
  })

  test('the teacher address alone gives a student no teacher role', async ({ page, fake }) => {
    await openQuestion(page, fake, '?isTech=1', { isTech: 'YES' })
    await writeReply(page, 'Pretending to be the teacher')
    await expect(page.getByText('Comment success')).toBeVisible()
    const [posted] = await fake.requests<AskReply>('/forum/comment/editComment')
    expect(posted.body.commentRole).toBe(8)
  })

  test('a teacher replies as a teacher and opens the activity in the teacher view', async ({ page, fake }) => {
    // The teacher's own token: the detail's teacher-only requests refuse a student's and end the session.
    await openQuestion(page, fake, '?isTech=1', { token: 'teacher.payload.tail', userInfo: JSON.stringify(TEACHER_PERSON), isTech: 'NO' })
    await writeReply(page, 'Friction, as we saw.')
    await expect(page.getByText('Comment success')).toBeVisible()
    const [posted] = await fake.requests<AskReply>('/forum/comment/editComment')
    expect(posted.body.commentRole).toBe(6)
    await page.locator('[data-test=to-act]').click()
    await expect(page).toHaveURL(/#\/teacher\/actDetail\?actId=8101$/)
    await expect(page.locator('[data-test=act-detail]').first()).toBeVisible()
  })

  test('a student opens the activity the question is about', async ({ page, fake }) => {
    await openQuestion(page, fake)
    await page.locator('[data-test=to-act]').click()
    await expect(page).toHaveURL(/#\/actDetail\/work\?actId=8101$/)
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('act')))!)).toMatchObject({ actId: '8101' })
    expect((await fake.requests('/teaching/act/act/findById')).map((r) => r.body)).toContainEqual({ actIds: ['8101'] })
  })

  test('a question of the course has no activity link; a damaged stored question shows the empty state', async ({ page, fake }) => {
    await openQuestion(page, fake, '', {}, { ...QUESTION, targetName: 'course', targetId: '5001' })
    await expect(page.locator('[data-test=to-act]')).toHaveCount(0)
    await page.evaluate(() => localStorage.setItem('question', '{"askId":null,"title":"broken"}'))
    await page.reload()
    await expect(page.locator('[data-test=empty-state]')).toBeVisible()
  })
})

test.describe('the new course notice form', () => {
  async function openForm(page: Page, fake: Fake) {
    await signedIn(page, fake, { course: COURSE, isTech: 'YES', userInfo: JSON.stringify(TEACHER_PERSON) })
    await page.goto(`${fake.address}/#/stu/mine/collect`)
    // The router hears later address changes only once its first screen is in.
    await expect(page.locator('[data-test=collect]')).toBeVisible()
    await page.goto(`${fake.address}/#/mine/notice/addNotice`)
    await expect(page.locator('[data-test=notice-send]')).toBeVisible()
  }
  const title = (page: Page) => page.locator('[data-test=notice-title] input')
  const text = (page: Page) => page.locator('[data-test=notice-text] textarea')

  test('asks for the title first, then the text, and sends neither before both are there', async ({ page, fake }) => {
    await openForm(page, fake)
    await page.locator('[data-test=notice-send]').click()
    await expect(page.getByText('Please enter a title')).toBeVisible()
    await expect(page.getByText('Please enter the notification content', { exact: true })).toHaveCount(0)
    await title(page).fill('Exam')
    await page.locator('[data-test=notice-send]').click()
    await expect(page.locator('.van-toast').getByText('Please enter the notification content')).toBeVisible()
    expect(await fake.requests(UPLOADS)).toEqual([])
  })

  test('a notice reaches the server with both targets, the tabs are told and the screen goes back', async ({ page, fake }) => {
    await openForm(page, fake)
    await listenOnBus(page, 'createNotice')
    // A title of blanks is a title, sent as typed.
    await title(page).fill('  ')
    await text(page).fill('The exam is on Friday in room A101.')
    await page.locator('[data-test=notice-send]').click()
    await expect(page.getByText('New notification succeeded')).toBeVisible()
    await expect(page).toHaveURL(/#\/stu\/mine\/collect$/)
    const [upload] = await fake.requests(UPLOADS)
    expect(textParts(upload.parts)).toEqual([{ seq: 'a', content: 'The exam is on Friday in room A101.' }])
    const [sent] = await fake.requests<NewNotice>('/message/notice/editNotice')
    expect(sent.body).toEqual({
      dataId: expect.stringMatching(/^\d+$/),
      noticeType: 27001,
      statusId: 1,
      title: '  ',
      targets: [
        { targetType: 28003, targetId: '5001', noticeRole: 6 },
        { targetType: 28003, targetId: '5001', noticeRole: 8 },
      ],
    })
    expect(await heard(page, 'createNotice')).toEqual([[true]])
  })

  test('a long text goes up as a file, and a refused send keeps what was typed', async ({ page, fake }) => {
    await openForm(page, fake)
    await fake.fault('/message/notice/editNotice', { code: 500, message: 'no' })
    await title(page).fill('Long notice')
    await text(page).fill('x'.repeat(2001))
    await page.locator('[data-test=notice-send]').click()
    await expect.poll(async () => (await fake.requests('/message/notice/editNotice')).length).toBe(1)
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await expect(title(page)).toHaveValue('Long notice')
    await expect(text(page)).toHaveValue('x'.repeat(2001))
    await expect(page).toHaveURL(/addNotice$/)
    const [upload] = await fake.requests(UPLOADS)
    expect(upload.parts!.map((p) => p.filename ?? p.name)).toEqual(['blob.h5$a'])
  })

  test('fits the phone screen with the send control under the fields', async ({ page, fake }) => {
    await openForm(page, fake)
    const layout = await page.evaluate(() => {
      const send = document.querySelector('[data-test=notice-send]')!.getBoundingClientRect()
      const field = document.querySelector('[data-test=notice-text]')!.getBoundingClientRect()
      const hit = document.elementFromPoint(send.left + send.width / 2, send.top + send.height / 2)
      return { scroll: document.documentElement.scrollWidth, width: window.innerWidth, below: send.top >= field.top, onTop: !!hit?.closest('[data-test=notice-send]') }
    })
    expect(layout.scroll).toBeLessThanOrEqual(layout.width)
    expect(layout.below && layout.onTop).toBe(true)
  })
})

test.describe('the online-study placeholder', () => {
  for (const device of [
    { name: 'phone', use: {} },
    { name: 'tablet', use: { viewport: { width: 1024, height: 768 }, screen: { width: 1024, height: 768 }, userAgent: UA.ipad } },
  ]) {
    test.describe(device.name, () => {
      test.use(device.use)
      test('shows its picture and line and asks for nothing', async ({ page, fake }) => {
        await signedIn(page, fake, { isTech: 'YES' })
        await page.goto(`${fake.address}/#/teacher/onlineStudy`)
        await expect(page.locator('[data-test=online-study]')).toContainText('This function is not available yet')
        const before = await page.evaluate(() => JSON.stringify(Object.entries(localStorage).filter(([k]) => k !== 'serverTime').sort()))
        await page.waitForTimeout(300)
        const box = await page.locator('[data-test=online-study] svg').boundingBox()
        const width = await page.evaluate(() => window.innerWidth)
        expect(Math.abs(box!.x + box!.width / 2 - width / 2)).toBeLessThan(2)
        // The shell's own account checks at start are its business; the screen sends nothing.
        const screenCalls = (await fake.requests()).filter((r) => r.method === 'POST' && !r.path.startsWith('/auth/'))
        expect(screenCalls).toEqual([])
        expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage).filter(([k]) => k !== 'serverTime').sort()))).toBe(before)
      })
    })
  }
})
