// Marking answers one by one and by a drawn sample, on a phone and a tablet: the body of each mark,
// the annotation kept per answer, the group mark, slider marks of which the last stays, the walk
// with its end, and the sampling set-up and result with the end of a group activity first.
import type { Page } from '@playwright/test'
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn } from './session'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const COURSE = { courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1 }
const PHONE = { width: 375, height: 812 }
const TABLET = { width: 1024, height: 768 }

const DEVICES = [
  { name: 'phone', use: { viewport: PHONE, screen: PHONE } },
  { name: 'tablet', use: { userAgent: UA.ipad, viewport: TABLET, screen: TABLET } },
] as const

const MARK = '/teaching/act/answer/markAnswer'
const GROUP_MARK = '/teaching/act/answer/markGroupAnswer'
const UPLOADS = '/dataResource/uploads'
const NETWORK_ERROR = '连接失败，请检查网络是否正常！'
const id = (actId: string, contentId: string, personId: string) => `${actId}${contentId}${personId}`

async function teacher(page: Page, fake: Fake, extra: Record<string, string> = {}) {
  await signedIn(page, fake, { token: 'teacher.payload.tail', userInfo: JSON.stringify(TEACHER), isTech: 'YES', course: JSON.stringify(COURSE), Lang: 'Y', ...extra })
}

/** The subjective item's answers opened from the activity detail, on the `row`th student. */
async function fromDetail(page: Page, fake: Fake, row: number) {
  await teacher(page, fake)
  await page.goto(`${fake.address}/#/teacher/actDetail?actId=8132&courseId=5001`)
  await page.locator('[data-test=score-row]').nth(row).click()
  await expect(page.locator('[data-test=reading-answer]')).toBeVisible()
  // The stem is unfolded until its picture is taken, under a loading toast that would stand over
  // the toasts a test reads: wait until it has folded again.
  await expect(page.locator('.reading__stem .van-collapse-item__title--expanded')).toHaveCount(0, { timeout: 15_000 })
}

/** The marking screen over a stored walk, as the sampling result leaves it. */
async function stored(page: Page, fake: Fake, act: object, content: object, list: object[], answerId: string) {
  await teacher(page, fake, { act: JSON.stringify(act), content: JSON.stringify(content), ReviewList: JSON.stringify(list) })
  await page.goto(`${fake.address}/#/teacher/reading?answerId=${answerId}`)
}

const GROUP_ACT = { actId: '8704', courseId: '5001', groupId: '6001', groupMode: 48002, statusId: 3 }
const GROUP_ITEM = { contentId: '9740', contentType: 24002, score: 10, data: { text: '<p>Group task: plan a trip to Mars.</p>' } }
const groupAnswer = (personId: string, trueName: string) => ({ answerId: id('8704', '9740', personId), gotScore: null, personVo: { personId, trueName }, data: { dataId: 'd' + personId, text: `<p>${trueName}'s plan</p>` } })
const GROUP_LIST = [groupAnswer('1003', '张伟'), groupAnswer('1004', '李娜')]

/** Clicks the slider at a share of its width. */
async function slide(page: Page, share: number) {
  const bar = page.locator('[data-test=reading-slider]')
  const box = (await bar.boundingBox())!
  await bar.click({ position: { x: Math.max(1, Math.round(box.width * share)), y: Math.round(box.height / 2) } })
}

async function writeAnnotation(page: Page, text: string) {
  await page.locator('[data-test=reading-annotation]').click()
  const area = page.locator('[data-test=reading-editor] .editDiv')
  await expect(area).toBeVisible()
  await area.fill(text)
  await page.locator('[data-test=reading-editor-done]').click()
  await expect(page.locator('[data-test=reading-editor]')).toBeHidden()
}

const marks = async (fake: Fake, path = MARK) => (await fake.requests<Record<string, unknown>>(path)).map((r) => r.body)
const serverMarks = async (fake: Fake) => ((await fake.world()) as { actResults?: { marks?: Record<string, { gotScore: number; markPbData?: { dataId: string } }> } }).actResults?.marks ?? {}

