// Points in a real browser: the review filters, the rules, and applying with proof pictures,
// on a phone through the routes and on a tablet inside the personal tab's pane.
import { test, expect, UA, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import { signedIn } from './session'

const STUDENT = { personId: '1001', nickname: 'Lin', trueName: 'Lin Xiao', username: 'student', roles: [{ roleId: '8' }], isAllowPoint: true, flag: 'ALL' }
/**
 * Used for both the viewport and the screen, so the page sees the same size whichever of them it
 * measures.
 */
const TABLET = { width: 1024, height: 768 }
/**
 * The tests tell a reload from a mere return to the screen by counting the requests to this path.
 */
const PERSON_POINT = '/point/statis/findPersonPoint'
const UPLOADS = '/dataResource/uploads'
const APPLY = '/point/declare/applyPoint'

/**
 * One record for each status, plus one without any. A missing status counts as waiting, just like
 * 0. The first explanation is long enough to get an expander.
 */
const RECORDS = [
  { declareName: 'Waiting zero', passStatus: 0, explain: 'A long explanation of the first application that does not fit on one line of a phone' },
  { declareName: 'Obtained', passStatus: 1, explain: 'ok' },
  { declareName: 'Rejected', passStatus: 2 },
  { declareName: 'Waiting none' },
]

async function openPoints(page: Page, fake: Fake) {
  // The world is filled before the points are opened, because opening them is what asks for these
  // numbers.
  await fake.world({ mine: { point: { totalScore: 77, todayScore: 3, pointDeclareRecords: RECORDS } } })
  await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT), Lang: 'Y' })
  await page.goto(fake.address + '/#/mine')
  await page.locator('[data-test="mine-entry-points"]').click()
}

/**
 * Counts since the start of the test, so the tests take a reading first and compare later ones
 * with it.
 */
const count = async (fake: Fake, path: string) => (await fake.requests(path)).length
/**
 * Screens left behind may stay in the page unseen; `:visible` keeps their cells out of the count
 * and the order.
 */
const cells = (page: Page) => page.locator('[data-test="integral-cell"]:visible')
const titles = (page: Page) => page.locator('[data-test="integral-cell-title"]:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')

/** Picks `name` in the open picker and confirms it. */
async function pick(page: Page, name: string) {
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  // The clicked entry first scrolls to the middle of the wheel. Confirming during that movement
  // could take another entry, so the wheel gets time to settle.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
}

/** A small PNG picture, drawn by the page. */
async function picture(page: Page, name: string) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 30
    canvas.getContext('2d')!.fillRect(0, 0, 20, 30)
    // A data URL has its type before the comma and the base64 bytes after it; only the second half
    // is wanted.
    return canvas.toDataURL('image/png').split(',')[1]!
  })
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }
}

async function attach(page: Page, index: number, name: string) {
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event, and awaited at once it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="add-proof"]:visible').nth(index).click()
  await (await chooser).setFiles(await picture(page, name))
}

