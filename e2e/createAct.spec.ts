// The authoring screen from lesson preparation's address: each kind saved as one upload and then
// the activity, the settings' issue modes, grouping and targets, refusals that send nothing, a
// paper composed, reordered, previewed and saved, and a refused save that keeps every entry.
import type { Page } from '@playwright/test'
import { test, expect, UA, type Fake } from './fixtures'
import { seedStore } from './session'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const COURSE = { courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1 }
const TABLET = { width: 1024, height: 768 }
const ID = expect.stringMatching(/^\d+$/)
const ATTR = { publicType: 23000, minSeeTime: 0, allowDrag: 'N', allowDownload: 'Y' }

type Body = Record<string, unknown>

async function open(page: Page, fake: Fake, query: string, token = 'teacher.payload.tail') {
  await seedStore(page, { token, apiUrl: fake.api, userInfo: JSON.stringify(TEACHER), isTech: 'YES', course: JSON.stringify(COURSE), Lang: 'N' })
  // Opened from lesson preparation, where a save goes back to.
  await page.goto(`${fake.address}/#/teacher/perparLesson`)
  await expect(page.locator('[data-test=prep-chapter]').first()).toBeVisible()
  await page.evaluate((q) => (location.hash = `#/teacher/createAct?${q}`), query)
  await expect(page.locator('[data-test=create-act]')).toBeVisible()
}

const editor = (page: Page, name: string) => page.locator(`[data-editor="${name}"] .editDiv`).last()
const toastText = (page: Page) => page.locator('.van-toast__text')
const cell = (page: Page, name: string) => page.locator(`[data-test=set-${name}]`).last()
async function submit(page: Page) {
  // Marks this document: the reload after a save starts a new one.
  await page.evaluate(() => ((window as { __beforeSave?: boolean }).__beforeSave = true))
  await page.locator('[data-test=create-act-submit]').last().click()
}

async function chooseChapter(page: Page, name = '1.1 牛顿定律') {
  await cell(page, 'chapter').click()
  await page.locator('[data-test=chapter-option]', { hasText: name }).click()
  await expect(cell(page, 'chapter')).toContainText(name)
}

/** Picks `text` in the open one-column picker and confirms. */
async function pick(page: Page, text: string) {
  const picker = page.locator('[data-test=mode-picker]')
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
}

async function confirmTime(page: Page) {
  await page.locator('[data-test=time-picker] .van-picker__confirm').click()
}

async function answering(page: Page, name: '个人答题' | '分组答题') {
  await page.locator('.van-action-sheet__item', { hasText: name }).click()
}

/** Back in lesson preparation, which reloads itself after a save; the test ends once it has. */
async function backToPrep(page: Page) {
  await expect(page).toHaveURL(/perparLesson/)
  await page.waitForFunction(() => !(window as { __beforeSave?: boolean }).__beforeSave)
  await expect(page.locator('[data-test=prep-chapter]').first()).toBeVisible()
}

const localMs = (text: string) => new Date(text).getTime()

async function saved(fake: Fake) {
  await expect.poll(async () => (await fake.requests('/teaching/act/act/edit')).length).toBe(1)
  const [edit] = await fake.requests<Body[]>('/teaching/act/act/edit')
  return edit.body
}

function act(content: Body, over: Body = {}): Body {
  return {
    actId: 0,
    actType: 20001,
    chapterId: '3111',
    courseId: '5001',
    endTime: '',
    secretTime: '',
    startTime: '',
    statusId: 1,
    content,
    learnTargets: [],
    groupId: 0,
    groupMode: 0,
    ...over,
  }
}

function content(contentType: number, contentName: string, over: Body = {}): Body {
  return {
    score: 5,
    sortType: 1,
    chapterId: '3111',
    dataId: ID,
    contentName,
    contentType,
    needReadTime: 0,
    analysis: '',
    analysisData: null,
    attr: ATTR,
    optionQuestion: null,
    ...over,
  }
}