for (const device of DEVICES) {
  test.describe(`marking on a ${device.name}`, () => {
    test.use(device.use)

    test('a stored annotation page shows sanitised, and re-scoring sends it again by its id', async ({ page, fake }) => {
      await fake.file('/files/marks/1001.html', { body: `<p>Good sketch</p><img src="x" onerror="window.__pwned=1">`, type: 'text/html' })
      await fromDetail(page, fake, 0)
      await expect(page.locator('[data-test=reading-annotation]')).toContainText('Good sketch')
      await expect(page.locator('[data-test=reading-score]')).toHaveText('5分')
      await expect(page.locator('[data-test=reading-prev]')).toBeDisabled()
      await expect(page.locator('[data-test=reading-next]')).toBeEnabled()
      await slide(page, 0.6)
      await expect.poll(() => marks(fake)).toHaveLength(1)
      const [sent] = await marks(fake)
      expect(sent).toEqual({ actId: '8132', answerId: id('8132', '9142', '1001'), contentId: '9142', gotScore: 3, markType: 4, markPb: 'P1001' })
      expect(await fake.requests(UPLOADS)).toHaveLength(0)
      expect((await serverMarks(fake))[id('8132', '9142', '1001')]).toMatchObject({ gotScore: 3, markPbData: { dataId: 'P1001' } })
      expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    })

    test('an answer marked 0 opens at 0 and a submit without changes keeps its score and annotation', async ({ page, fake }) => {
      await fromDetail(page, fake, 1)
      await expect(page.locator('[data-test=reading-score]')).toHaveText('0分')
      await expect(page.locator('[data-test=reading-annotation]')).toContainText('Check the units')
      await page.locator('[data-test=reading-submit]').click()
      await expect(page.locator('.van-toast')).toContainText('提交成功')
      expect(await marks(fake)).toEqual([{ actId: '8132', answerId: id('8132', '9142', '1003'), contentId: '9142', gotScore: 0, markType: 4, markPb: 'P1003' }])
      expect(await fake.requests(UPLOADS)).toHaveLength(0)
      // The walk moved on to the next student, whose answer is not marked yet.
      await expect(page.locator('[data-test=reading-answer]')).toHaveAttribute('data-answer-id', id('8132', '9142', '1004'))
      await expect(page.locator('[data-test=reading-prompt]')).toHaveText('写批阅')
      await expect(page.locator('[data-test=reading-score]')).toHaveText('5分')
      const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('ReviewList') ?? '[]'))
      expect(kept[1]).toMatchObject({ answerId: id('8132', '9142', '1003'), gotScore: 0, markTime: '2026-03-11 09:00:00', personVo: { personId: '1003' } })
    })

    const LENGTHS = [
      { name: '2000 characters go as a text entry', length: 2000, part: { name: 'text' } },
      { name: '2001 characters go as an HTML file part', length: 2001, part: { name: 'file', filename: 'blob.h5$0' } },
    ]
    for (const l of LENGTHS)
      test(`an annotation of ${l.name} and the mark names the stored page`, async ({ page, fake }) => {
        await fromDetail(page, fake, 2)
        await writeAnnotation(page, 'a'.repeat(l.length))
        await page.locator('[data-test=reading-submit]').click()
        await expect(page.locator('.van-toast')).toContainText('提交成功')
        const [upload] = await fake.requests(UPLOADS)
        expect(upload.parts).toHaveLength(1)
        expect(upload.parts![0]).toMatchObject(l.part)
        const text = l.part.name === 'text' ? JSON.parse(String(upload.parts![0].value))[0] : { seq: '0', content: upload.parts![0].text }
        expect(text).toEqual({ seq: '0', content: 'a'.repeat(l.length) })
        const [sent] = await marks(fake)
        expect(sent).toMatchObject({ answerId: id('8132', '9142', '1004'), gotScore: 5, markType: 4 })
        expect(sent.markPb).toMatch(/^9\d+$/)
      })

    test('an empty annotation marks with page 0, and the last answer goes back after its mark', async ({ page, fake }) => {
      await fromDetail(page, fake, 5)
      await expect(page.locator('[data-test=reading-next]')).toBeDisabled()
      await expect(page.locator('[data-test=reading-place]')).toHaveText('6/6')
      await page.locator('[data-test=reading-prev]').click()
      await expect(page.locator('[data-test=reading-place]')).toHaveText('5/6')
      await page.locator('[data-test=reading-next]').click()
      await page.locator('[data-test=reading-submit]').click()
      await expect(page).toHaveURL(/#\/teacher\/actDetail/)
      expect(await marks(fake)).toEqual([{ actId: '8132', answerId: id('8132', '9142', '1007'), contentId: '9142', gotScore: 5, markType: 4, markPb: 0 }])
      expect(await fake.requests(UPLOADS)).toHaveLength(0)
    })

    test('an annotation stays with its answer: the next answer neither shows nor sends it', async ({ page, fake }) => {
      await fromDetail(page, fake, 2)
      await writeAnnotation(page, 'For Li Na only')
      await page.locator('[data-test=reading-next]').click()
      await expect(page.locator('[data-test=reading-prompt]')).toHaveText('写批阅')
      await slide(page, 0.2)
      await expect.poll(() => marks(fake)).toHaveLength(1)
      expect((await marks(fake))[0]).toMatchObject({ answerId: id('8132', '9142', '1005'), gotScore: 1, markPb: 0 })
      expect(await fake.requests(UPLOADS)).toHaveLength(0)
      await page.locator('[data-test=reading-prev]').click()
      await expect(page.locator('[data-test=reading-annotation]')).toContainText('For Li Na only')
    })

    test('an annotation page that arrives late lands on its own answer, never on the one shown by then', async ({ page, fake }) => {
      await page.route('**/files/marks/1001.html', async (route) => {
        await new Promise((r) => setTimeout(r, 1500))
        await route.fulfill({ body: '<p>Good sketch</p>', contentType: 'text/html' })
      })
      await fromDetail(page, fake, 0)
      await expect(page.locator('[data-test=reading-annotation]')).toContainText('加载中')
      await page.locator('[data-test=reading-next]').click()
      await expect(page.locator('[data-test=reading-annotation]')).toContainText('Check the units')
      await page.waitForTimeout(1800)
      await expect(page.locator('[data-test=reading-annotation]')).toHaveText('Check the units')
      await page.locator('[data-test=reading-prev]').click()
      await expect(page.locator('[data-test=reading-annotation]')).toHaveText('Good sketch')
    })

    test('quick slider moves leave the last score on the server, even when the first reply is slow', async ({ page, fake }) => {
      await fake.world({ actResults: { markDelays: [1500] } })
      await fromDetail(page, fake, 2)
      await slide(page, 0.2)
      await expect.poll(() => marks(fake)).toHaveLength(1)
      await slide(page, 0.8)
      await expect(page.locator('[data-test=reading-score]')).toHaveText('4分')
      await expect.poll(() => marks(fake), { timeout: 5000 }).toHaveLength(2)
      const sent = await fake.requests<{ gotScore: number }>(MARK)
      expect(sent.map((r) => r.body.gotScore)).toEqual([1, 4])
      // The second mark waited for the first reply.
      expect(sent[1].at - sent[0].at).toBeGreaterThanOrEqual(1400)
      await expect.poll(async () => (await serverMarks(fake))[id('8132', '9142', '1004')]?.gotScore).toBe(4)
    })

    test('a group activity marks the whole group only while the switch is on', async ({ page, fake }) => {
      await stored(page, fake, GROUP_ACT, GROUP_ITEM, GROUP_LIST, id('8704', '9740', '1003'))
      await expect(page.locator('[data-test=reading-score]')).toHaveText('10分')
      await slide(page, 0.5)
      await expect.poll(() => marks(fake)).toHaveLength(1)
      expect(await marks(fake, GROUP_MARK)).toHaveLength(0)
      await page.locator('[data-test=reading-group-switch]').click()
      await page.locator('[data-test=reading-submit]').click()
      await expect(page.locator('.van-toast')).toContainText('提交成功')
      expect(await marks(fake, GROUP_MARK)).toEqual([{ actId: '8704', answerId: id('8704', '9740', '1003'), contentId: '9740', gotScore: 5, markType: 4, markPb: 0 }])
      // Li Na is in Zhang Wei's group: the server marked her too.
      expect((await serverMarks(fake))[id('8704', '9740', '1004')]).toMatchObject({ gotScore: 5 })
    })

    test('an activity without group mode has no switch and always marks one answer', async ({ page, fake }) => {
      await fromDetail(page, fake, 3)
      await expect(page.locator('[data-test=reading-group-switch]')).toHaveCount(0)
      await page.locator('[data-test=reading-submit]').click()
      await expect.poll(() => marks(fake)).toHaveLength(1)
      expect(await marks(fake, GROUP_MARK)).toHaveLength(0)
    })

    test('a refused mark leaves the answer, the list and the store as they were', async ({ page, fake }) => {
      await fake.fault(MARK, { code: 10021, message: 'teachers only' })
      await fromDetail(page, fake, 2)
      const before = await page.evaluate(() => localStorage.getItem('ReviewList'))
      await page.locator('[data-test=reading-submit]').click()
      await expect(page.locator('.van-toast')).toBeVisible()
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      await expect(page.locator('[data-test=reading-answer]')).toHaveAttribute('data-answer-id', id('8132', '9142', '1004'))
      await expect(page.locator('[data-test=reading-submit]')).toBeEnabled()
      expect(await page.evaluate(() => localStorage.getItem('ReviewList'))).toBe(before)
    })

    test('a mark lost in transit says so and keeps the annotation; the next try stores it under the success toast', async ({ page, fake }) => {
      await fromDetail(page, fake, 2)
      await writeAnnotation(page, 'Kept through a bad gateway')
      await fake.fault(UPLOADS, { status: 502 })
      await page.locator('[data-test=reading-submit]').click()
      await expect(page.locator('.van-toast:visible')).toHaveText(NETWORK_ERROR)
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      await expect(page.locator('[data-test=reading-answer]')).toHaveAttribute('data-answer-id', id('8132', '9142', '1004'))
      await expect(page.locator('[data-test=reading-annotation]')).toContainText('Kept through a bad gateway')
      expect(await marks(fake)).toHaveLength(0)

      await fake.fault(UPLOADS)
      await page.locator('[data-test=reading-submit]').click()
      await expect(page.locator('.van-toast--success:visible')).toContainText('提交成功')
      const [upload] = await fake.requests(UPLOADS)
      expect(JSON.parse(String(upload.parts![0].value))[0].content).toContain('Kept through a bad gateway')
      expect(await marks(fake)).toHaveLength(1)
    })

    test('a fill-in answer reads blank by blank, never as its stored list', async ({ page, fake }) => {
      const act = { actId: '8702', courseId: '5001', groupMode: 0, statusId: 4 }
      const item = { contentId: '9720', contentType: 24005, score: 4, replyQuestion: { fillNum: 2, isAutoScore: 'N' }, data: { text: '<p>The hottest planet is ___, the red one ___.</p>' } }
      const answer = { answerId: id('8702', '9720', '1001'), gotScore: null, personVo: { personId: '1001', trueName: 'Lin Xiao' }, data: { dataId: 'd1001', fileType: 20200, text: '["Venus","Mars"]' } }
      await stored(page, fake, act, item, [answer], answer.answerId)
      const shown = page.locator('[data-test=reading-answer]')
      await expect(shown).toContainText('填空一: Venus;填空二: Mars;')
      await expect(shown).not.toContainText('[')
    })

    test('an answer the walk does not hold shows nothing to mark', async ({ page, fake }) => {
      await stored(page, fake, GROUP_ACT, GROUP_ITEM, GROUP_LIST, '999')
      await expect(page.locator('[data-test=empty-state]')).toBeVisible()
      await expect(page.locator('[data-test=reading-submit]')).toHaveCount(0)
    })
  })

  test.describe(`sampled marking on a ${device.name}`, () => {
    test.use(device.use)

    const SAMPLE = '/teaching/act/answer/findSamplingAnswerList'
    const OPEN_GROUP_ACT = { ...GROUP_ACT, statusId: 2, content: { contentName: 'an old copy' } }

    async function setUp(page: Page, fake: Fake, act: object, content: object, course = COURSE) {
      await teacher(page, fake, { act: JSON.stringify(act), content: JSON.stringify(content), course: JSON.stringify(course), ReviewList: '[{"answerId":"1"}]' })
      await page.goto(`${fake.address}/#/teacher/sampleRead`)
    }

    test('by group: counts, the mode sheet, the number lowered to the groups, the body and the titles', async ({ page, fake }) => {
      await setUp(page, fake, OPEN_GROUP_ACT, GROUP_ITEM)
      await expect(page.locator('[data-test=sample-persons]')).toHaveText('当前已提交人数共4人')
      await expect(page.locator('[data-test=sample-groups]')).toHaveText('当前已提交组数共2组')
      expect(await page.evaluate(() => localStorage.getItem('ReviewList'))).toBeNull()
      const [seqs] = await fake.requests('/teaching/act/answer/findSubmitAnswerGroupSeqsByActId')
      expect(seqs.raw).toBe('"8704"')
      const plus = page.locator('[data-test=sample-num] .van-stepper__plus')
      await plus.click()
      await plus.click()
      await expect(page.locator('[data-test=sample-num] input')).toHaveValue('3')
      await page.locator('[data-test=sample-mode]').click()
      await page.locator('.van-action-sheet__item', { hasText: '按组抽样' }).click()
      await expect(page.locator('[data-test=sample-mode]')).toContainText('按组抽样')
      await expect(page.locator('[data-test=sample-num] input')).toHaveValue('2')
      await page.locator('[data-test=sample-less-switch]').click()
      await page.locator('[data-test=sample-start]').click()
      await expect(page).toHaveURL(/#\/teacher\/sampleFinish\?isGroup=1&num=2$/)
      const [asked] = await fake.requests(SAMPLE)
      expect(asked.raw).toBe('{"actId":"8704","beginMarkLessFirst":false,"contentId":"9740","num":2,"scope":0,"type":1}')
      await expect(page.locator('[data-test=sample-counts]')).toHaveText('已抽样 2 组 · 共4人')
      await expect(page.locator('[data-test=sample-row-group]')).toHaveText(['第2组', '第1组', '第1组', '第2组'])
      const [detail] = await fake.requests('/teaching/act/group/findGroupDetail')
      expect(detail.raw).toBe('"6001"')
    })

    test('a group activity in progress asks first: cancel sends nothing, end posts a fresh copy before marking', async ({ page, fake }) => {
      await setUp(page, fake, OPEN_GROUP_ACT, GROUP_ITEM)
      await page.locator('[data-test=sample-start]').click()
      await expect(page.locator('[data-test=sample-row]')).toHaveCount(1)
      await page.locator('[data-test=sample-row]').first().click()
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText('分组答题需在答题结束后进行批阅')
      await dialog.getByRole('button', { name: '取消' }).click()
      await expect(dialog).toBeHidden()
      expect(page.url()).toContain('/teacher/sampleFinish')
      expect(await fake.requests('/teaching/act/act/edit')).toHaveLength(0)

      await page.locator('[data-test=sample-row]').first().click()
      await dialog.getByRole('button', { name: '结束' }).click()
      await expect(page).toHaveURL(new RegExp(`#/teacher/reading\\?answerId=${id('8704', '9740', '1001')}$`))
      const [edit] = await fake.requests<Record<string, unknown>[]>('/teaching/act/act/edit')
      expect(edit.body).toHaveLength(1)
      // Built from the server's copy, not the stored one.
      expect(edit.body[0]).toMatchObject({ actId: '8704', statusId: 3, content: { contentId: '9740', contentName: 'Group task: plan a trip to Mars.' } })
      const [byId] = await fake.requests('/teaching/act/act/findById')
      expect(byId.at).toBeLessThanOrEqual(edit.at)
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('act') ?? '{}').statusId)).toBe(3)
      await expect(page.locator('[data-test=reading-group]')).toHaveText('第2组')
    })

    test('a failed end opens no marking and asks again on the next tap', async ({ page, fake }) => {
      await fake.fault('/teaching/act/act/edit', { code: 10021, message: 'refused' })
      await setUp(page, fake, OPEN_GROUP_ACT, GROUP_ITEM)
      await page.locator('[data-test=sample-start]').click()
      await page.locator('[data-test=sample-row]').first().click()
      await page.locator('.van-dialog').getByRole('button', { name: '结束' }).click()
      await expect(page.locator('.van-toast')).toBeVisible()
      expect(page.url()).toContain('/teacher/sampleFinish')
      await page.locator('[data-test=sample-row]').first().click()
      await expect(page.locator('.van-dialog')).toContainText('分组答题需在答题结束后进行批阅')
    })

    test('an ended group activity not issued to a grouping takes titles from the course grouping and opens marking at once', async ({ page, fake }) => {
      const act = { actId: '8705', courseId: '5001', groupId: '0', groupMode: 48001, statusId: 3 }
      await setUp(page, fake, act, { contentId: '9750', contentType: 24002, score: 5, data: { text: '<p><img src="/central/home/chart.png"></p>' } })
      await expect(page.locator('[data-test=sample-persons]')).toHaveText('当前已提交人数共2人')
      await page.locator('[data-test=sample-start]').click()
      await expect(page).toHaveURL(/isGroup=0&num=1$/)
      const [asked] = await fake.requests<{ type: number; beginMarkLessFirst: boolean }>(SAMPLE)
      expect(asked.body).toMatchObject({ type: 0, beginMarkLessFirst: true, num: 1 })
      await expect(page.locator('[data-test=sample-counts]')).toHaveText('共1人')
      await expect(page.locator('[data-test=sample-row-group]')).toHaveText(['第2组'])
      const [members] = await fake.requests('/teaching/act/group/findGroupMemberList')
      expect(members.body).toEqual({ groupId: '6001', groupSeq: 0 })
      await page.locator('[data-test=sample-row]').first().click()
      await expect(page).toHaveURL(/#\/teacher\/reading\?answerId=870597501001$/)
      expect(await fake.requests('/teaching/act/act/edit')).toHaveLength(0)
      const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('ReviewList') ?? '[]'))
      expect(kept[0].personVo).toMatchObject({ groupId: '6001', groupSeq: 2, groupTitle: '第2组' })
      // The stem's picture reaches the editor, which then offers drawing over it.
      await expect(page.locator('[data-test=reading-answer]')).toBeVisible()
      await page.waitForTimeout(700)
      await page.locator('[data-test=reading-annotation]').click()
      await expect(page.locator('[data-test=reading-editor] [data-tool=draw]')).toBeVisible()
    })

    const STORED_COURSES = [
      { name: 'no course stored', course: null },
      { name: 'another course stored', course: { ...COURSE, courseId: '5007', courseName: 'Chemistry' } },
    ]
    for (const c of STORED_COURSES)
      test(`from the detail screen with ${c.name}, a group activity samples by group in its own course`, async ({ page, fake }) => {
        const seeded: Record<string, string> = { token: 'teacher.payload.tail', userInfo: JSON.stringify(TEACHER), isTech: 'YES', Lang: 'Y' }
        if (c.course) seeded.course = JSON.stringify(c.course)
        await signedIn(page, fake, seeded)
        await page.goto(`${fake.address}/#/teacher/actDetail?actId=8704&courseId=5001`)
        await page.locator('[data-test=score-sample]').click()
        await expect(page.locator('[data-test=sample-groups]')).toHaveText('当前已提交组数共2组')
        const [asked] = await fake.requests('/teaching/act/group/findLastGroup')
        expect(asked.body).toEqual({ targetName: 'course', targetId: '5001' })
        await page.locator('[data-test=sample-mode]').click()
        await expect(page.locator('.van-action-sheet')).toBeVisible()
        await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      })

    test('a sampling lost in transit says so and keeps the choices', async ({ page, fake }) => {
      await setUp(page, fake, OPEN_GROUP_ACT, GROUP_ITEM)
      await expect(page.locator('[data-test=sample-persons]')).toHaveText('当前已提交人数共4人')
      await page.locator('[data-test=sample-num] .van-stepper__plus').click()
      await page.locator('[data-test=sample-less-switch]').click()
      await fake.fault(SAMPLE, { status: 502 })
      await page.locator('[data-test=sample-start]').click()
      await expect(page.locator('.van-toast:visible')).toHaveText(NETWORK_ERROR)
      expect(page.url()).toContain('/teacher/sampleRead')
      await expect(page.locator('[data-test=sample-num] input')).toHaveValue('2')
      await expect(page.locator('[data-test=sample-less-switch]')).not.toHaveClass(/van-switch--on/)
      await expect(page.locator('[data-test=sample-start]')).toBeEnabled()
    })

    test('an end lost in transit says so and opens no marking', async ({ page, fake }) => {
      await setUp(page, fake, OPEN_GROUP_ACT, GROUP_ITEM)
      await page.locator('[data-test=sample-start]').click()
      await fake.fault('/teaching/act/act/edit', { status: 502 })
      await page.locator('[data-test=sample-row]').first().click()
      await page.locator('.van-dialog').getByRole('button', { name: '结束' }).click()
      await expect(page.locator('.van-toast:visible')).toHaveText(NETWORK_ERROR)
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      expect(page.url()).toContain('/teacher/sampleFinish')
    })

    test('a course without a grouping samples by person only, and with nothing submitted start is off', async ({ page, fake }) => {
      await setUp(page, fake, { actId: '8703', courseId: '5007', groupId: '0', groupMode: 0, statusId: 2 }, { contentId: '9730', contentType: 24001, score: 2 }, { ...COURSE, courseId: '5007' })
      await expect(page.locator('[data-test=sample-persons]')).toHaveText('当前已提交人数共0人')
      await expect(page.locator('[data-test=sample-groups]')).toHaveCount(0)
      await page.locator('[data-test=sample-mode]').click()
      await expect(page.locator('.van-toast')).toContainText('该互动不是分组题，只能按人抽样')
      await expect(page.locator('.van-action-sheet')).toBeHidden()
      await expect(page.locator('[data-test=sample-start]')).toBeDisabled()
      await page.locator('[data-test=sample-start]').click({ force: true })
      await page.waitForTimeout(200)
      expect(await fake.requests(SAMPLE)).toHaveLength(0)
    })
  })
}

test.describe('marking in the Android app', () => {
  test.use({ userAgent: UA.android, viewport: PHONE })

  test('leaving the marking screen hides the native recorder', async ({ page, fake }) => {
    await fromDetail(page, fake, 2)
    await page.locator('[data-test=nav-back]').click()
    await expect(page).toHaveURL(/#\/teacher\/actDetail/)
    await expect.poll(() => page.evaluate(() => window.__bridgeCalls.filter((c) => c.name === 'hiddenAudio').map((c) => c.data))).toContainEqual('')
  })
})
