// The answering screen in class, embedded as the class screen holds it: stored answers and
// submissions through the lesson, the class's drafts, and the holder told to close the pane.
import type { Page } from '@playwright/test'
import { test, expect, type Fake } from './fixtures'
import { signedIn } from './session'
import type { RecordedRequest, UploadedText } from '../fake-server/types'
import type { Submission } from '@/foundation/api/activity'

const SUBMIT = '/teaching/act/lessonIn/submitAnswer'
const UPLOADS = '/dataResource/uploads'

async function open(page: Page, fake: Fake, actId: string) {
  await signedIn(page, fake)
  await page.goto(fake.address + `/harness/work.html?act=${actId}`)
  await expect(page.locator('.workActDetail')).toBeVisible()
}

const option = (page: Page, seq: number) => page.locator(`.option[data-seq="${seq}"]`)
const submit = (page: Page) => page.locator('[data-test=work-submit]')
const events = (page: Page) => page.evaluate(() => window.workPage.events)
const reopen = async (page: Page) => {
  await page.evaluate(() => window.workPage.reopen())
  await expect(page.locator('.workActDetail')).toBeVisible()
}
/**
 * An upload without a part named text gives an empty list instead of failing, so a test can tell
 * "nothing written" from a request that never came. Otherwise the part's value is a JSON list of
 * seq and content pairs.
 */
const textParts = (upload: RecordedRequest): UploadedText[] => {
  const part = (upload.parts ?? []).find((p) => p.name === 'text')
  return part ? JSON.parse(part.value!) : []
}

test.describe('answering in class', () => {
  test('a choice goes to the lesson with the lesson id after an upload without parts, and the holder is told to close', async ({ page, fake }) => {
    await open(page, fake, '8111')
    // The stored answers are asked for as the screen opens, with its first request.
    await expect.poll(async () => (await fake.requests('/teaching/act/lessonIn/findStudentAnswer')).length).toBe(1)
    const [asked] = await fake.requests('/teaching/act/lessonIn/findStudentAnswer')
    expect(asked.body).toEqual({ actId: '8111', lessonId: '7001', studentIds: ['1001'] })
    await option(page, 1).click()
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    // The upload is still made for a plain choice, but it carries nothing: the choice itself
    // travels in dataId.
    expect(upload.parts).toEqual([])
    // The place of the 1 in dataId follows the option's data-seq. Option 1 gives 9100000000000
    // here, while the tests below pair option 2 with 9010000000000 and option 4 with
    // 9000100000000.
    expect((await fake.requests(SUBMIT)).map((r) => r.body)).toEqual([
      { actId: '8111', lessonId: '7001', answers: [{ dataId: '9100000000000', describeId: '', contentId: '9121', groupSeq: '' }] },
    ])
    await expect.poll(() => events(page)).toEqual(['back'])
    // The address used outside a lesson must stay untouched, or the answer would be recorded twice
    // or in the wrong place.
    expect(await fake.requests('/teaching/act/answer/submitAnswer')).toEqual([])
  })

  test('a true/false with its reason comes back from the class draft and goes with the reason uploaded', async ({ page, fake }) => {
    await open(page, fake, '8112')
    await option(page, 2).click()
    const editor = page.locator('.tamvo-editor:visible')
    await expect(editor).toBeVisible()
    await editor.locator('.editDiv').fill('Phobos and Deimos')
    await editor.locator('.tamvo-right').click()
    await expect(editor).toBeHidden()

    // Nothing has been submitted at this point, so the choice and the reason can only come back
    // from what the screen kept itself.
    await reopen(page)
    await expect(option(page, 2).locator('.van-radio__icon--checked')).toHaveCount(1)
    await expect(page.locator('.reasonText')).toContainText('Phobos and Deimos')
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    const [reason] = textParts(upload)
    // The seq of the uploaded text equals the contentId of the answer sent below, which ties the
    // reason to its item.
    expect(reason).toEqual({ seq: '9122', content: expect.stringContaining('Phobos and Deimos') })
    const [sent] = await fake.requests<Submission>(SUBMIT)
    // The choice stays in dataId and the uploaded reason is referred to by describeId, so both
    // fields are filled, unlike a plain choice where describeId is empty.
    expect(sent.body.answers).toEqual([{ dataId: '9010000000000', describeId: expect.stringMatching(/^\d+$/), contentId: '9122', groupSeq: '' }])
  })

  test('the answer stored in the lesson is shown and not sent again unchanged', async ({ page, fake }) => {
    // The stored answer has to be in place before the screen opens, because the screen asks for it
    // on opening.
    await fake.world({
      answering: { answers: { '8111': [{ answerId: '1', contentId: '9121', dataId: '9000100000000' }] }, marks: {}, submissions: [], nextAnswerId: 2 },
    })
    await open(page, fake, '8111')
    await expect(option(page, 4).locator('.van-radio__icon--checked')).toHaveCount(1)
    await submit(page).click()
    await expect(page.getByText('The answer remains unchanged and does not need to be submitted')).toBeVisible()
    expect(await fake.requests(UPLOADS)).toEqual([])
    // A refused submission must not close the pane: no back event reaches the holder.
    expect(await events(page)).toEqual([])
  })
})