test.describe('phone', () => {
  test('the review filters switch without asking; an opened row is short again after a reload; the rules do not reload', async ({ page, fake }) => {
    await openPoints(page, fake)
    await expect(page).toHaveURL(/#\/stu\/mine\/integral$/)
    await expect(page.locator('[data-test="integral-total"]')).toHaveText('77')
    await expect(page.locator('[data-test="integral-today"]')).toHaveText('3')
    // Read once the totals are on screen, so the request that brought them is already included.
    const asked = await count(fake, PERSON_POINT)
    await page.locator('[data-test="integral-tabs"] .van-tab').nth(1).click()
    await expect(titles(page)).toHaveText(['Waiting zero', 'Obtained', 'Rejected', 'Waiting none'])

    // The last turn returns to the whole list, which the expander steps below need.
    for (const [filter, shown] of [
      ['审核中', ['Waiting zero', 'Waiting none']],
      ['未通过', ['Rejected']],
      ['已获得', ['Obtained']],
      ['全部', ['Waiting zero', 'Obtained', 'Rejected', 'Waiting none']],
    ] as const) {
      await page.locator('[data-test="integral-filter"]').click()
      await pick(page, filter)
      // Comparing with an array checks the number and the order of the rows as well, so a row that
      // should have been filtered out makes this fail.
      await expect(titles(page)).toHaveText([...shown])
    }
    expect(await count(fake, PERSON_POINT)).toBe(asked)

    const first = cells(page).first()
    // The expander shows only an arrow: a screen reader still names it.
    await expect(first.locator('[data-test="integral-cell-more"]')).toHaveAccessibleName('展开')
    await first.locator('[data-test="integral-cell-more"]').click()
    // Opening the row removes its expander, so a count of 0 stands for an open row in the checks
    // that follow.
    await expect(first.locator('[data-test="integral-cell-more"]')).toHaveCount(0)

    // Back from the rules: nothing is asked again and the opened row stays open.
    await page.locator('[data-test="integral-to-rule"]').click()
    await expect(page).toHaveURL(/integralRule$/)
    await expect(page.locator('[data-test="rule-share"]')).toHaveCount(3)
    const rule = page.locator('[data-test="integral-rule"]')
    await rule.locator('[data-test="rule-event"] .van-collapse-item__title').first().click()
    await expect(rule.locator('[data-test="rule-date"]').first()).toHaveText('起止日期：2021/05-01')
    await rule.locator('[data-test="rule-event"] .van-collapse-item__title').nth(1).click()
    // A cycle the client does not know reads as a day; a year range keeps its single hyphen's place.
    await expect(rule.locator('[data-test="rule-cycle"]').nth(1)).toHaveText('周期：天')
    await expect(rule.locator('[data-test="rule-year"]')).toHaveText('起止年份：2021/2022')
    await page.goBack()
    await expect(page).toHaveURL(/integral$/)
    // An unchanged count cannot be polled for, as it would pass at once. The pause gives an
    // unwanted request time to be recorded.
    await page.waitForTimeout(400)
    expect(await count(fake, PERSON_POINT)).toBe(asked)
    await expect(cells(page).first().locator('[data-test="integral-cell-more"]')).toHaveCount(0)

    // Fresh from the tab: one reload, and every row starts short.
    await page.goBack()
    await expect(page).toHaveURL(/#\/mine\/index$/)
    const before = await count(fake, PERSON_POINT)
    await page.locator('[data-test="mine-entry-points"]').click()
    // The request goes out some time after the click, hence the poll.
    await expect.poll(() => count(fake, PERSON_POINT)).toBeGreaterThan(before)
    await expect(cells(page).first().locator('[data-test="integral-cell-more"]')).toHaveCount(1)
  })

  test('applying: checks first, two pictures uploaded once and paired, one application for a double tap, one reload back', async ({ page, fake }) => {
    await openPoints(page, fake)
    await page.locator('[data-test="integral-to-apply"]').click()
    await expect(page).toHaveURL(/addIntegral$/)
    // The checks run in a fixed order: item, pictures, explanation. Each step below satisfies just
    // one of them, so the next message proves which check comes next.
    const apply = page.locator('[data-test="add-apply"]')
    await apply.click()
    await expect(toast(page)).toHaveText('请选择申请事项')

    await page.locator('[data-test="add-item"]').click()
    await pick(page, 'Contest prize')
    await expect(page.locator('[data-test="add-proof"]')).toHaveCount(2)
    // Without an example the tile shows the edition's course picture.
    await expect(page.locator('[data-test="add-proof-img"]').first()).toHaveAttribute('src', /^data:image\/svg\+xml/)
    // Only one of the two tiles gets a picture, so the form must still refuse; one proof is not
    // enough.
    await attach(page, 0, 'first.png')
    // A chosen file is shown from a `blob:` address made in the browser, so nothing has been
    // uploaded for it yet.
    await expect(page.locator('[data-test="add-proof-img"]').first()).toHaveAttribute('src', /^blob:/)
    await apply.click()
    await expect(toast(page)).toHaveText('请上传凭证')

    // Choosing the same item again drops its pictures.
    await page.locator('[data-test="add-item"]').click()
    await pick(page, 'Contest prize')
    await expect(page.locator('[data-test="add-proof-img"]').first()).not.toHaveAttribute('src', /^blob:/)
    await attach(page, 0, 'first.png')
    await attach(page, 1, 'second.png')
    await apply.click()
    await expect(toast(page)).toHaveText('请输入申请说明')
    // Both pictures are in place by now, but they wait until the explanation has passed too.
    expect(await fake.requests(UPLOADS)).toEqual([])

    // A single space counts as an explanation and is sent as it is, which the check of the body
    // below confirms.
    await page.locator('[data-test="add-explain"] textarea').fill(' ')
    const asked = await count(fake, PERSON_POINT)
    await apply.dblclick()
    await expect(toast(page)).toHaveText('申请成功')
    const uploads = await fake.requests(UPLOADS)
    expect(uploads).toHaveLength(1)
    // Each file name ends in `$` and the index of its proof, which ties the picture to its tile. A
    // part without a file name is listed by its own name, so a stray one would show up here.
    expect(uploads[0]!.parts!.map((p) => ('filename' in p ? p.filename : p.name))).toEqual(['first.png$0', 'second.png$1'])
    // Gives a second application from the double tap time to arrive before they are counted.
    await page.waitForTimeout(300)
    const applied = await fake.requests<Record<string, unknown>>(APPLY)
    expect(applied).toHaveLength(1)
    const body = applied[0]!.body as { pointDeclareId: string; explain: string; declareDataRecords: { dataId: string; pointDeclareDataId: string }[] }
    expect(body.pointDeclareId).toBe('9961')
    expect(body.explain).toBe(' ')
    expect(body.declareDataRecords.map((r) => r.pointDeclareDataId)).toEqual(['9971', '9972'])
    // The ids come from the fake server, so the test fixes only their form. Their pairing is
    // checked with known ids in a later test.
    expect(body.declareDataRecords.every((r) => /^\d+$/.test(r.dataId))).toBe(true)
    // Read before the points screen is back, because that screen removes the mark when it reloads.
    expect(await page.evaluate(() => localStorage.getItem('reloadIntegral'))).toBe('true')

    // Back on the points screen: one reload, and the mark is gone.
    await expect(page).toHaveURL(/integral$/, { timeout: 5000 })
    await expect.poll(() => count(fake, PERSON_POINT)).toBe(asked + 1)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('reloadIntegral'))).toBeNull()
    // The poll above ends the moment the count is reached, so only this pause and a second count
    // can reveal one reload too many.
    await page.waitForTimeout(300)
    expect(await count(fake, PERSON_POINT)).toBe(asked + 1)

    // The form starts afresh; leaving it without applying reloads nothing.
    await page.locator('[data-test="integral-to-apply"]').click()
    // Item, proofs and explanation are checked one by one, since each could be left over from the
    // application just sent.
    await expect(page.locator('[data-test="add-item"] .van-cell__value')).toHaveText('请选择申请事项')
    await expect(page.locator('[data-test="add-proof"]')).toHaveCount(0)
    await expect(page.locator('[data-test="add-explain"] textarea')).toHaveValue('')
    await page.locator('[data-test="add-item"]').click()
    await expect(page.locator('.van-picker:visible .van-picker-column__item')).toHaveCount(2)
    await page.locator('.van-picker:visible .van-picker__cancel').click()
    await page.goBack()
    await expect(page).toHaveURL(/integral$/)
    await page.waitForTimeout(400)
    expect(await count(fake, PERSON_POINT)).toBe(asked + 1)
  })

  test('the item list is reached and opened by the keyboard, and the chosen item shows in its place', async ({ page, fake }) => {
    await openPoints(page, fake)
    await page.locator('[data-test="integral-to-apply"]').click()
    const item = page.locator('[data-test="add-item"]')
    await expect(item).toContainText('请选择申请事项')
    await item.focus()
    // An element that cannot take the focus fails here, before the key press would go nowhere.
    await expect(item).toBeFocused()
    await page.keyboard.press('Enter')
    await pick(page, 'Volunteer day')
    await expect(item.locator('.van-cell__value')).toHaveText('Volunteer day')
  })

  test('a reply in another order still pairs each picture with its own proof', async ({ page, fake }) => {
    // The reply lists seq 1 before seq 0. Pairing by place would give 9982 to proof 9971; pairing
    // by `seq` gives 9981 to 9971 and 9982 to 9972, as expected below.
    await fake.fault(UPLOADS, { data: [{ seq: 1, dataId: '9982', url: null }, { seq: 0, dataId: '9981', url: null }] })
    const example = fake.address + '/files/9990/example.png'
    // Only the first proof has an example, so its tile shows that picture at first.
    const proofs = [
      { pointDeclareDataId: '9971', dataName: 'Certificate', dataExampleUrl: example },
      { pointDeclareDataId: '9972', dataName: 'Photo' },
    ]
    await fake.world({ points: { declares: [{ pointDeclareId: '9961', declareName: 'Contest prize', pointDeclareDataList: proofs }] } })
    await openPoints(page, fake)
    await page.locator('[data-test="integral-to-apply"]').click()
    await page.locator('[data-test="add-item"]').click()
    await pick(page, 'Contest prize')
    // The example shows until a picture is chosen.
    await expect(page.locator('[data-test="add-proof-img"]').first()).toHaveAttribute('src', example)
    await attach(page, 0, 'first.png')
    await attach(page, 1, 'second.png')
    await page.locator('[data-test="add-explain"] textarea').fill('prize')
    await page.locator('[data-test="add-apply"]').click()
    await expect.poll(async () => (await fake.requests(APPLY)).map((r) => r.body)).toEqual([
      {
        pointDeclareId: '9961',
        explain: 'prize',
        declareDataRecords: [
          { dataId: '9981', pointDeclareDataId: '9971' },
          { dataId: '9982', pointDeclareDataId: '9972' },
        ],
      },
    ])
  })

  test('an item without proofs applies with no records and no upload; a refusal keeps the form', async ({ page, fake }) => {
    await fake.fault(APPLY, { code: 10002, message: 'refused' })
    await openPoints(page, fake)
    await page.locator('[data-test="integral-to-apply"]').click()
    await page.locator('[data-test="add-item"]').click()
    await pick(page, 'Volunteer day')
    await expect(page.locator('[data-test="add-proof"]')).toHaveCount(0)
    await page.locator('[data-test="add-explain"] textarea').fill('helped')
    await page.locator('[data-test="add-apply"]').click()
    await expect(toast(page)).toBeVisible()
    await expect(page.locator('[data-test="add-explain"] textarea')).toHaveValue('helped')
    await expect(page.locator('[data-test="add-apply"]')).toBeEnabled()
    // A refused application changes no points, so it must not leave the mark that makes the points
    // screen reload.
    expect(await page.evaluate(() => localStorage.getItem('reloadIntegral'))).toBeNull()

    // Called without a reply, this lifts the fault set at the start, and the next application
    // succeeds.
    await fake.fault(APPLY)
    await page.locator('[data-test="add-apply"]').click()
    await expect(toast(page)).toHaveText('申请成功')
    const bodies = (await fake.requests(APPLY)).map((r) => r.body)
    // The refused attempt was recorded too, hence two bodies. That they are equal shows that the
    // form kept its content. The records are an empty list, not left out.
    expect(bodies).toEqual([
      { pointDeclareId: '9962', explain: 'helped', declareDataRecords: [] },
      { pointDeclareId: '9962', explain: 'helped', declareDataRecords: [] },
    ])
    expect(await fake.requests(UPLOADS)).toEqual([])
  })
})

