// Answering an activity on its own screen: choices, reasons, drafts, submission bodies, refusals,
// live reloads and leaving.
import type { Page } from '@playwright/test'
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn, listenOnBus, heard } from './session'
import type { RecordedRequest, UploadedText } from '../fake-server/types'
import type { Act } from '@/foundation/types'
import type { Submission } from '@/foundation/api/activity'
import type { findById } from '@/foundation/api/lesson'
import { ANSWERING_ACTS } from '../fake-server/tables/answeringActs.mjs'
import { QUESTIONNAIRE, EVALUATION, EVALUATION_PLAN } from '../fake-server/tables/paperActs.mjs'

const SUBMIT = '/teaching/act/answer/submitAnswer'
const UPLOADS = '/dataResource/uploads'

/** Opens the activity from the home screen, so leaving has a screen to go back to. */
async function openWork(page: Page, fake: Fake, actId: string, { courseId = '5001', extra = {} as Record<string, string> } = {}) {
  await signedIn(page, fake, extra)
  await page.goto(fake.address + '/#/index')
  // An empty courseId leaves the parameter out of the address altogether.
  await go(page, `/actDetail/work?actId=${actId}` + (courseId ? `&courseId=${courseId}` : ''))
  // Callers tap options right after this returns, so it waits for the first item to be drawn. An
  // activity that shows no item can't be opened through here.
  await expect(page.locator('.workActDetail').first()).toBeVisible()
}

/** A step inside the client once it has started, as a tap on a list would make it. */
async function go(page: Page, path: string) {
  await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
  await page.evaluate((to) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push(to), path)
}

/**
 * Seqs are unique only within one item. Without a scope the whole page is searched, which suits
 * activities of a single item; papers and surveys pass item(...) so that the locator matches one
 * option.
 */
const option = (page: Page, seq: number, within = page.locator('body')) => within.locator(`.option[data-seq="${seq}"]`)
const item = (page: Page, contentId: string) => page.locator(`.workActDetail[data-content-id="${contentId}"]`)
const submit = (page: Page) => page.locator('[data-test=work-submit]')
/**
 * The texts travel as one JSON list in the upload's part named 'text'. An upload without that part
 * gives an empty list.
 */
const textParts = (upload: RecordedRequest): UploadedText[] => {
  const part = (upload.parts ?? []).find((p) => p.name === 'text')
  return part ? JSON.parse(part.value!) : []
}

/**
 * Expects the editor to be open already, as choosing a true/false option does. The visible filter
 * picks the editor in use, should others be in the page. Waiting for it to hide at the end means
 * the text has been taken over before the caller goes on to submit.
 */
async function writeReason(page: Page, text: string) {
  const editor = page.locator('.tamvo-editor:visible')
  await expect(editor).toBeVisible()
  await editor.locator('.editDiv').fill(text)
  await editor.locator('.tamvo-right').click()
  await expect(editor).toBeHidden()
}

