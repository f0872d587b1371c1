// The teacher's activity detail on a phone and a tablet: the panes of each kind, a preview read
// from the store without a request, the students' list with its summaries and scores, the reminder
// and the favourite, opening an answer for marking, paper marking, and student text kept inert.
import type { Page } from '@playwright/test'
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn } from './session'

/**
 * Course 5001 is the one named in the queries below. Both constants go into the store as JSON
 * strings, so a change here reaches the tests through open.
 */
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const COURSE = { courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1 }
const PHONE = { width: 375, height: 812 }
const TABLET = { width: 1024, height: 768 }

/**
 * The phone changes just the viewport and screen, while the tablet also takes the iPad user agent.
 * The whole suite below runs once for each entry.
 */
const DEVICES = [
  { name: 'phone', use: { viewport: PHONE, screen: PHONE } },
  { name: 'tablet', use: { userAgent: UA.ipad, viewport: TABLET, screen: TABLET } },
] as const

/**
 * Signs the teacher in with the store entries the screen reads, then goes to the detail route with
 * the given query. The extra entries are spread last, so a test can add one, such as act, or
 * replace a default such as Lang.
 */
async function open(page: Page, fake: Fake, query: string, extra: Record<string, string> = {}) {
  await signedIn(page, fake, { token: 'teacher.payload.tail', userInfo: JSON.stringify(TEACHER), isTech: 'YES', course: JSON.stringify(COURSE), Lang: 'Y', ...extra })
  await page.goto(`${fake.address}/#/teacher/actDetail?${query}`)
}

/**
 * A locator is looked up again at each use, so the same call gives the submitted rows or the
 * missing ones, depending on the tab that is open.
 */
const rows = (page: Page) => page.locator('[data-test=score-row]')
const names = (page: Page) => rows(page).locator('[data-test=score-row-name]').allTextContents()

/** Each row as "name | summary | score". */
async function rowTexts(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements. Without this wait a list that is still loading would
  // be read as empty.
  await expect(rows(page).first()).toBeVisible()
  // A part that is absent or blank becomes an empty string but keeps its place, so a student with
  // just a name reads as the name followed by two bare separators.
  return rows(page).evaluateAll((els) =>
    els.map((el) => ['name', 'con', 'score'].map((part) => el.querySelector(`[data-test=score-row-${part}]`)?.textContent?.trim() ?? '').join(' | ')),
  )
}

/** The teacher's answer lists asked so far, as the item ids they named. */
async function askedItems(fake: Fake): Promise<string[]> {
  // The ids keep the order in which the requests were recorded. Callers poll this, since a click
  // returns before its request has arrived.
  return (await fake.requests<{ contentId: string }>('/teaching/act/answer/findAnswerByActId')).map((r) => r.body.contentId)
}

