// Activities of several items on the paged screen: a paper moved through by its squares and
// submitted whole, an answer sheet keeping every item's answer, a reading comprehension's
// sub-answers in one request, and the questionnaire and teaching-evaluation bodies.
import type { Page } from '@playwright/test'
import { test, expect, type Fake } from './fixtures'
import { signedIn } from './session'
import { EVALUATION, EVALUATION_PLAN, PAPER_ACTS, QUESTIONNAIRE } from '../fake-server/tables/paperActs.mjs'
import type { RecordedRequest, UploadedText } from '../fake-server/types'
import type { Submission } from '@/foundation/api/activity'

/**
 * The paper, task, sheet and reading tests count and compare what arrives here; the surveys post
 * to paths of their own, written out in their tests.
 */
const SUBMIT = '/teaching/act/answer/submitAnswer'
const UPLOADS = '/dataResource/uploads'

/**
 * Moves through the router of the running app, reached over the `__vue_app__` property that Vue
 * sets on its root element at mount. The wait comes first because `#app` can exist before the
 * mount, and reading `config` from it then would throw. A push also keeps the loaded page and its
 * history, which a fresh page load would not.
 */
async function go(page: Page, path: string) {
  await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
  await page.evaluate((to) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push(to), path)
}

/** As the lists open an activity: the record under `act`, then the route from the home screen. */
async function open(page: Page, fake: Fake, act: object, query: string, extra: Record<string, string> = {}) {
  // The record goes in as a JSON string before the first page load. `extra` is spread last, so an
  // `act` key in it would replace the record.
  await signedIn(page, fake, { act: JSON.stringify(act), ...extra })
  // Starting from the index leaves an entry in the history under the activity. The tests rely on
  // it: they expect `#/index` after a submission, and the sheet test goes back to it and forward
  // again.
  await page.goto(fake.address + '/#/index')
  await go(page, `/actDetail/work1?${query}`)
}

const stem = (page: Page) => page.locator('[data-test=work1-stem]')
const drawer = (page: Page) => page.locator('[data-test=slide]')
/**
 * `seq` counts from 1 and decides the flag string expected in a body: choosing n sets the n-th
 * digit after the leading 9. Choosing 1 and 3 gives 9101000000000, choosing 4 alone gives
 * 9000100000000.
 */
const option = (page: Page, seq: number) => drawer(page).locator(`.option[data-seq="${seq}"]`)
/**
 * `i` counts from 0, unlike the options. The search stays inside the paper header because an
 * answer sheet draws squares with the same test id in the drawer.
 */
const square = (page: Page, i: number) => page.locator(`[data-test=paper-header] [data-test=item-square][data-index="${i}"]`)
const submit = (page: Page) => page.locator('[data-test=work1-submit]')
const next = (page: Page) => page.locator('[data-test=work1-next]')
/**
 * An upload carries its texts as one part named `text`, a JSON array of `seq` and `content` pairs.
 * An upload without that part gives an empty list, so a comparison fails with a readable
 * difference instead of an exception.
 */
const textParts = (upload: RecordedRequest): UploadedText[] => {
  const part = (upload.parts ?? []).find((p) => p.name === 'text')
  return part ? JSON.parse(part.value!) : []
}
/** What the fake server stored under each key of one upload. */
async function storedIds(fake: Fake, upload: RecordedRequest) {
  // The world maps a stored id to its content, so the id is looked up backwards, by equal content.
  // Two texts with the same content would both get the first id found, which is why the answers
  // stored within one test must differ. A text that was not stored maps to undefined.
  const world = await fake.world()
  return Object.fromEntries(textParts(upload).map((t) => [t.seq, Object.keys(world.uploadedTexts!).find((id) => world.uploadedTexts![id] === t.content)]))
}