test.describe('answering an activity', () => {
  // The flag string is a 9 followed by twelve digits, where digit n after the 9 is 1 if the option
  // of seq n is chosen. Picks 5, 1 and 3 give 9 then 1,0,1,0,1 and seven zeros: '9101010000000'.
  // The picks are tapped out of order on purpose, as the result must not depend on it.
  const choices = [
    { kind: 'single', actId: '8101', contentId: '9101', pick: [2], flags: '9010000000000' },
    { kind: 'multiple', actId: '8102', contentId: '9102', pick: [5, 1, 3], flags: '9101010000000' },
  ]
  for (const c of choices) {
    test(`a ${c.kind} choice goes as the flag string of its seqs, after an upload without parts, and the screen goes back`, async ({ page, fake }) => {
      await openWork(page, fake, c.actId)
      // Listening starts before the submission, because an event emitted earlier would not be
      // caught. The way back is a step inside the same page, so what was heard can still be read
      // on the home screen.
      await listenOnBus(page, 'submitAnswer')
      for (const seq of c.pick) await option(page, seq).click()
      await submit(page).click()
      await expect(page.getByText('Answer submitted')).toBeVisible()
      await expect(page).toHaveURL(/#\/index$/)
      const [upload] = await fake.requests(UPLOADS)
      // The upload request is made even when the answer has no text; it then simply carries no
      // parts.
      expect(upload.parts).toEqual([])
      const sent = await fake.requests(SUBMIT)
      expect(sent.map((r) => r.body)).toEqual([
        { actId: c.actId, answers: [{ dataId: c.flags, describeId: '', contentId: c.contentId, groupSeq: '' }] },
      ])
      // The outer list holds the events and the inner one the arguments of each: one event with
      // one argument.
      expect(await heard(page, 'submitAnswer')).toEqual([[{ actId: c.actId, answerCnt: 1 }]])
    })
  }

  test('a true/false reason is uploaded as a text and named by describeId; the flag string stays the answer', async ({ page, fake }) => {
    await openWork(page, fake, '8103')
    // Choosing the option opens the reason editor, which writeReason then fills.
    await option(page, 2).click()
    await writeReason(page, 'Sound needs air')
    await expect(page.locator('.reason')).toContainText('Sound needs air')
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    const [text] = textParts(upload)
    // The text's seq is the contentId of its item, which ties the reason to the question it
    // belongs to.
    expect(text.seq).toBe('9103')
    expect(text.content).toContain('Sound needs air')
    const [sent] = await fake.requests(SUBMIT)
    // describeId names the stored reason itself.
    const { uploadedTexts = {} } = await fake.world()
    // The id is found by looking up the stored text with the same content, as the server assigns
    // it and the test can't know it beforehand.
    const reasonId = Object.keys(uploadedTexts).find((id) => uploadedTexts[id] === text.content)
    expect(sent.body).toEqual({ actId: '8103', answers: [{ dataId: '9010000000000', describeId: reasonId, contentId: '9103', groupSeq: '' }] })
  })

  test('a required reason is checked by the rule: a choice restored from the draft without one is refused', async ({ page, fake }) => {
    await openWork(page, fake, '8103')
    // The frame pushed further down reaches the client only over an open socket, so the connection
    // is awaited first.
    await expect.poll(async () => (await fake.sockets()).open.length).toBe(1)
    await option(page, 1).click()
    // Leaving the editor without saving the reason undoes the choice on screen; the draft keeps it.
    const editor = page.locator('.tamvo-editor:visible')
    await editor.locator('.editDiv').fill('half a thought')
    // Going back from the editor asks for confirmation; only the next click takes the editor away,
    // and the typed text with it.
    await editor.locator('[data-test=nav-back]').click()
    await page.getByRole('button', { name: 'sign out' }).click()
    await expect(editor).toBeHidden()
    await expect(page.locator('.option .van-radio__icon--checked')).toHaveCount(0)
    // The edit frame makes the screen fetch the activity again, the second findById after the one
    // on opening. The rebuilt screen takes the choice from the draft, which gives the state under
    // test: an option chosen with no reason, reached without passing through the editor.
    await fake.push({ cmd: '/teaching/act/act/edit', content: [{ actId: '8103' }] })
    await expect.poll(async () => (await fake.requests('/teaching/act/act/findById')).length).toBe(2)
    await expect(option(page, 1).locator('.van-radio__icon--checked')).toHaveCount(1)
    await expect(page.locator('.reason')).toHaveCount(0)
    await submit(page).click()
    await expect(page.getByText('Please fill in the reason for submission')).toBeVisible()
    // The rule must stop the submission before its first step, so not even the upload has gone
    // out.
    expect(await fake.requests(UPLOADS)).toEqual([])
    expect(await fake.requests(SUBMIT)).toEqual([])
  })

  test('the draft comes back after a live reload and after leaving and opening the activity again', async ({ page, fake }) => {
    await openWork(page, fake, '8102')
    await expect.poll(async () => (await fake.sockets()).open.length).toBe(1)
    await option(page, 1).click()
    await option(page, 3).click()
    // Both the reload and the return from history must bring back the same two ticks, so the count
    // is asked three times.
    const checked = () => page.locator('.option .van-checkbox__icon--checked')
    await expect(checked()).toHaveCount(2)

    // A frame for another activity leaves the screen alone; one for this activity reloads it.
    await fake.push({ cmd: '/teaching/act/act/edit', content: [{ actId: '8999' }] })
    await fake.push({ cmd: '/teaching/act/answer/markAnswer', content: { actId: '8102' } })
    await expect.poll(async () => (await fake.requests<Parameters<typeof findById>[0]>('/teaching/act/act/findById')).map((r) => r.body.actIds)).toEqual([['8102'], ['8102']])
    await expect(checked()).toHaveCount(2)

    // The steps go through the browser's history, so the screen is left without submitting and
    // then entered again.
    await page.evaluate(() => history.back())
    await expect(page).toHaveURL(/#\/index$/)
    await page.evaluate(() => history.forward())
    await expect(page.locator('.workActDetail')).toBeVisible()
    await expect(checked()).toHaveCount(2)
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [sent] = await fake.requests<Submission>(SUBMIT)
    // Options 1 and 3 are still the ones sent: 9, then 1,0,1 and nine zeros.
    expect(sent.body.answers[0].dataId).toBe('9101000000000')
  })

  test('shuffled options are shown out of order and still submit the seqs of the options chosen', async ({ page, fake }) => {
    // Every comparison of the shuffle says "before": a fixed order that is not the server's.
    await page.addInitScript(() => (Math.random = () => 0))
    await openWork(page, fake, '8104')
    const order = await page.locator('.option').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-seq'))))
    // The sorted copy shows that no option was lost or doubled; the next check, on the order as
    // drawn, shows that it was really changed. Sorting as text is enough for single digits.
    expect(order.slice().sort()).toEqual([1, 2, 3, 4])
    expect(order).not.toEqual([1, 2, 3, 4])
    // Picked by its text, since its place on screen says nothing about its seq. Mars has seq 4,
    // hence the 1 in the fourth place after the 9 below.
    await page.locator('.option', { hasText: 'Mars' }).click()
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [sent] = await fake.requests<Submission>(SUBMIT)
    expect(sent.body.answers[0].dataId).toBe('9000100000000')
  })

  test('a refused submission keeps the answer on screen and a later one uploads again', async ({ page, fake }) => {
    await openWork(page, fake, '8102')
    await option(page, 2).click()
    await option(page, 4).click()
    // The reply carries an error code, so the request arrives and is recorded but the submission
    // is refused.
    await fake.fault(SUBMIT, { code: 1101 })
    await submit(page).click()
    await expect(page.getByText('modification failed')).toBeVisible()
    await expect(page).toHaveURL(/actDetail\/work/)
    await expect(page.locator('.option .van-checkbox__icon--checked')).toHaveCount(2)
    // Submit must be usable again after the refusal, or the user could not send the kept answer.
    await expect(submit(page)).toBeEnabled()
    // Called without a second argument, it lifts the refusal so that the next submission goes
    // through.
    await fake.fault(SUBMIT)
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    // Uploading is the first step of every attempt: the refused one and the accepted one each have
    // their own upload, and both send the same flags for options 2 and 4.
    expect(await fake.requests(UPLOADS)).toHaveLength(2)
    const sent = await fake.requests<Submission>(SUBMIT)
    expect(sent.map((r) => r.body.answers[0].dataId)).toEqual(['9010100000000', '9010100000000'])
  })

  test('a double tap submits once, and Submit stays disabled while it runs', async ({ page, fake }) => {
    await openWork(page, fake, '8101')
    await option(page, 3).click()
    // The delay keeps the submission running long enough to look at the disabled button and to try
    // once more.
    await fake.fault(SUBMIT, { delay: 800 })
    // Both clicks happen in one synchronous run, before Vue gets to redraw the button as disabled.
    // The second one therefore has to be stopped by the client's own state, not by the attribute.
    // Two Playwright clicks would leave time for a redraw in between.
    await submit(page).evaluate((button: HTMLButtonElement) => {
      button.click()
      button.click()
    })
    await expect(submit(page)).toBeDisabled()
    // Sent as a bare event, because click() would wait for the button to be enabled again and so
    // would miss the running submission.
    await submit(page).dispatchEvent('click')
    await expect(page.getByText('Answer submitted')).toBeVisible()
    expect(await fake.requests(UPLOADS)).toHaveLength(1)
    expect(await fake.requests(SUBMIT)).toHaveLength(1)
  })

  // The same answer, option 1, goes to a different path depending on the activity. Only the first
  // two, from course 5002, leave the usual one.
  const byType = [
    { actId: '8121', courseId: '5002', path: '/teaching/act/answer/submitOnlineAnswer' },
    { actId: '8122', courseId: '5002', path: '/teaching/act/answer/submitSelfTestAnswer' },
    { actId: '8111', courseId: '5001', path: SUBMIT },
  ]
  for (const c of byType) {
    test(`after class activity ${c.actId} is sent to ${c.path}`, async ({ page, fake }) => {
      await openWork(page, fake, c.actId, { courseId: c.courseId })
      await option(page, 1).click()
      await submit(page).click()
      await expect(page.getByText('Answer submitted')).toBeVisible()
      const sent = await fake.requests(c.path)
      // The body must name the activity and hold exactly one answer, but only the flags of that
      // answer are compared.
      expect(sent.map((r) => r.body)).toEqual([{ actId: c.actId, answers: [expect.objectContaining({ dataId: '9100000000000' })] }])
    })
  }

  test('in a freely ordered online course the lists are told to reload the activity instead', async ({ page, fake }) => {
    // The course is handed over with freeSub 'Y', which is what changes the event sent after a
    // submission.
    await openWork(page, fake, '8121', { courseId: '5002', extra: { course: JSON.stringify({ courseId: '5002', freeSub: 'Y' }) } })
    await listenOnBus(page, 'actAnswerSuccess')
    // Both events are listened for, because the test must show that one replaces the other and not
    // that it is added to it.
    await listenOnBus(page, 'submitAnswer')
    await option(page, 2).click()
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const success = await heard<[Act]>(page, 'actAnswerSuccess')
    expect(success.map(([act]) => act.actId)).toEqual(['8121'])
    expect(await heard(page, 'submitAnswer')).toEqual([])
  })

  test('a paper submits its answered items in order, skips a refused one and marks a material read', async ({ page, fake }) => {
    await openWork(page, fake, '8106')
    // The header counts four items, while three answers are expected below: the refused item adds
    // to the count but sends nothing.
    await expect(page.locator('.paperStatus')).toHaveText('6score｜4subject')
    await option(page, 1, item(page, '9111')).click()
    await option(page, 1, item(page, '9113')).click()
    await writeReason(page, 'It reflects sunlight')
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    const texts = textParts(upload)
    // Two items have text to store: the reason of 9113 and the material 9114, whose text is the
    // word 'Read' although nobody typed it. The choice 9111 has none and so is missing here.
    expect(texts.map((t) => t.seq)).toEqual(['9113', '9114'])
    expect(texts[1].content).toBe('Read')
    const [sent] = await fake.requests<Submission>(SUBMIT)
    expect(sent.body.answers.map((a) => a.contentId)).toEqual(['9111', '9113', '9114'])
    // The three answers show where a stored text's id goes. A plain choice has flags in dataId and
    // an empty describeId; a choice with a reason has flags in dataId and the id in describeId;
    // the material has no flags, so the id itself stands in dataId.
    expect(sent.body.answers[0]).toEqual({ dataId: '9100000000000', describeId: '', contentId: '9111', groupSeq: '' })
    expect(sent.body.answers[1]).toMatchObject({ dataId: '9100000000000', describeId: expect.stringMatching(/^\d+$/) })
    expect(sent.body.answers[2]).toMatchObject({ dataId: expect.stringMatching(/^\d+$/), describeId: '' })
  })

  test('a material without an answer count is recorded as read on opening', async ({ page, fake }) => {
    await openWork(page, fake, '8105')
    // Polled because no tap starts this submission: the screen sends it by itself, with the number
    // 0 as dataId in place of a flag string.
    await expect.poll(async () => (await fake.requests(SUBMIT)).map((r) => r.body)).toEqual([
      { actId: '8105', answers: [{ dataId: 0, contentId: '9105', groupSeq: '' }] },
    ])
    await expect(submit(page)).toHaveCount(0)
  })

  test('a stored activity of another id is fetched afresh', async ({ page, fake }) => {
    // Holds id 8101 while the address asks for 8102, so showing it would be plain to see from its
    // text.
    const stale = { actId: '8101', actType: 20001, statusId: 2, content: { contentId: '9101', contentType: 24001, data: { text: 'Stale question' } } }
    await openWork(page, fake, '8102', { courseId: '', extra: { act: JSON.stringify(stale) } })
    // The bar takes the activity's name too; the item is what must show the fetched question.
    await expect(page.locator('.workActDetail').getByText('Which are gas giants?')).toBeVisible()
    await expect(page.getByText('Stale question')).toHaveCount(0)
    // One fetch for the id in the address, and with no courseId in the address the body has none
    // either.
    expect((await fake.requests('/teaching/act/act/findById')).map((r) => r.body)).toEqual([{ actIds: ['8102'] }])
  })

  test('the screen entered again with another activity, by a step, a history step or the address, shows and submits that one', async ({ page, fake }) => {
    // Lists the fetches made so far in order. It is a function because the test looks at the list
    // several times as it grows.
    const asked = async () => (await fake.requests<Parameters<typeof findById>[0]>('/teaching/act/act/findById')).map((r) => r.body)
    const first = item(page, '9101').getByText('Which planet is closest to the sun?')
    const second = item(page, '9102').getByText('Which are gas giants?')
    await openWork(page, fake, '8101')
    await expect(first).toBeVisible()

    // Held before the screen is built: the request for the next activity goes out meanwhile.
    await page.evaluate((to) => {
      const router = document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router
      // The guard answers with a promise that stays pending until release() is called from
      // outside, which holds the navigation after its earlier guards and before the new screen is
      // shown. release first takes the guard away, so that the later steps of this test are not
      // held as well.
      const stop = router.beforeResolve(() => new Promise<void>((resolve) => ((window as unknown as { release: () => void }).release = () => (stop(), resolve()))))
      // Not awaited: the push can't finish while the guard holds it, and returning its promise
      // would keep evaluate waiting for good.
      void router.push(to)
    }, '/actDetail/work?actId=8102&courseId=5001')
    await expect.poll(asked).toEqual([{ actIds: ['8101'], courseId: '5001' }, { actIds: ['8102'], courseId: '5001' }])
    // While the step is held, the old activity stays on screen even though the next one has
    // already been asked for.
    await expect(first).toBeVisible()
    await page.evaluate(() => (window as unknown as { release: () => void }).release())
    await expect(second).toBeVisible()
    await expect(first).toHaveCount(0)

    // The same screen now gets the first activity back through a history step, and must drop the
    // second one's content.
    await page.goBack()
    await expect(first).toBeVisible()
    await expect(second).toHaveCount(0)
    // Setting the hash changes the address without loading the page, as editing it by hand would,
    // so the router sees a change it did not start.
    await page.evaluate(() => (location.hash = '#/actDetail/work?actId=8102&courseId=5001'))
    await expect(second).toBeVisible()
    // Each entry asked once: the screen took the reply sent ahead for it.
    expect(await asked()).toEqual(['8101', '8102', '8101', '8102'].map((id) => ({ actIds: [id], courseId: '5001' })))

    // Chosen and submitted only after all the switching, to show that the answer goes to the
    // activity now on screen and that none is sent for 8101.
    for (const seq of [5, 1, 3]) await option(page, seq).click()
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    expect((await fake.requests<Submission>(SUBMIT)).map((r) => r.body)).toEqual([
      { actId: '8102', answers: [{ dataId: '9101010000000', describeId: '', contentId: '9102', groupSeq: '' }] },
    ])
  })

  // Two ways to fail: the request itself fails with an HTTP status, or it succeeds with an error
  // code in its reply. Each has its own text.
  for (const c of [
    { kind: 'a lost connection', fault: { status: 502 }, text: /check whether the server address or network connection/ },
    { kind: 'a refusal', fault: { code: 500, message: 'busy' }, text: /system error/ },
  ]) {
    test(`an activity that cannot be fetched (${c.kind}) says so in a toast over the empty state`, async ({ page, fake }) => {
      await fake.fault('/teaching/act/act/findById', c.fault)
      await signedIn(page, fake)
      await page.goto(fake.address + '/#/index')
      // The steps are made one by one because openWork waits for an item, and here none is ever
      // drawn.
      await go(page, '/actDetail/work?actId=8101&courseId=5001')
      await expect(page.locator('.work [data-test=empty-state]')).toBeVisible()
      await expect(page.locator('.van-toast__text')).toHaveText(c.text)
      // The failure must be told once, so a second toast beside the first would fail the test.
      await expect(page.locator('.van-toast__text')).toHaveCount(1)
    })
  }

  test('the stored answer is shown again and an unchanged one is not sent', async ({ page, fake }) => {
    // The stored answer has its 1 in the third place after the 9, so option 3 must come up chosen.
    // nextAnswerId is 2 because answer 1 is already taken.
    await fake.world({
      answering: { answers: { '8101': [{ answerId: '1', contentId: '9101', dataId: '9001000000000' }] }, marks: {}, submissions: [], chats: [], nextAnswerId: 2 },
    })
    await openWork(page, fake, '8101')
    await expect(option(page, 3).locator('.van-radio__icon--checked')).toHaveCount(1)
    await submit(page).click()
    await expect(page.getByText('The answer remains unchanged and does not need to be submitted')).toBeVisible()
    // The comparison with the stored answer comes before any sending, so there is no upload
    // either.
    expect(await fake.requests(UPLOADS)).toEqual([])
  })

  test('a reason submitted with the answer is shown again from the stored answer', async ({ page, fake }) => {
    await openWork(page, fake, '8103')
    await option(page, 1).click()
    await writeReason(page, 'Thunder follows lightning')
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    // The screen leaves after its success; a reload racing that step is aborted.
    await expect(page).toHaveURL(/#\/index$/)
    // A full reload drops what the client held in memory, so the screen opened next has to build
    // the choice and its reason anew.
    await page.reload()
    await go(page, '/actDetail/work?actId=8103&courseId=5001')
    await expect(option(page, 1).locator('.van-radio__icon--checked')).toHaveCount(1)
    await expect(item(page, '9103').locator('.reasonText')).toContainText('Thunder follows lightning')
  })
})

test.describe('group, time limit and chat', () => {
  test('a grouped activity asks for the group number and sends it with the answer', async ({ page, fake }) => {
    await openWork(page, fake, '8107')
    await option(page, 4).click()
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    // The group number is asked for once, by the activity's group and the signed-in person.
    expect((await fake.requests('/teaching/act/group/findGroupSeqByGroupIdAndPersonId')).map((r) => r.body)).toEqual([{ groupId: '6001', personId: '1001' }])
    const [sent] = await fake.requests<Submission>(SUBMIT)
    // groupSeq is the number 2 here, as the server gave it, where answers outside a group carry an
    // empty string.
    expect(sent.body.answers).toEqual([{ dataId: '9000100000000', describeId: '', contentId: '9107', groupSeq: 2 }])
  })

  test('the time limit counts down from the server clock; at its end the activity is over', async ({ page, fake }) => {
    const now = new Date('2026-12-31T08:00:00')
    // Started 55 seconds before 'now' with a limit of 60, the activity has 5 seconds left. That is
    // why the countdown is expected at 00:00:05, or 04 if a second passes while the screen opens,
    // and why running the clock 6 seconds further takes it past the end.
    const started = new Date(now.getTime() - 55000)
    const pad = (n: number) => String(n).padStart(2, '0')
    // Written from the local parts of the date, each padded to two digits: 31 December, 07:59:05
    // gives '2026-12-31 07:59:05'.
    const text = `${started.getFullYear()}-${pad(started.getMonth() + 1)}-${pad(started.getDate())} ${pad(started.getHours())}:${pad(started.getMinutes())}:${pad(started.getSeconds())}`
    // Only activity 8101 is replaced, and by a copy, so the table shared with the other tests
    // keeps its values.
    await fake.world({ acts: ANSWERING_ACTS.map((a) => (a.actId === '8101' ? { ...a, limitTime: 60, startTime: text } : a)) })
    // Installed before the page is opened, so the client's timers and dates run on this clock from
    // the start. It still moves on by itself until runFor jumps ahead.
    await page.clock.install({ time: now })
    await openWork(page, fake, '8101', { extra: { serverTime: String(now.getTime()) } })
    await expect(page.locator('[data-test=work-countdown]')).toHaveText(/00:00:0[45]/)
    await page.clock.runFor(6000)
    await expect(page.getByText('Interaction is over!')).toBeVisible()
    await expect(page.locator('[data-test=work-countdown]')).toHaveCount(0)
    // The end also locks the choices: all four options are disabled.
    await expect(page.locator('.option.van-radio--disabled')).toHaveCount(4)
  })

  test('a discussion opens on its chat; a message is uploaded and posted to the activity', async ({ page, fake }) => {
    await openWork(page, fake, '8108')
    await page.locator('.mutiMediaUp .askQuestion input').fill('Maybe under the ice')
    await page.locator('.mutiMediaUp .muti-send').click()
    await expect(page.getByText('Submitted!')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    // A message is stored the same way as a reason, by an upload, but its seq is 'a' and not a
    // contentId. The chat entry then carries only the id of the stored text.
    expect(textParts(upload)).toEqual([{ seq: 'a', content: 'Maybe under the ice' }])
    const [chat] = await fake.requests('/forum/chat/editChat')
    expect(chat.body).toEqual({ chatType: 20200, dataId: expect.stringMatching(/^\d+$/), targetId: '8108', targetName: 'act', groupSeq: null })
  })

  test('any activity opens its chat on demand; back closes the chat and keeps the answer chosen', async ({ page, fake }) => {
    await openWork(page, fake, '8101')
    await option(page, 2).click()
    await page.locator('[data-test=work-chat]').click()
    await expect(page.locator('[data-test=work-discuss]')).toBeVisible()
    // Submit is taken out of the page while the chat is open, so no answer can be sent from there.
    await expect(submit(page)).toHaveCount(0)
    await expect(page.locator('.workActDetail')).toBeHidden()
    expect((await fake.requests('/forum/chat/findChatList')).map((r) => r.body)).toEqual([{ startNum: 0, targetName: 'act', targetId: '8101', groupSeq: null }])
    await page.locator('.mutiMediaUp .askQuestion input').fill('Is Mercury hot?')
    await page.locator('.mutiMediaUp .muti-send').click()
    await expect(page.getByText('Submitted!')).toBeVisible()
    const [chat] = await fake.requests('/forum/chat/editChat')
    expect(chat.body).toMatchObject({ chatType: 20200, targetId: '8101', targetName: 'act' })
    // More than one back button may be in the page while the chat is open; the first one closes
    // the chat. The address must stay the same, since back leaves the activity only when no chat
    // is open.
    await page.locator('[data-test=nav-back]').first().click()
    await expect(page.locator('.workActDetail')).toBeVisible()
    await expect(page).toHaveURL(/actDetail\/work/)
    await expect(option(page, 2).locator('.van-radio__icon--checked')).toHaveCount(1)
    // The entry also closes the chat it opened.
    await page.locator('[data-test=work-chat]').click()
    await expect(page.locator('[data-test=work-discuss]')).toBeVisible()
    await page.locator('[data-test=work-chat]').click()
    await expect(page.locator('[data-test=work-discuss]')).toHaveCount(0)
    // After the chat was opened and closed twice, option 2 is still chosen and can be submitted as
    // usual.
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    await expect(page).toHaveURL(/#\/index$/)
  })

  test('a limit of more than a day shows its day count', async ({ page, fake }) => {
    // 2 * 86400 + 3600 seconds are two days and one hour. The display starts at 01:00:00 beside
    // the day count and drops to 00:59:59 a second later, so the pattern takes either hour.
    await fake.world({ acts: ANSWERING_ACTS.map((a) => (a.actId === '8101' ? { ...a, limitTime: 2 * 86400 + 3600, startTime: undefined } : a)) })
    await openWork(page, fake, '8101')
    await expect(page.locator('[data-test=work-countdown]')).toHaveText(/^\s*2\s*day\s*0[01]:\d\d:\d\d\s*$/)
  })

  test('an ended activity that takes late answers keeps Submit; one that does not hides it', async ({ page, fake }) => {
    // Builds the whole list anew for each value of allowEndSub, changing nothing but activity
    // 8101.
    const ended = (allowEndSub: string) => ANSWERING_ACTS.map((a) => (a.actId === '8101' ? { ...a, statusId: 3, allowEndSub } : a))
    await fake.world({ acts: ended('N') })
    await openWork(page, fake, '8101')
    await expect(submit(page)).toHaveCount(0)
    await fake.world({ acts: ended('Y') })
    // The open screen knows nothing of the changed world, so it is loaded again. The item is
    // awaited first, as Submit appears with it.
    await page.reload()
    await expect(page.locator('.workActDetail')).toBeVisible()
    await expect(submit(page)).toBeVisible()
  })
})

test.describe('favourites and leaving', () => {
  test('the star toggles the favourite of the content', async ({ page, fake }) => {
    await openWork(page, fake, '8101')
    await page.locator('[data-test=work-mark]').click()
    // The first message is awaited before the second tap, so that the second one starts from a
    // content already marked. Otherwise both taps could send the same value.
    await expect(page.getByText('Collected')).toBeVisible()
    await page.locator('[data-test=work-mark]').click()
    await expect(page.getByText('Collection cancelled')).toBeVisible()
    // Each body is itself a list of marks, even for a single content; the outer list holds the two
    // requests.
    expect((await fake.requests('/teaching/act/act/markActContent')).map((r) => r.body)).toEqual([
      [{ actId: '8101', contentId: '9101', isMark: 'Y' }],
      [{ actId: '8101', contentId: '9101', isMark: 'N' }],
    ])
  })

  test.describe('on Android', () => {
    test.use({ userAgent: UA.android })
    test('the back key closes an open picture first, then leaves one screen back', async ({ page, fake }) => {
      await signedIn(page, fake)
      // Two screens lie beneath the activity, so that going back one step (to index) can be told
      // from going back further (to courseList).
      await page.goto(fake.address + '/#/courseList')
      await go(page, '/index')
      await go(page, '/actDetail/work?actId=8101&courseId=5001')
      await expect(page.locator('.workActDetail')).toBeVisible()
      // The picture is opened by the event the client listens for, so the test needs no activity
      // with a picture in it.
      await page.evaluate(() => document.querySelector('#app')!.__vue_app__!.config.globalProperties.E.emit('gallery', '/favicon.ico'))
      await expect(page.getByTestId('picture-viewer')).toBeVisible()
      // Stands for the key press, which the app's shell reports through this call. With a picture
      // open it must be used up by closing the picture; only the next one leaves the screen.
      await page.evaluate(() => window.__nativeCall('nativeBack'))
      await expect(page.getByTestId('picture-viewer')).toBeHidden()
      await expect(page).toHaveURL(/actDetail\/work/)
      await page.evaluate(() => window.__nativeCall('nativeBack'))
      await expect(page).toHaveURL(/#\/index$/)
      expect(await page.evaluate(() => window.__bridgeCalls.filter((c) => c.name === 'showBack').length)).toBe(1)
    })
  })
})

test.describe('surveys and papers whose items come as rows', () => {
  // As the survey lists hand them over: the items as the server's rows.
  const openSurvey = async (page: Page, fake: Fake, act: object, type: string, extra: Record<string, string> = {}) => {
    // The activity is handed over with the session and not named in the address, where actId is 0
    // and type says which survey it is.
    await signedIn(page, fake, { act: JSON.stringify(act), ...extra })
    await page.goto(fake.address + '/#/index')
    await go(page, `/actDetail/work?actId=0&courseId=5001&type=${type}`)
    await expect(page.locator('.workActDetail').first()).toBeVisible()
  }

  test('a questionnaire posts the bare list of its items, each choice as its flag string', async ({ page, fake }) => {
    await openSurvey(page, fake, QUESTIONNAIRE, 'questionnaire')
    await option(page, 2, item(page, '9441')).click()
    // Two picks in the same item make one row with both flags set: options 1 and 3 of 9442 give
    // '9101000000000'.
    await option(page, 1, item(page, '9442')).click()
    await option(page, 3, item(page, '9442')).click()
    await option(page, 1, item(page, '9443')).click()
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    expect(upload.parts).toEqual([])
    const sent = await fake.requests('/message/questionnaire/submitQuestionnaire')
    // The body is a bare array with one row per item and no actId around it; the extra list
    // outside comes from collecting the requests.
    expect(sent.map((r) => r.body)).toEqual([
      [
        { dataId: '9010000000000', itemId: '9441', questionnaireId: '601' },
        { dataId: '9101000000000', itemId: '9442', questionnaireId: '601' },
        { dataId: '9100000000000', itemId: '9443', questionnaireId: '601' },
      ],
    ])
    // After the submission the client leaves a record in localStorage, which must hold the
    // questionnaire unchanged.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('submitQuestionnaire')))!).questionnaire).toEqual(QUESTIONNAIRE.content.questionnaire)
    expect(await fake.requests(SUBMIT)).toEqual([])
  })

  test('a teaching evaluation posts its items with the plan; the written answer is stored first', async ({ page, fake }) => {
    await openSurvey(page, fake, EVALUATION, 'evaluatTeachLearn', { plan: JSON.stringify(EVALUATION_PLAN) })
    await option(page, 1, item(page, '9451')).click()
    await option(page, 3, item(page, '9452')).click()
    // A written item has no options; tapping its area opens the same kind of editor that reasons
    // use.
    await item(page, '9453').locator('[data-test=subject-area]').click()
    const editor = page.locator('.tamvo-editor:visible')
    await editor.locator('.editDiv').fill('More experiments')
    await editor.locator('.tamvo-right').click()
    await expect(editor).toBeHidden()
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    const [written] = textParts(upload)
    expect(written.seq).toBe('9453')
    const { uploadedTexts = {} } = await fake.world()
    // The written text gets its id from the server during the upload, so the upload has to come
    // before the submission that names it.
    const writtenId = Object.keys(uploadedTexts).find((id) => uploadedTexts[id] === written.content)
    // Every row repeats the plan, person and course; only the item and its answer differ. For
    // choices dataId holds the flags, for the written item the id of the stored text.
    const row = (contentId: string, dataId: string | undefined) => ({ dataId, contentId, planId: '701', personId: '2001', courseId: '5001' })
    const sent = await fake.requests('/teachEval/submitFeedbackContent')
    expect(sent.map((r) => r.body)).toEqual([[row('9451', '9100000000000'), row('9452', '9001000000000'), row('9453', writtenId)]])
    expect(await page.evaluate(() => localStorage.getItem('submitETL'))).toBe('YES')
  })

  test('a paper whose items come as rows shows every input and the stored answers by the row ids', async ({ page, fake }) => {
    await fake.world({
      answering: { answers: { '8401': [{ answerId: '1', contentId: '9401', dataId: '9001000000000' }] }, marks: {}, submissions: [], chats: [], nextAnswerId: 2 },
    })
    await openWork(page, fake, '8401')
    await expect(page.locator('.paperStatus')).toHaveText('25score｜10subject')
    await expect(page.locator('.workActDetail')).toHaveCount(10)
    await expect(option(page, 3, item(page, '9401')).locator('.van-radio__icon--checked')).toHaveCount(1)
    await option(page, 1, item(page, '9403')).click()
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [sent] = await fake.requests<Submission>(SUBMIT)
    const answer = (contentId: string, dataId: string) => ({ dataId, describeId: '', contentId, groupSeq: '' })
    // The stored answer of 9401 goes out again beside the new one of 9403, so submitting one more
    // item does not drop the earlier ones. Only the first two are compared, as further items may
    // add answers of their own.
    expect(sent.body.answers.slice(0, 2)).toEqual([answer('9401', '9001000000000'), answer('9403', '9100000000000')])
  })
})