/** Writes a single-choice item whose options are in its stem, A correct. */
async function writeChoice(page: Page, stem: string) {
  await editor(page, 'stem').fill(stem)
  await page.locator('[data-option="1"] label').last().click()
}

const KINDS: [string, string, (page: Page) => Promise<void>, Body][] = [
  ['material', 'type=24000&isOnly=1', (p) => editor(p, 'content').fill('Read chapter three'), content(24000, 'Readchapte', { score: 0 })],
  ['discussion', 'type=24007&isOnly=1', (p) => editor(p, 'content').fill('Is light a wave?'), content(24007, 'Islightawa')],
  [
    'single choice',
    'type=24001&isOnly=1',
    (p) => writeChoice(p, 'Which is A?'),
    content(24001, 'WhichisA?', { optionQuestion: { allowMult: 'N', corrects: '9100000000000', optionNum: 4, items: [] } }),
  ],
  [
    'true/false',
    'type=24011&isOnly=1',
    async (p) => {
      await editor(p, 'stem').fill('Mars is red.')
      await p.locator('[data-option="2"] label').click()
    },
    content(24011, 'Marsisred.', { optionQuestion: { allowMult: 'N', corrects: '9010000000000', optionNum: 2, items: [] } }),
  ],
  [
    'subjective',
    'type=24002&isOnly=1',
    (p) => editor(p, 'stem').fill('Why is Mars red?'),
    content(24002, 'WhyisMarsr', { replyQuestion: { replyType: 6 } }),
  ],
  [
    'fill-in',
    'type=24005&isOnly=1',
    async (p) => {
      await editor(p, 'stem').fill('Kinetic energy is ___')
      await p.locator('[data-control="blankCount"] .form-stepper-minus').click()
      await p.locator('[data-blank="1"] .answer-tag-add').click()
      await p.locator('[data-blank="1"] .answer-tag-input').fill('mv²/2')
      await p.locator('[data-blank="1"] .answer-tag-input').press('Enter')
    },
    content(24005, 'Kineticene', { replyQuestion: { replyType: 6, fillNum: 1, isAutoScore: 'Y', crrectDataId: ID } }),
  ],
]

for (const [label, device] of [
  ['phone', {}],
  ['tablet', { userAgent: UA.ipad, viewport: TABLET, screen: TABLET }],
] as const)
  test.describe(`authoring on a ${label}`, () => {
    test.use(device)

    for (const [name, query, write, expected] of KINDS)
      test(`a ${name} is uploaded once, then saved as exactly its activity`, async ({ page, fake }) => {
        await open(page, fake, query)
        await chooseChapter(page)
        await write(page)
        await submit(page)
        await backToPrep(page)
        expect(await saved(fake)).toEqual([act(expected)])
        const uploads = await fake.requests('/dataResource/uploads')
        expect(uploads).toHaveLength(1)
        const [edit] = await fake.requests('/teaching/act/act/edit')
        expect(uploads[0].at).toBeLessThanOrEqual(edit.at)
      })

    for (const [type, name] of [
      [24003, 'paper'],
      [24006, 'task'],
    ] as const)
      test(`a ${name} is composed of an item made over it, and saved with its items' score`, async ({ page, fake }) => {
        await open(page, fake, `type=${type}&isOnly=1`)
        await expect(page.locator('[data-test=composer-none]')).toHaveText('There are no questions yet')
        await page.locator('[data-test=composer-name] input').fill('Week test')
        await addItem(page, 'Single option', (p) => writeChoice(p, 'First'))
        await expect(page.locator('[data-test=composer-sum]')).toContainText('Total 5')
        // The item was uploaded, not saved: it needs no chapter.
        expect(await fake.requests('/teaching/act/act/edit')).toHaveLength(0)
        await chooseChapter(page)
        await submit(page)
        await backToPrep(page)
        const item = content(24001, 'First', { chapterId: 0, optionQuestion: { allowMult: 'N', corrects: '9100000000000', optionNum: 4, items: [] } })
        expect(await saved(fake)).toEqual([
          act(content(type, 'Week test', { dataId: 0, contents: [{ seq: 1, content: item, statusId: 1 }] })),
        ])
        expect(await fake.requests('/dataResource/uploads')).toHaveLength(1)
      })
  })