async function writeAnswer(page: Page, text: string) {
  await page.locator('[data-test=answer-area]').click()
  // The `:visible` filter narrows the match to the editor that the click has just opened, should
  // others wait hidden in the page.
  const editor = page.locator('.tamvo-editor:visible')
  await editor.locator('.editDiv').fill(text)
  await editor.locator('.tamvo-right').click()
  // Callers press Submit or a square right after this, so the editor has to be gone before the
  // function returns.
  await expect(editor).toBeHidden()
}

/**
 * Waiting for the new stem matters: the options of different items share the same `data-seq`
 * values, so a click made too early could land on the item being left.
 */
async function pickAt(page: Page, i: number, text: string) {
  await square(page, i).click()
  await expect(stem(page)).toContainText(text)
}

test.describe('a paper on the paged screen', () => {
  // Square i stands for contentId 9401 + i, so square 4, the one left empty at first, is 9405 in
  // the expected body.
  test('is moved through by its squares; an item left empty refuses it with nothing uploaded; completed, it goes whole', async ({ page, fake }) => {
    await open(page, fake, PAPER_ACTS.paper, 'actId=8401&courseId=5001')
    await expect(page.locator('[data-test=paper-status]')).toHaveText('25score｜10subject')
    await expect(page.locator('[data-test=paper-header] [data-test=item-square]')).toHaveCount(10)
    await expect(stem(page)).toContainText('closest to the sun')
    await option(page, 1).click()
    await pickAt(page, 1, 'rocky planets')
    // This item takes several choices, and both clicks count: 1 and 3 together become
    // 9101000000000.
    await option(page, 1).click()
    await option(page, 3).click()
    await pickAt(page, 2, 'The sun is a star')
    await option(page, 1).click()
    await pickAt(page, 3, 'The largest planet')
    // The two blanks belong to one item and are stored as one text, a JSON array in the order of
    // the blanks.
    await drawer(page).locator('.blank input').nth(0).fill('Jupiter')
    await drawer(page).locator('.blank input').nth(1).fill('Mars')
    // Item 5 is left empty.
    await pickAt(page, 4, 'seasons')
    // `as const` keeps each row a pair of number and string. Without it the parts would both be
    // typed as string or number, and `pickAt` would not accept them.
    for (const [i, text] of [
      [5, 'rings'],
      [6, 'blue'],
      [7, 'own light'],
    ] as const) {
      await pickAt(page, i, text)
      await option(page, 1).click()
    }
    // The states seen in this test are 1 for an item left with an answer, 0 for one left without,
    // and 2 for the item now on screen.
    await expect(square(page, 0)).toHaveAttribute('data-state', '1')
    await expect(square(page, 4)).toHaveAttribute('data-state', '0')
    await pickAt(page, 8, 'Light from the sun')
    // The spaces are deliberate: a paper sends a blank as typed, so the stored text is `[" 8 "]`.
    // The answer sheet below trims its fields instead.
    await drawer(page).locator('.blank input').fill(' 8 ')
    // Nothing is entered for this last item. Opening it is enough for the paper to be complete,
    // and it is sent as the text `Have seen`.
    await pickAt(page, 9, 'how the planets formed')
    await expect(square(page, 9)).toHaveAttribute('data-state', '2')

    await submit(page).click()
    await expect(page.getByText('You still have questions to answer')).toBeVisible()
    // The refusal must release the button, since the same one is pressed again below.
    await expect(submit(page)).toBeEnabled()
    // Texts are uploaded before the answers that refer to them, so a check made too late would
    // show up here even with no submission recorded.
    expect(await fake.requests(UPLOADS)).toEqual([])
    expect(await fake.requests(SUBMIT)).toEqual([])

    // Only the empty item is filled in after the refusal; the other answers have to survive it to
    // appear in the body.
    await pickAt(page, 4, 'seasons')
    await writeAnswer(page, 'The axis is tilted')
    await pickAt(page, 9, 'how the planets formed')
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    await expect(page).toHaveURL(/#\/index$/)

    const [upload] = await fake.requests(UPLOADS)
    const texts = textParts(upload)
    // The keys number the stored texts, not the items: items 4, 5 and 9 become 0, 1 and 2. Choices
    // take no key because their flag strings go straight into the body.
    expect(texts.map((t) => t.seq)).toEqual(['0', '1', '2'])
    expect(texts[0].content).toBe('["Jupiter","Mars"]')
    // A written answer is stored as markup inside a `customStyle` element, not as a JSON array
    // like the blanks, so the test matches the wrapper and looks for the typed words within it.
    expect(texts[1].content).toMatch(/^<div class="customStyle">.*The axis is tilted.*<\/div>$/)
    expect(texts[2].content).toBe('[" 8 "]')
    // The ids are given out by the fake server while the test runs, so the expected body has to be
    // built from them afterwards.
    const ids = await storedIds(fake, upload)
    const item = (contentId: string, dataId: string | undefined) => ({ dataId, describeId: '', contentId, groupSeq: '' })
    const sent = await fake.requests(SUBMIT)
    // Comparing the list of all recorded bodies also proves that there was exactly one submission;
    // a second one would lengthen the list.
    expect(sent.map((r) => r.body)).toEqual([
      {
        actId: '8401',
        answers: [
          item('9401', '9100000000000'),
          item('9402', '9101000000000'),
          item('9403', '9100000000000'),
          item('9404', ids['0']),
          item('9405', ids['1']),
          item('9406', '9100000000000'),
          item('9407', '9100000000000'),
          item('9408', '9100000000000'),
          item('9409', ids['2']),
          item('9410', 'Have seen'),
        ],
      },
    ])
  })
})

test.describe('a task on the paged screen', () => {
  test('moves on only from an answered item, and the last item, answered just before Submit, goes too', async ({ page, fake }) => {
    await open(page, fake, PAPER_ACTS.task, 'actId=8405&courseId=5001')
    await expect(stem(page)).toContainText('Which planet do we fly to?')
    // Pressed on an untouched item: the message alone would not prove the refusal, so the stem is
    // checked again to show that the screen stayed where it was.
    await next(page).click()
    await expect(page.getByText('The question must be completed')).toBeVisible()
    await expect(stem(page)).toContainText('Which planet do we fly to?')
    await option(page, 4).click()
    await next(page).click()
    await expect(stem(page)).toContainText('The trip takes')
    // With no Next on the last item there is no further move that could store its answer, so
    // Submit itself has to pick up what is in the blank.
    await expect(next(page)).toBeHidden()
    // The last item is edited and submitted at once: no move stores it first.
    await drawer(page).locator('.blank input').fill('seven')
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    // The blank is in the second item but has key 0, being the first and only text of this upload.
    expect(textParts(upload)).toEqual([{ seq: '0', content: '["seven"]' }])
    const ids = await storedIds(fake, upload)
    const sent = await fake.requests(SUBMIT)
    expect(sent.map((r) => r.body)).toEqual([
      {
        actId: '8405',
        answers: [
          { dataId: '9000100000000', describeId: '', contentId: '9471', groupSeq: '' },
          { dataId: ids['0'], describeId: '', contentId: '9472', groupSeq: '' },
        ],
      },
    ])
  })
})

test.describe('an answer sheet', () => {
  // A sheet has its squares in the drawer, beside the answer fields, so the header helper `square`
  // would not find them.
  const sheetSquare = (page: Page, i: number) => drawer(page).locator(`[data-test=item-square][data-index="${i}"]`)
  // Matches the checked icon of a radio or a checkbox, so the same helper serves items with one
  // choice and with several. A count of 1 means that option is chosen, 0 that it is not.
  const checked = (page: Page, seq: number) => option(page, seq).locator('.van-radio__icon--checked, .van-checkbox__icon--checked')

  test('keeps each item answer across moves and a reopening, and submits every item', async ({ page, fake }) => {
    await open(page, fake, PAPER_ACTS.sheet, 'actId=8402&courseId=5001')
    await expect(stem(page)).toContainText('printed test of chapter 4')
    await expect(drawer(page).locator('[data-test=item-square]')).toHaveCount(5)
    await option(page, 2).click()
    await next(page).click()
    await option(page, 1).click()
    await option(page, 2).click()
    // The test leaves some items by Next and others by a square, so both ways of moving have to
    // store the answer being left.
    await sheetSquare(page, 2).click()
    await drawer(page).locator('.field').nth(0).fill('orbit')
    await drawer(page).locator('.field').nth(1).fill(' axis ')
    await sheetSquare(page, 3).click()
    await drawer(page).locator('[data-test=sheet-subject]').fill('It spins')
    await next(page).click()
    // Next has led from the fourth item to the fifth and last, where Submit is offered.
    await expect(submit(page)).toBeVisible()
    await option(page, 1).click()

    await sheetSquare(page, 0).click()
    await expect(checked(page, 2)).toHaveCount(1)
    await expect(sheetSquare(page, 3)).toHaveAttribute('data-state', '1')
    await sheetSquare(page, 2).click()
    // The field was filled with spaces around the word. It comes back trimmed already on return,
    // so the trimming happens when the item is stored and not only when the sheet is sent.
    await expect(drawer(page).locator('.field').nth(1)).toHaveValue('axis')

    // Leaving and opening it again: the drafts of the page run bring every item back.
    await page.evaluate(() => history.back())
    // Waiting for the index proves that the activity screen was really left before going forward;
    // otherwise the check below could pass on the old screen.
    await expect(page).toHaveURL(/#\/index$/)
    await page.evaluate(() => history.forward())
    // No square is pressed first: the reopened sheet starts at its first item, although the third
    // was on screen when it was left.
    await expect(checked(page, 2)).toHaveCount(1)
    await sheetSquare(page, 1).click()
    await expect(checked(page, 1)).toHaveCount(1)
    await expect(checked(page, 2)).toHaveCount(1)
    await sheetSquare(page, 2).click()
    await expect(drawer(page).locator('.field').nth(0)).toHaveValue('orbit')
    await sheetSquare(page, 3).click()
    await expect(drawer(page).locator('[data-test=sheet-subject]')).toHaveValue('It spins')
    await sheetSquare(page, 4).click()
    await expect(checked(page, 1)).toHaveCount(1)

    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    // Here the keys are the item indexes, 2 and 3, where a paper numbers its texts from 0. The
    // free text is stored as plain words, without the markup of a paper's written answer.
    expect(textParts(upload)).toEqual([
      { seq: '2', content: '["orbit","axis"]' },
      { seq: '3', content: 'It spins' },
    ])
    const ids = await storedIds(fake, upload)
    const [sent] = await fake.requests(SUBMIT)
    // A sheet's entries have no `describeId`, unlike those of a paper. Choice 2 reads
    // 9010000000000, and choices 1 and 2 together read 9110000000000.
    expect(sent.body).toEqual({
      actId: '8402',
      answers: [
        { dataId: '9010000000000', contentId: '9421', groupSeq: '' },
        { dataId: '9110000000000', contentId: '9422', groupSeq: '' },
        { dataId: ids['2'], contentId: '9423', groupSeq: '' },
        { dataId: ids['3'], contentId: '9424', groupSeq: '' },
        { dataId: '9100000000000', contentId: '9425', groupSeq: '' },
      ],
    })
  })
})

test.describe('a reading comprehension', () => {
  test('lists its sub-items, answers them one by one and submits all sub-answers in one request', async ({ page, fake }) => {
    await open(page, fake, PAPER_ACTS.reading, 'actId=8403&courseId=5001')
    const items = page.locator('[data-test=reading-item]')
    await expect(items).toHaveCount(3)
    await expect(items.nth(2)).toContainText('Would you go?')
    await items.nth(0).click()
    await expect(stem(page)).toContainText('How long did the journey take?')
    // The header with its squares belongs to the sub-items; opening one from the list brings up a
    // square for each of the three.
    await expect(page.locator('[data-test=paper-header] [data-test=item-square]')).toHaveCount(3)
    await option(page, 1).click()
    await next(page).click()
    await expect(stem(page)).toContainText('The dust on Mars')
    await drawer(page).locator('.blank input').fill('red')
    await next(page).click()
    await expect(stem(page)).toContainText('Would you go?')
    await writeAnswer(page, 'Yes, to see the dust')
    // Submit in the sub-items keeps the answers and goes back to the list; nothing is sent yet.
    await submit(page).click()
    // The list and the sub-items share the Submit locator. Waiting for the list here makes sure
    // that the next press hits its button, the one that sends.
    await expect(items).toHaveCount(3)
    expect(await fake.requests(SUBMIT)).toEqual([])
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()

    const uploads = await fake.requests(UPLOADS)
    // Both texts, the blank and the written answer, have to travel together; an upload per
    // sub-item would fail here.
    expect(uploads).toHaveLength(1)
    const texts = textParts(uploads[0])
    expect(texts.map((t) => t.seq)).toEqual(['0', '1'])
    expect(texts[0].content).toBe('["red"]')
    const ids = await storedIds(fake, uploads[0])
    const sent = await fake.requests(SUBMIT)
    expect(sent.map((r) => r.body)).toEqual([
      {
        actId: '8403',
        answers: [
          { dataId: '9100000000000', describeId: '', contentId: '9431', groupSeq: '' },
          { dataId: ids['0'], describeId: '', contentId: '9432', groupSeq: '' },
          { dataId: ids['1'], describeId: '', contentId: '9433', groupSeq: '' },
        ],
      },
    ])
  })
})

test.describe('a reading comprehension answered over several visits', () => {
  test('keeps what each visit answered, also the sub-answer left by back, and submits it all', async ({ page, fake }) => {
    await open(page, fake, PAPER_ACTS.reading, 'actId=8403&courseId=5001')
    const items = page.locator('[data-test=reading-item]')
    await items.nth(0).click()
    await expect(stem(page)).toContainText('How long did the journey take?')
    await option(page, 1).click()
    await next(page).click()
    await expect(stem(page)).toContainText('The dust on Mars')
    await drawer(page).locator('.blank input').fill('red')
    // Back, not Submit: the shown sub-answer still goes into the collection.
    await page.locator('[data-test=nav-back]').first().click()
    // The list must be back before the next visit starts from it.
    await expect(items).toHaveCount(3)
    // A second visit straight to the last sub-item keeps what the first one collected.
    await items.nth(2).click()
    await expect(stem(page)).toContainText('Would you go?')
    await writeAnswer(page, 'Yes, to see the dust')
    await submit(page).click()
    await expect(items).toHaveCount(3)
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const sent = await fake.requests<Submission>(SUBMIT)
    expect(sent).toHaveLength(1)
    // The contentIds show that the second visit added to the collection and did not replace it:
    // 9431 and 9432 come from the first visit, 9433 from the second.
    expect(sent[0].body.answers.map((a) => a.contentId)).toEqual(['9431', '9432', '9433'])
    expect(sent[0].body.answers[0].dataId).toBe('9100000000000')
    const uploads = await fake.requests(UPLOADS)
    // Only the blank's text is looked for, because it was on screen when back was pressed and is
    // the answer most easily lost.
    expect(textParts(uploads[0]).map((t) => t.content)).toContain('["red"]')
  })
})

test.describe('a reading comprehension inside a paper', () => {
  test('its sub-answers from two visits go with the paper, in item order, in one request', async ({ page, fake }) => {
    await open(page, fake, PAPER_ACTS.paperWithReading, 'actId=8404&courseId=5001')
    const items = page.locator('[data-test=reading-item]')
    await expect(stem(page)).toContainText('Which planet is red?')
    await option(page, 4).click()
    await pickAt(page, 1, 'rust in its dust')
    // The second sub-item is answered before the first on purpose, so that the order of visits
    // differs from the item order expected in the body.
    await items.nth(1).click()
    await expect(stem(page)).toContainText('The dust holds')
    // The number of squares tells which level is on screen: two for the sub-items, three for the
    // paper around them.
    await expect(page.locator('[data-test=paper-header] [data-test=item-square]')).toHaveCount(2)
    await drawer(page).locator('.blank input').fill('rust')
    await page.locator('[data-test=nav-back]').first().click()
    await expect(items).toHaveCount(2)
    await expect(page.locator('[data-test=paper-header] [data-test=item-square]')).toHaveCount(3)
    await items.nth(0).click()
    await expect(stem(page)).toContainText('Why is Mars red?')
    await option(page, 1).click()
    // Each visit is left by back; the second keeps what the first collected.
    await page.locator('[data-test=nav-back]').first().click()
    await expect(items).toHaveCount(2)
    // The reading is the current item, hence 2. Once the paper moves on, its square turns to 1, as
    // both sub-answers have been collected.
    await expect(square(page, 1)).toHaveAttribute('data-state', '2')
    await pickAt(page, 2, 'two moons')
    await expect(square(page, 1)).toHaveAttribute('data-state', '1')
    await option(page, 1).click()
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()

    const [upload] = await fake.requests(UPLOADS)
    expect(textParts(upload).map((t) => t.content)).toEqual(['["rust"]'])
    const ids = await storedIds(fake, upload)
    const item = (contentId: string, dataId: string | undefined) => ({ dataId, describeId: '', contentId, groupSeq: '' })
    const sent = await fake.requests(SUBMIT)
    // The reading is sent as its two sub-answers, 9463 and 9464, placed between its neighbours.
    // Three squares therefore give four answers.
    expect(sent.map((r) => r.body)).toEqual([
      { actId: '8404', answers: [item('9461', '9000100000000'), item('9463', '9100000000000'), item('9464', ids['0']), item('9465', '9100000000000')] },
    ])
  })
})

test.describe('a reading comprehension left twice at once', () => {
  test('a double tap on Submit in the sub-items leaves them once and the sub-answers still go', async ({ page, fake }) => {
    await open(page, fake, PAPER_ACTS.reading, 'actId=8403&courseId=5001')
    const items = page.locator('[data-test=reading-item]')
    await items.nth(0).click()
    await option(page, 1).click()
    await next(page).click()
    await drawer(page).locator('.blank input').fill('red')
    await next(page).click()
    await expect(stem(page)).toContainText('Would you go?')
    await writeAnswer(page, 'Yes')
    // Both clicks run in one go inside the page, before it can render anything between them. Two
    // Playwright clicks would each wait for the button to be ready, and the second could miss the
    // case.
    await submit(page).evaluate((button: HTMLButtonElement) => {
      button.click()
      button.click()
    })
    await expect(items).toHaveCount(3)
    // The list without the header proves that the screen went back exactly one level; leaving
    // twice would have gone past the list.
    await expect(page.locator('[data-test=paper-header]')).toHaveCount(0)
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const sent = await fake.requests<Submission>(SUBMIT)
    expect(sent.map((r) => r.body.answers.map((a) => a.contentId))).toEqual([['9431', '9432', '9433']])
  })
})

test.describe('surveys from the personal tab', () => {
  test('a questionnaire goes item by item by Next and posts the bare list of its items', async ({ page, fake }) => {
    await open(page, fake, QUESTIONNAIRE, 'actId=0&courseId=5001&type=questionnaire')
    await expect(stem(page)).toContainText('How often do you eat')
    // A questionnaire shows no score and item count, so the status line of a paper must be absent.
    await expect(page.locator('[data-test=paper-status]')).toHaveCount(0)
    await option(page, 2).click()
    await next(page).click()
    await expect(stem(page)).toContainText('Which meals')
    await option(page, 2).click()
    await option(page, 3).click()
    await next(page).click()
    await expect(stem(page)).toContainText('good value')
    await option(page, 1).click()
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    await expect(page).toHaveURL(/#\/index$/)

    const [upload] = await fake.requests(UPLOADS)
    // A questionnaire stores its choices as texts too, so the flag strings are found in the upload
    // and the body carries only ids. The three picks differ, which `storedIds` needs to tell them
    // apart.
    expect(textParts(upload).map((t) => [t.seq, t.content])).toEqual([
      ['0', '9010000000000'],
      ['1', '9011000000000'],
      ['2', '9100000000000'],
    ])
    const ids = await storedIds(fake, upload)
    const [sent] = await fake.requests('/message/questionnaire/submitQuestionnaire')
    // The body is the array itself, without an `actId` around it, and each entry repeats the id of
    // the questionnaire.
    expect(sent.body).toEqual([
      { dataId: ids['0'], itemId: '9441', questionnaireId: '601' },
      { dataId: ids['1'], itemId: '9442', questionnaireId: '601' },
      { dataId: ids['2'], itemId: '9443', questionnaireId: '601' },
    ])
    // The list's cell takes the questionnaire back from the store.
    const told = JSON.parse((await page.evaluate(() => localStorage.getItem('submitQuestionnaire')))!)
    expect(told.questionnaire).toEqual(QUESTIONNAIRE.content.questionnaire)
  })

  test('a double tap on Submit posts the questionnaire once', async ({ page, fake }) => {
    await open(page, fake, QUESTIONNAIRE, 'actId=0&courseId=5001&type=questionnaire')
    await option(page, 2).click()
    await next(page).click()
    await option(page, 2).click()
    await next(page).click()
    await option(page, 1).click()
    // The delay keeps the first post pending for 800 ms, so a second press meets a submission that
    // is still under way.
    await fake.fault('/message/questionnaire/submitQuestionnaire', { delay: 800 })
    await submit(page).evaluate((button: HTMLButtonElement) => {
      button.click()
      button.click()
    })
    await expect(page.getByText('Answer submitted')).toBeVisible()
    // The upload is counted as well: a guard placed only before the final post would still let the
    // texts go twice.
    expect(await fake.requests(UPLOADS)).toHaveLength(1)
    expect(await fake.requests('/message/questionnaire/submitQuestionnaire')).toHaveLength(1)
  })

  test('a teaching evaluation posts its items with the plan, and refuses an unanswered item first', async ({ page, fake }) => {
    // Its choices go as their flag strings; only the written answer is stored first.
    await open(page, fake, EVALUATION, 'actId=0&courseId=5001&type=evaluatTeachLearn', { plan: JSON.stringify(EVALUATION_PLAN) })
    await expect(stem(page)).toContainText('well prepared')
    await option(page, 1).click()
    await next(page).click()
    await option(page, 3).click()
    await next(page).click()
    await expect(stem(page)).toContainText('What should change?')
    await submit(page).click()
    await expect(page.getByText('You still have questions to answer')).toBeVisible()
    // The refusal comes before the upload, although two of the three items are already answered.
    expect(await fake.requests(UPLOADS)).toEqual([])
    await writeAnswer(page, 'More experiments')
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()

    const [upload] = await fake.requests(UPLOADS)
    const ids = await storedIds(fake, upload)
    const [sent] = await fake.requests('/teachEval/submitFeedbackContent')
    // One key for three items: the choices of the first two need no stored text, unlike in a
    // questionnaire.
    expect(textParts(upload).map((t) => t.seq)).toEqual(['0'])
    // The plan, person and course are repeated in each entry rather than set once around the list.
    const item = (contentId: string, dataId: string | undefined) => ({ dataId, contentId, planId: '701', personId: '2001', courseId: '5001' })
    expect(sent.body).toEqual([item('9451', '9100000000000'), item('9452', '9001000000000'), item('9453', ids['0'])])
    // The screen leaves this mark in the local storage after a successful submission.
    expect(await page.evaluate(() => localStorage.getItem('submitETL'))).toBe('YES')
  })
})