test.describe('tablet', () => {
  // The user agent and the size are set together, so the page looks like a tablet by either
  // measure.
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('the pane holds the rules and the form; an application closes the form and reloads', async ({ page, fake }) => {
    await openPoints(page, fake)
    const pane = page.locator('[data-test="mine-pane-Integral"]')
    await expect(pane.locator('[data-test="integral-total"]')).toHaveText('77')
    // On a tablet the points open inside the tab: the address stays the same and there is no back
    // button.
    await expect(page).toHaveURL(/#\/mine\/index$/)
    await expect(pane.locator('[data-test="integral-back"]')).toHaveCount(0)

    await pane.locator('[data-test="integral-to-rule"]').click()
    const rule = pane.locator('[data-test="integral-rule-pane"]')
    await rule.locator('[data-test="rule-event"] .van-collapse-item__title').first().click()
    await expect(rule.locator('[data-test="rule-date"]').first()).toHaveText('起止日期：2021/05-01')
    await rule.locator('.van-popup__close-icon').click()
    // The closing popup has to be gone before the form's button behind it is pressed.
    await expect(rule).toBeHidden()

    const asked = await count(fake, PERSON_POINT)
    await pane.locator('[data-test="integral-to-apply"]').click()
    const form = pane.locator('[data-test="integral-add-pane"]')
    await form.locator('[data-test="add-item"]').click()
    // `pick` and `attach` search the whole page for what is visible, so they also work for a form
    // inside the pane.
    await pick(page, 'Contest prize')
    await attach(page, 0, 'a.png')
    await attach(page, 1, 'b.png')
    await form.locator('[data-test="add-explain"] textarea').fill('done')
    await form.locator('[data-test="add-apply"]').click()
    await expect(form).toBeHidden()
    // No route changes here, so the reload has to come from the closing form and not from a return
    // to the screen.
    await expect.poll(() => count(fake, PERSON_POINT)).toBe(asked + 1)
    const [body] = (await fake.requests(APPLY)).map((r) => r.body as { declareDataRecords: { pointDeclareDataId: string }[] })
    expect(body!.declareDataRecords.map((r) => r.pointDeclareDataId)).toEqual(['9971', '9972'])
    await expect(page).toHaveURL(/#\/mine\/index$/)
  })
})