/** Opens the item creator for a kind, writes the item and hands it to the composer. */
async function addItem(page: Page, kind: string, write: (page: Page) => Promise<void>) {
  const before = await page.locator('[data-test=composer-item]').count()
  await page.locator('[data-test=composer-add]').click()
  await page.locator('.van-action-sheet__item', { hasText: kind }).click()
  await expect(page.locator('[data-test=item-creator]')).toBeVisible()
  await write(page)
  await submit(page)
  await expect(page.locator('[data-test=item-creator]')).toHaveCount(0)
  await expect(page.locator('[data-test=composer-item]')).toHaveCount(before + 1)
}

test.describe('settings of a saved activity', () => {
  test('issued at once for individual answering, with a learning target', async ({ page, fake }) => {
    await open(page, fake, 'type=24000&isOnly=1')
    await chooseChapter(page)
    await editor(page, 'content').fill('Read')
    await cell(page, 'push').click()
    await pick(page, 'Direct distribution')
    await answering(page, '个人答题')
    await expect(cell(page, 'push')).toContainText('Direct distribution - 个人答题')
    await cell(page, 'targets').click()
    await page.locator('[data-test=target-card]', { hasText: 'Energy conservation' }).click()
    await page.locator('[data-test=targets-confirm]').click()
    await expect(cell(page, 'targets')).toContainText('Energy conservation')
    const [targets] = await fake.requests('/GraduationReqs/findCourseUseLearnTarget')
    expect(targets.raw).toBe('"5001"')
    await submit(page)
    const [body] = await saved(fake)
    await backToPrep(page)
    expect(body).toMatchObject({ statusId: 2, startTime: '', groupId: 0, groupMode: 0 })
    expect(body.learnTargets).toEqual([{ graduationReqsItemId: '7102', title: 'Energy conservation', content: expect.any(String), isChoice: true }])
  })

  test('timed, with an end, for group answering in the course grouping', async ({ page, fake }) => {
    await open(page, fake, 'type=24002&isOnly=1')
    await chooseChapter(page)
    await editor(page, 'stem').fill('Why?')
    await cell(page, 'push').click()
    await pick(page, 'Regular distribution')
    await confirmTime(page)
    await answering(page, '分组答题')
    await expect(cell(page, 'push')).toContainText('Regular distribution - 分组答题')
    const start = (await cell(page, 'push').locator('[data-test=act-cell-other]').textContent())!
    await cell(page, 'end').click()
    await pick(page, 'End time')
    await confirmTime(page)
    const end = (await cell(page, 'end').locator('[data-test=act-cell-other]').textContent())!
    await submit(page)
    const [body] = await saved(fake)
    await backToPrep(page)
    expect(body).toMatchObject({ statusId: 1, startTime: localMs(start), endTime: localMs(end), secretTime: '', groupId: '6001', groupMode: 48002 })
    // The end picker offered nothing before the issue.
    expect(localMs(end)).toBeGreaterThan(localMs(start))
  })

  test('group answering without a grouping stays individual; the offer to group opens the grouping screen', async ({ page, fake }) => {
    await fake.world({ groupings: [] })
    await open(page, fake, 'type=24000&isOnly=1')
    await cell(page, 'push').click()
    await pick(page, 'Direct distribution')
    await answering(page, '分组答题')
    await expect(page.locator('.van-dialog__message')).toHaveText('您尚未完成首次学生分组，是否去分组？')
    await expect(cell(page, 'push')).toContainText('Direct distribution - 个人答题')
    await page.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/group$/)
    // Back from grouping, the entries are still there.
    await page.goBack()
    await expect(cell(page, 'push')).toContainText('Direct distribution - 个人答题')
  })
})