for (const device of DEVICES) {
  test.describe(`activity detail on a ${device.name}`, () => {
    test.use(device.use)

    // Expected state per kind. An entry with options must show exactly those, with the ticked ones
    // checked, and an entry without options must have no option view at all. The discussion has an
    // empty answer type, which the pane still has to carry as its attribute.
    const KINDS = [
      { kind: 'choice', actId: '8101', contentId: '9101', answerType: 'replyOption', options: ['A', 'B', 'C', 'D'], ticked: ['A'], submitted: 3 },
      { kind: 'true/false', actId: '8103', contentId: '9103', answerType: 'replyOption', options: ['正确', '错误'], ticked: ['正确'], submitted: 2 },
      { kind: 'fill-in', actId: '8131', contentId: '9141', answerType: 'replySubject', blanks: ['填空一:  Mercury', '填空二:  Venus', '填空三:  Earth'], submitted: 3 },
      { kind: 'subjective', actId: '8132', contentId: '9142', answerType: 'replySubject', submitted: 6 },
      { kind: 'material', actId: '8105', contentId: '9105', answerType: 'Data', submitted: 3 },
      { kind: 'discussion', actId: '8108', contentId: '9108', answerType: '', submitted: 0 },
    ]
    for (const k of KINDS)
      test(`a ${k.kind} item shows its pane and its students`, async ({ page, fake }) => {
        await open(page, fake, `actId=${k.actId}&courseId=5001`)
        const pane = page.locator('[data-test=content-pane]')
        await expect(pane).toBeVisible()
        await expect(pane).toHaveAttribute('data-answer-type', k.answerType)
        const view = pane.locator('[data-test=option-view]')
        // toHaveText with an array checks the number and the order as well as the texts, so one
        // option too many or a second ticked option fails here.
        if (k.options) {
          await expect(view.locator('.letter')).toHaveText(k.options)
          await expect(view.locator('.option:has(.van-radio__icon--checked) .letter')).toHaveText(k.ticked!)
        } else await expect(view).toHaveCount(0)
        if (k.blanks) await expect(pane.locator('[data-test=content-pane-blanks] > div')).toHaveText(k.blanks)
        await expect(page.locator('[data-test=score-tab-submitted]')).toContainText(`(${k.submitted})`)
        // The class has seven students, so the two tabs must add up to seven: the choice item with
        // 3 submitted shows (4) missing, and the discussion with none submitted shows (7).
        await expect(page.locator('[data-test=score-tab-missing]')).toContainText(`(${7 - k.submitted})`)
        // The counts on the tabs have been checked by now, so the list request has been made. The
        // body is compared whole, and an additional field would fail the test.
        const [asked] = await fake.requests('/teaching/act/answer/findAnswerByActId')
        expect(asked.body).toEqual({ actId: k.actId, contentId: k.contentId, hasUnSub: true })
        const [byId] = await fake.requests('/teaching/act/act/findById')
        expect(byId.body).toEqual({ actIds: [k.actId] })
      })

    // Expected figures for activities made of several items. A row's summary is a percentage here,
    // and its score is the total. A dash is an answer with no score yet, which differs from a 0:
    // compare 张伟 in the paper with 李娜 in the answer sheet.
    const PAPERS = [
      { kind: 'paper', actId: '8134', items: 2, status: '全部试题 2题｜8分', submitted: ['Lin Xiao | 100% | 6', '张伟 | 50% | -'] },
      { kind: 'answer sheet', actId: '8402', items: 5, status: '全部试题 5题｜15分', submitted: ['Lin Xiao | 100% | 12', '李娜 | 60% | 0'] },
      { kind: 'task', actId: '8405', items: 2, status: '全部试题 2题｜6分', submitted: ['张伟 | 50% | 2'] },
    ]
    for (const p of PAPERS)
      test(`a ${p.kind} shows its items, its total and the whole-paper rows`, async ({ page, fake }) => {
        await open(page, fake, `actId=${p.actId}&courseId=5001`)
        await expect(page.locator('[data-test=paper-pane-item]')).toHaveCount(p.items)
        await expect(page.locator('[data-test=paper-pane-status]')).toHaveText(p.status)
        expect(await rowTexts(page)).toEqual(p.submitted)
        const [asked] = await fake.requests('/teaching/act/answer/findPaperAnswerByActId')
        expect(asked.body).toEqual({ actId: p.actId, hasUnSub: true })
        // The whole-paper rows come from the paper request alone. The list of a single item is
        // asked for when that item is opened, as the next test shows.
        expect(await fake.requests('/teaching/act/answer/findAnswerByActId')).toHaveLength(0)
      })

    test('a paper item opens on its own with its answers, and back returns to the paper', async ({ page, fake }) => {
      await open(page, fake, 'actId=8134&courseId=5001')
      await page.locator('[data-test=paper-pane-answers]').click()
      await page.locator('[data-test=paper-pane-item]').nth(1).click()
      await expect(page.locator('[data-test=content-pane]')).toHaveAttribute('data-answer-type', 'replySubject')
      // The list holds one id because loading the paper asked for no item's answers. The second
      // item's own list is the first such request.
      await expect.poll(() => askedItems(fake)).toEqual(['9146'])
      // Back leaves the item, not the screen: the two items return and the address is still that
      // of the detail.
      await page.locator('[data-test=nav-back]').click()
      await expect(page.locator('[data-test=paper-pane-item]')).toHaveCount(2)
      expect(page.url()).toContain('/teacher/actDetail')
    })

    test('a preview and an activity not issued come from the store and ask the server nothing', async ({ page, fake }) => {
      // An activity as it stands before it is saved, with 0 for both ids. Its items list is empty,
      // so the letters A and B expected below have to come from optionNum being 2.
      const unsaved = { actId: '0', actType: 20001, statusId: 1, courseId: '5001', content: { contentId: '0', contentType: 24001, contentName: 'Draft', score: 3, data: { text: '<p>Draft: pick Mars</p>' }, optionQuestion: { allowMult: 'N', optionNum: 2, corrects: '9010000000000', items: [] } } }
      await open(page, fake, 'actId=0&courseId=5001&isPreview=true', { act: JSON.stringify(unsaved) })
      await expect(page.locator('[data-test=content-pane]')).toContainText('Draft: pick Mars')
      await expect(page.locator('[data-test=option-view] .letter')).toHaveText(['A', 'B'])
      // Nobody can have answered a preview and there is no stored item to keep, so neither the
      // student rows nor the favourite button may appear.
      await expect(page.locator('[data-test=score-row]')).toHaveCount(0)
      await expect(page.locator('[data-test=detail-mark]')).toHaveCount(0)
      // A request that is not made cannot be awaited. The pause gives a late one time to arrive
      // before the log is read.
      await page.waitForTimeout(500)
      const teaching = (await fake.requests()).filter((r) => r.path.startsWith('/teaching'))
      expect(teaching).toEqual([])

      // Changing the hash keeps the same document and its stored activity. The address now names
      // 8101, yet the draft from the store must stay on show because of isSShowStatis=NO.
      await page.evaluate(() => (location.hash = '#/teacher/actDetail?actId=8101&courseId=5001&isSShowStatis=NO'))
      await expect(page.locator('[data-test=content-pane]')).toContainText('Draft: pick Mars')
      // The log runs from the start of the test, so this covers the preview and the second address
      // together.
      expect((await fake.requests()).filter((r) => r.path.startsWith('/teaching'))).toEqual([])
    })

    test('the list shows each answer\'s summary and score, and who did not submit', async ({ page, fake }) => {
      await open(page, fake, 'actId=8132&courseId=5001')
      // Six of the seven students, in list order. The second has been marked 0 and the last four
      // not at all, so a list that showed 0 as a dash would fail on 张伟.
      expect(await rowTexts(page)).toEqual([
        'Lin Xiao | [图片] | 5',
        '张伟 | [其它类型] | 0',
        '李娜 | [图文] | -',
        '王芳 | [文件] | -',
        '赵磊 | [视频] | -',
        'alice | [音频] | -',
      ])
      await page.locator('[data-test=score-tab-missing]').click()
      // The seventh student handed nothing in, so the summary and the score are both blank,
      // without even a dash.
      expect(await rowTexts(page)).toEqual(['刘洋 |  | '])
    })

    // The expected leading rows per kind. Several ticked letters are joined by a comma, as in A,C,
    // and the blanks of a fill-in by tabs.
    const SUMMARIES = [
      { kind: 'choice', actId: '8101', rows: ['Lin Xiao | A | 2', '张伟 | B | 0', '李娜 | A,C | 0'] },
      { kind: 'true/false', actId: '8103', rows: ['Lin Xiao | [正确] | 2', '张伟 | [错误] | 0'] },
      // A damaged answer shows as it came.
      { kind: 'fill-in', actId: '8131', rows: ['Lin Xiao | 填空一:Mercury\t填空二:Venus\t填空三:Earth | 3', '张伟 | not a list | 0'] },
      // A material has no score to show.
      { kind: 'material', actId: '8105', rows: ['Lin Xiao | 查看时长：1.50 分 | ', '张伟 | 查看时长：30 秒 | ', '李娜 | 查看时长：12 秒 | '] },
    ]
    for (const s of SUMMARIES)
      test(`a ${s.kind} answer is summed up in the list`, async ({ page, fake }) => {
        await open(page, fake, `actId=${s.actId}&courseId=5001`)
        const texts = await rowTexts(page)
        // Just the leading rows are compared. The fill-in activity has three answers but lists two
        // here, and its third is examined in the last test of the suite.
        expect(texts.slice(0, s.rows.length)).toEqual(s.rows)
      })

    test('the reminder posts the activity id to those missing, and only before the answers are published', async ({ page, fake }) => {
      await open(page, fake, 'actId=8132&courseId=5001')
      await expect(rows(page).first()).toBeVisible()
      // Checked once a row is visible, so the absence means the submitted tab has no reminder and
      // not that the bar is still loading.
      await expect(page.locator('[data-test=score-remind]')).toHaveCount(0)
      await page.locator('[data-test=score-tab-missing]').click()
      await page.locator('[data-test=score-remind]').click()
      await expect(page.locator('.van-toast')).toContainText('提醒成功')
      const [sent] = await fake.requests('/teaching/act/answer/remindNotSubmitted')
      // The body is the bare id as text, not an object, which is why the raw request is compared
      // instead of a parsed field.
      expect(sent.raw).toBe('8132')

      await page.goto(`${fake.address}/#/teacher/actDetail?actId=8702&courseId=5001`)
      await page.locator('[data-test=score-tab-missing]').click()
      // Said to be off, and a tap on it anyway sends nothing.
      await expect(page.locator('[data-test=score-remind]')).toHaveAttribute('aria-disabled', 'true')
      // A plain click goes through Playwright's checks, which can hold it back from an element
      // marked disabled. Forcing it makes the tap land, so that the handler itself has to refuse.
      await page.locator('[data-test=score-remind]').click({ force: true })
      await page.waitForTimeout(300)
      // The one request left is the reminder sent for 8132 in the first half.
      expect(await fake.requests('/teaching/act/answer/remindNotSubmitted')).toHaveLength(1)
    })

    // The second case starts from an item that is already a favourite. The first press must send
    // N, so the button has to know the kept state before it is touched and cannot begin from "not
    // kept".
    const FAVOURITES = [
      { name: 'an item not kept yet is added', actId: '8101', contentId: '9101', sent: 'Y', toast: '已收藏' },
      { name: 'an item already kept is taken off on the first press', actId: '8703', contentId: '9730', sent: 'N', toast: '已取消收藏' },
    ]
    for (const f of FAVOURITES)
      test(`favourite: ${f.name}`, async ({ page, fake }) => {
        await open(page, fake, `actId=${f.actId}&courseId=5001`)
        await page.locator('[data-test=detail-mark]').click()
        await expect(page.locator('.van-toast')).toContainText(f.toast)
        const [sent] = await fake.requests('/teaching/act/act/markActContent')
        // The request takes a list, even for a single item.
        expect(sent.body).toEqual([{ actId: f.actId, contentId: f.contentId, isMark: f.sent }])
      })

    test('opening a hand-marked answer stores the list and the item and goes to marking by the answer id', async ({ page, fake }) => {
      await open(page, fake, 'actId=8132&courseId=5001')
      // The third row is 李娜, whose score is a dash. Her answer id, third in the list below, is the
      // one the address must end with.
      await rows(page).nth(2).click()
      await expect(page).toHaveURL(/#\/teacher\/reading\?answerId=813291421004$/)
      // The fallback to the text null lets an absent key parse to null, so a failure shows up in
      // the expectations below and not as a parse error in the page.
      const kept = await page.evaluate(() => ({ list: JSON.parse(localStorage.getItem('ReviewList') ?? 'null'), content: JSON.parse(localStorage.getItem('content') ?? 'null') }))
      // The whole list is stored in row order, not just the answer that was tapped, so the marking
      // screen has the neighbours too.
      expect(kept.list.map((a: { answerId: string }) => a.answerId)).toEqual(['813291421001', '813291421003', '813291421004', '813291421005', '813291421006', '813291421007'])
      expect(kept.content.contentId).toBe('9142')
    })

    test('a choice answer opens nothing', async ({ page, fake }) => {
      await open(page, fake, 'actId=8101&courseId=5001')
      await rows(page).first().click()
      await page.waitForTimeout(300)
      expect(page.url()).toContain('/teacher/actDetail')
      // ReviewList is what the previous test finds written on opening an answer. Its absence shows
      // that the tap did not get as far as storing.
      expect(await page.evaluate(() => localStorage.getItem('ReviewList'))).toBeNull()
    })

    test('paper marking walks the subjective items, hands on the item under review, and never mixes their lists', async ({ page, fake }) => {
      // The first item's answers come late: the second, chosen meanwhile, must keep its own.
      await fake.world({ actResults: { delays: { '9712': 1500 } } })
      await open(page, fake, 'actId=8701&courseId=5001&waitMarkCnt=2')
      await page.locator('[data-test=detail-review-paper]').click()
      // Under review the pane holds one item at a time, although the paper itself has three. The
      // squares in the header switch between them.
      await expect(page.locator('[data-test=paper-pane-item]')).toHaveCount(1)
      await expect(page.locator('[data-test=paper-pane-item]')).toContainText('Why is Venus hot?')
      await page.locator('[data-test=paper-header] [data-test=item-square]').nth(1).click()
      await expect(page.locator('[data-test=paper-pane-item]')).toContainText('Why does Mars look red?')
      await expect.poll(() => askedItems(fake)).toEqual(['9712', '9713'])
      // Longer than the 1500 ms delay, so the first item's late answers have come back before the
      // names are read. A shorter wait would pass even if they replaced the second item's list.
      await page.waitForTimeout(1800)
      expect(await names(page)).toEqual(['王芳'])
      await rows(page).first().click()
      await expect(page).toHaveURL(/answerId=870197131005$/)
      const content = await page.evaluate(() => JSON.parse(localStorage.getItem('content') ?? 'null'))
      // The item handed on must be the one under review, 9713, and neither the first item nor the
      // whole paper.
      expect(content.contentId).toBe('9713')
    })

    // The same paper as above with waitMarkCnt at 0. The three items staying on show proves that
    // the review was not entered.
    test('paper marking with nothing waiting says so and stays on the paper', async ({ page, fake }) => {
      await open(page, fake, 'actId=8701&courseId=5001&waitMarkCnt=0')
      await page.locator('[data-test=detail-review-paper]').click()
      await expect(page.locator('.van-toast')).toContainText('暂时没有数据')
      await expect(page.locator('[data-test=paper-pane-item]')).toHaveCount(3)
    })

    test('a student\'s answer and a teacher\'s accepted answers that read like markup run nothing', async ({ page, fake }) => {
      await open(page, fake, 'actId=8131&courseId=5001')
      // Matching the tag as text shows it was written out as characters. Had it been parsed as
      // markup, it would not be part of the row's text.
      await expect(rows(page).nth(2)).toContainText("<img src='/central/home/chart.png'")
      await page.goto(`${fake.address}/#/teacher/actDetail?actId=8702&courseId=5001`)
      await expect(page.locator('[data-test=content-pane-blanks]')).toContainText("Venus、<img src='/central/home/chart.png'")
      await expect(page.locator('[data-test=content-pane] img')).toHaveCount(0)
      await page.waitForTimeout(300)
      // Read after a pause, because an image's handlers run some time after the element is
      // inserted. The cast is needed as Window declares no such property.
      expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    })
  })
}