test.describe('refusals', () => {
  test('no chapter, an empty stem, or times out of order: a toast, and nothing is sent', async ({ page, fake }) => {
    await open(page, fake, 'type=24001&isOnly=1')
    await writeChoice(page, 'Which?')
    await submit(page)
    await expect(toastText(page)).toHaveText('Please select a chapter to create an act')
    await chooseChapter(page)
    await editor(page, 'stem').evaluate((el) => (el.innerHTML = ''))
    await submit(page)
    await expect(toastText(page)).toHaveText('Please enter interactive content')

    await editor(page, 'stem').fill('Which?')
    await cell(page, 'push').click()
    await pick(page, 'Regular distribution')
    await confirmTime(page)
    await answering(page, '个人答题')
    // Publishing at the issue minute makes the end that minute too.
    await cell(page, 'publish').click()
    await pick(page, 'Time to publish answers')
    await confirmTime(page)
    await submit(page)
    await expect(toastText(page)).toHaveText('The end time must be after the scheduled issue time')
    await page.waitForTimeout(1200)
    expect(await fake.requests('/dataResource/uploads')).toHaveLength(0)
    expect(await fake.requests('/teaching/act/act/edit')).toHaveLength(0)
  })

  test('a paper without name, items or chapter is refused in that order before anything is sent', async ({ page, fake }) => {
    await open(page, fake, 'type=24003&isOnly=1')
    await page.locator('[data-test=composer-preview]').click()
    await expect(toastText(page)).toHaveText("You haven't created a test list yet")
    await submit(page)
    await expect(toastText(page)).toHaveText('Please enter the interactive name!')
    await page.locator('[data-test=composer-name] input').fill('Quiz')
    await submit(page)
    await expect(toastText(page)).toHaveText('You have not entered the test list!')
    await addItem(page, 'data', (p) => editor(p, 'content').fill('Notes'))
    await submit(page)
    await expect(toastText(page)).toHaveText('Please select a directory!')
    expect(await fake.requests('/teaching/act/act/edit')).toHaveLength(0)
  })

  test('an upload that fails or stores nothing closes its notice, says so and saves nothing', async ({ page, fake }) => {
    await open(page, fake, 'type=24000&isOnly=1')
    await chooseChapter(page)
    await editor(page, 'content').fill('Read')
    for (const fault of [{ status: 502 }, { data: [] }]) {
      await fake.fault('/dataResource/uploads', fault)
      await submit(page)
      await expect(toastText(page)).toHaveText('Creation failed')
      await expect(page.locator('.van-toast--loading')).toHaveCount(0)
      await expect(page.locator('[data-test=create-act-submit]')).toBeEnabled()
      await page.waitForTimeout(2200)
    }
    expect(await fake.requests('/dataResource/uploads')).toHaveLength(2)
    expect(await fake.requests('/teaching/act/act/edit')).toHaveLength(0)
    await expect(editor(page, 'content')).toHaveText('Read')
  })

  test('a save refused for want of a teacher session keeps every entry', async ({ page, fake }) => {
    await open(page, fake, 'type=24002&isOnly=1', 'header.payload.tail')
    await chooseChapter(page)
    await editor(page, 'stem').fill('Why is Mars red?')
    await cell(page, 'reply').click()
    await pick(page, 'audio')
    await submit(page)
    await expect.poll(async () => (await fake.requests('/teaching/act/act/edit')).length).toBe(1)
    await expect(toastText(page)).not.toHaveText('New act succeeded')
    await expect(page).toHaveURL(/createAct/)
    await expect(editor(page, 'stem')).toHaveText('Why is Mars red?')
    await expect(cell(page, 'chapter')).toContainText('1.1 牛顿定律')
    await expect(cell(page, 'reply')).toContainText('audio')
    await expect(page.locator('[data-test=create-act-submit]')).toBeEnabled()
    expect((await fake.world()).savedActs ?? []).toHaveLength(0)
  })
})

test.describe('paper composer', () => {
  test('items are reordered by dragging, previewed through the store and saved in their new order', async ({ page, fake }) => {
    // Three items made one after another, each with its upload.
    test.slow()
    await open(page, fake, 'type=24003&isOnly=1')
    await page.locator('[data-test=composer-name] input').fill('Mixed')
    await addItem(page, 'data', (p) => editor(p, 'content').fill('Notes'))
    await addItem(page, 'Single option', (p) => writeChoice(p, 'Choice'))
    await addItem(page, 'Judgment', async (p) => {
      await editor(p, 'stem').fill('Judge')
      await p.locator('[data-option="1"] label').last().click()
    })
    await expect(page.locator('[data-test=composer-kind]')).toHaveText(['data', 'Single option', 'Judgment'])
    await expect(page.locator('[data-test=composer-sum]')).toContainText('Total 10')

    // The third item to the top.
    const handles = page.locator('[data-test=composer-drag]')
    const from = (await handles.nth(2).boundingBox())!
    const to = (await handles.nth(0).boundingBox())!
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
    await page.mouse.down()
    for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + from.width / 2, from.y + ((to.y - 4 - from.y) * i) / 10, { steps: 2 })
    await page.mouse.up()
    await expect(page.locator('[data-test=composer-kind]')).toHaveText(['Judgment', 'data', 'Single option'])

    await page.locator('[data-test=composer-preview]').click()
    await expect(page).toHaveURL(/#\/teacher\/actDetail\?actId=0&courseId=5001&isPreview=true&waitMarkCnt=0$/)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('act')!))
    expect(stored.content.contents.map((c: { seq: number; content: { contentType: number } }) => [c.seq, c.content.contentType])).toEqual([
      [1, 24011],
      [2, 24000],
      [3, 24001],
    ])
    await page.goBack()
    await expect(page.locator('[data-test=composer-kind]')).toHaveText(['Judgment', 'data', 'Single option'])

    await page.locator('[data-test=composer-remove]').nth(1).click()
    await chooseChapter(page)
    await submit(page)
    const [body] = await saved(fake)
    await backToPrep(page)
    const paper = body.content as { score: number; contents: { seq: number; content: { contentType: number; contentName: string } }[] }
    expect(paper.score).toBe(10)
    expect(paper.contents.map((c) => [c.seq, c.content.contentType, c.content.contentName])).toEqual([
      [1, 24011, 'Judge'],
      [2, 24001, 'Choice'],
    ])
    expect(await fake.requests('/dataResource/uploads')).toHaveLength(3)
  })

  test('the back key closes an open picker first, then the item creator, then the screen', async ({ page, fake }) => {
    await open(page, fake, 'type=24003&isOnly=1')
    await page.locator('[data-test=composer-add]').click()
    await page.locator('.van-action-sheet__item', { hasText: 'Fill' }).click()
    await expect(page.locator('[data-test=item-creator]')).toBeVisible()
    await page.locator('[data-test=item-creator] [data-test=nav-back]').click()
    await expect(page.locator('[data-test=item-creator]')).toHaveCount(0)
    await cell(page, 'refer').click()
    await expect(page.locator('[data-test=mode-picker]')).toBeVisible()
    await page.evaluate(() => document.querySelector('#app')!.__vue_app__!.config.globalProperties.E.emit('createActBack'))
    await expect(page.locator('[data-test=mode-picker]')).toHaveCount(0)
    await expect(page).toHaveURL(/createAct/)
    await page.evaluate(() => document.querySelector('#app')!.__vue_app__!.config.globalProperties.E.emit('createActBack'))
    await expect(page).toHaveURL(/perparLesson/)
  })

  test('opened again for a new creation, the kept screen starts clean', async ({ page, fake }) => {
    await open(page, fake, 'type=24003&isOnly=1')
    await page.locator('[data-test=composer-name] input').fill('Left behind')
    await addItem(page, 'data', (p) => editor(p, 'content').fill('Notes'))
    await page.locator('[data-test=nav-back]').first().click()
    await expect(page).toHaveURL(/perparLesson/)
    await page.evaluate(() => (location.hash = '#/teacher/createAct?type=24006&isOnly=1'))
    await expect(page.locator('[data-test=composer-none]')).toBeVisible()
    await expect(page.locator('[data-test=composer-name] input')).toHaveValue('')
    await expect(cell(page, 'chapter')).toContainText('Not set')
  })
})
