import { test, expect, type Fake } from './fixtures'
import type { Page } from '@playwright/test'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const COURSE = JSON.stringify({ courseId: '5001', courseName: 'Physics', courseType: 18000 })

async function openForm(page: Page, fake: Fake, query: string, token = 'teacher.payload.tail') {
  await page.addInitScript(
    ([api, course, tok]) => {
      localStorage.setItem('apiUrl', api)
      localStorage.setItem('token', tok)
      localStorage.setItem('Lang', 'N')
      localStorage.setItem('course', course)
    },
    [fake.api, COURSE, token] as const,
  )
  await page.goto(`${fake.address}/harness/authoring.html?${query}`)
  await page.waitForFunction(() => window.authoring && document.querySelector('[data-editor] .editDiv'))
}

const editor = (page: Page, name: string) => page.locator(`[data-editor="${name}"] .editDiv`)
const toastText = (page: Page) => page.locator('.van-toast__text')
const handed = (page: Page) => page.evaluate(() => window.authoring.handed())
const save = (page: Page) => page.evaluate(() => window.authoring.save())

/** Saves and waits for the refusal: the toast and nothing handed over. */
async function refused(page: Page, text: string, before: number) {
  await save(page)
  await expect(toastText(page)).toHaveText(text)
  // The slowest form reads its last editor 1 s after the call.
  await page.waitForTimeout(1100)
  expect(await handed(page)).toHaveLength(before)
}

async function handedOne(page: Page, before: number) {
  await save(page)
  await expect.poll(async () => (await handed(page)).length).toBe(before + 1)
  return (await handed(page))[before]
}

async function pickPicture(page: Page, option: number, name: string, mimeType = 'image/png') {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`[data-option="${option}"] [data-tool="addImg"]`).click()
  await (await chooser).setFiles({ name, mimeType, buffer: PNG })
}

test.describe('item forms', () => {
  test('material: an empty content is refused, a picture-only content is called "picture"', async ({ page, fake }) => {
    await openForm(page, fake, 'form=data')
    await refused(page, 'Please enter interactive content', 0)
    await editor(page, 'content').fill('  Read   chapter three carefully ')
    expect(await handedOne(page, 0)).toEqual({ con: expect.stringContaining('Read'), title: 'Readchapte' })
    await editor(page, 'content').evaluate((el) => (el.innerHTML = '<img src="data:image/png;base64,AAAA">'))
    expect(await handedOne(page, 1)).toMatchObject({ title: 'picture' })
  })

  test('subjective: the stem is required; reference answer and analysis only when written', async ({ page, fake }) => {
    await openForm(page, fake, 'form=reply')
    await editor(page, 'reference').fill('A reference')
    await refused(page, 'Please enter interactive content', 0)
    await editor(page, 'reference').evaluate((el) => (el.innerHTML = ''))
    await editor(page, 'stem').fill('Why is Mars red?')
    expect(await handedOne(page, 0)).toEqual({ con: 'Why is Mars red?', title: 'WhyisMarsr' })
    await editor(page, 'reference').fill('Iron oxide')
    await editor(page, 'analysis').fill('Rust')
    expect(await handedOne(page, 1)).toEqual({ con: 'Why is Mars red?', title: 'WhyisMarsr', crrectDataId: 'Iron oxide', analysis: 'Rust' })
  })

  // Each typing area is named by the heading above it, for a screen reader.
  for (const [form, names] of [
    ['reply', ['Question', 'Reference answer', 'Answer analysis']],
    ['option', ['Question', 'Answer analysis']],
    ['blanks', ['Question', 'Answer analysis']],
    ['data', ['Content']],
  ] as const)
    test(`${form}: the typing areas are text fields named for what they hold`, async ({ page, fake }) => {
      await openForm(page, fake, `form=${form}`)
      const areas = page.locator('[data-editor] .editDiv')
      await expect(areas).toHaveCount(names.length)
      for (const [i, name] of names.entries()) {
        await expect(areas.nth(i)).toHaveRole('textbox')
        await expect(areas.nth(i)).toHaveAccessibleName(name)
      }
    })

  test('fill-in: every blank needs an answer; answers come out per blank in order, the count goes down to one', async ({ page, fake }) => {
    await openForm(page, fake, 'form=blanks')
    const addAnswer = async (blank: number, text: string) => {
      await page.locator(`[data-blank="${blank}"] .answer-tag-add`).click()
      await page.locator(`[data-blank="${blank}"] .answer-tag-input`).fill(text)
      await page.locator(`[data-blank="${blank}"] .answer-tag-input`).press('Enter')
    }
    await addAnswer(2, 'c')
    await addAnswer(1, 'a')
    await addAnswer(1, 'A')
    await addAnswer(1, 'a')
    await refused(page, 'Please enter interactive content', 0)
    await editor(page, 'stem').fill('___ and ___')
    expect(await handedOne(page, 0)).toEqual({ con: '___ and ___', title: '___and___', crrectDataId: '[["a","A"],["c"]]', cnt: 2 })

    const minus = page.locator('[data-control="blankCount"] .form-stepper-minus')
    await page.locator('[data-control="blankCount"] .form-stepper-plus').click()
    await refused(page, 'Please fill in all the blanks', 1)
    await minus.click()
    await minus.click()
    await expect(page.locator('[data-blank]')).toHaveCount(1)
    await minus.click()
    await expect(page.locator('[data-blank]')).toHaveCount(1)
    expect(await handedOne(page, 1)).toMatchObject({ crrectDataId: '[["a","A"]]', cnt: 1 })
  })

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 375, height: 812 } })

    test('fill-in typed as a user: each answer starts empty, a long one stays on the screen, the heading runs into its number', async ({ page, fake }) => {
      await openForm(page, fake, 'form=blanks')
      await page.locator('[data-control="blankCount"] .form-stepper-minus').click()
      const blank = page.locator('[data-blank="1"]')
      await expect(blank.locator('.blank-head')).toHaveText('Set the 1blank answer')
      const typeAnswer = async (text: string) => {
        await blank.locator('.answer-tag-add').click()
        await expect(blank.locator('.answer-tag-input')).toHaveValue('')
        await page.keyboard.type(text, { delay: 30 })
        await page.keyboard.press('Enter')
        await expect(blank.locator('.answer-tag-input')).toHaveCount(0)
      }
      await typeAnswer('a')
      await typeAnswer('b')
      await expect(blank.locator('.answer-tag-text')).toHaveText(['a', 'b'])

      const long = 'light-dependent-reactions-'.repeat(3) + 'in-the-thylakoid'
      await typeAnswer(long)
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
      const close = blank.locator('.answer-tag').last().locator('.answer-tag-close')
      const box = (await close.boundingBox())!
      expect(box.x + box.width).toBeLessThanOrEqual(375)
      await close.click()
      await expect(blank.locator('.answer-tag-text')).toHaveText(['a', 'b'])

      await editor(page, 'stem').fill('Plants turn light into ___')
      expect(await handedOne(page, 0)).toMatchObject({ crrectDataId: '[["a","b"]]', cnt: 1 })
    })
  })

  test('choice: stem, then option contents, then the correct answer; ticks follow removed options', async ({ page, fake }) => {
    await openForm(page, fake, 'form=option')
    await refused(page, 'Please enter interactive content', 0)
    await editor(page, 'stem').fill('Which planet is red?')
    await refused(page, 'Please choose the correct answer', 0)

    await page.locator('[data-control="inStem"]').click()
    await page.locator('[data-tool="addItem"]').click()
    for (const [n, text] of ['Venus', 'Earth', 'Mars', 'Jupiter', 'Saturn'].entries())
      if (n !== 2) await page.locator(`[data-option="${n + 1}"] .option-text input`).fill(text)
    await page.locator('[data-option="4"] label').click()
    await refused(page, 'Please complete all options', 0)

    await pickPicture(page, 3, 'mars.png')
    await expect(page.locator('[data-option="3"] img.option-picture')).toHaveAttribute('src', /^data:image\/jpeg/)
    // Removing B moves the ticked D up to C.
    await page.locator('[data-option="2"] [data-tool="removeItem"]').click()
    await expect(page.locator('[data-option="3"] input[type="radio"]')).toBeChecked()
    expect(await handedOne(page, 0)).toEqual({
      con: 'Which planet is red?',
      title: 'Whichplane',
      optionQuestion: { allowMult: 'N', optionNum: 4, corrects: '9001000000000', items: ['Venus', { file: 'mars.png', type: 'image/png', size: PNG.length }, 'Jupiter', 'Saturn'] },
    })
  })

  test('several answers: ticking and unticking leaves none; true/false, headed and hinted as the choice, flags right or wrong', async ({ page, fake }) => {
    await openForm(page, fake, 'form=option&multi=1')
    await editor(page, 'stem').fill('Gas giants?')
    for (const n of [1, 3]) await page.locator(`[data-option="${n}"] .form-check`).click()
    expect(await handedOne(page, 0)).toMatchObject({ optionQuestion: { allowMult: 'Y', corrects: '9101000000000', items: [] } })
    for (const n of [1, 3]) await page.locator(`[data-option="${n}"] .form-check`).click()
    await refused(page, 'Please choose the correct answer', 1)

    await page.goto(`${fake.address}/harness/authoring.html?form=option&judge=1`)
    await page.waitForFunction(() => window.authoring && document.querySelector('[data-editor] .editDiv'))
    await expect(page.locator('[data-option] label')).toHaveText(['right', 'error'])
    const options = page.getByRole('group', { name: 'option', exact: true })
    await expect(options).toHaveAccessibleDescription('Please set the correct answer option to checked')
    await expect(options.locator('[data-option]')).toHaveCount(2)
    await editor(page, 'stem').fill('Mars is red.')
    await page.locator('[data-option="2"] label').click()
    expect(await handedOne(page, 0)).toMatchObject({ optionQuestion: { optionNum: 2, corrects: '9010000000000', items: [] } })
  })
})

test.describe('the correct answer of one choice', () => {
  const radios = (page: Page) => page.locator('[data-option] input[type="radio"]')
  const ticked = (page: Page) => radios(page).evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).checked))

  for (const [kind, query, count] of [
    ['single choice', 'form=option', 4],
    ['true/false', 'form=option&judge=1', 2],
  ] as const) {
    test(`${kind}: the tapped answer shows ticked at once and the tick moves with the next tap`, async ({ page, fake }) => {
      await openForm(page, fake, query)
      await expect(radios(page)).toHaveCount(count)
      await radios(page).nth(1).click()
      await expect(radios(page).nth(1)).toBeChecked()
      // Nothing else is drawn meanwhile: the tick must hold on its own.
      await page.waitForTimeout(300)
      expect(await ticked(page)).toEqual(Array.from({ length: count }, (_, i) => i === 1))
      await page.locator('[data-option="1"] label').click()
      await expect(radios(page).first()).toBeChecked()
      expect(await ticked(page)).toEqual(Array.from({ length: count }, (_, i) => i === 0))
    })
  }
})

test.describe('saving an item', () => {
  test('the upload carries the stem, analysis and options by key, and editAct the built activity', async ({ page, fake }) => {
    await openForm(page, fake, 'form=option')
    const longStem = 'Mars '.repeat(420).trimEnd()
    await editor(page, 'stem').fill(longStem)
    await editor(page, 'analysis').fill('Iron oxide')
    await page.locator('[data-control="inStem"]').click()
    for (const n of [1, 2, 4]) await page.locator(`[data-option="${n}"] .option-text input`).fill('Option ' + n)
    await pickPicture(page, 3, 'red planet.png')
    await page.locator('[data-option="3"] label').click()
    await handedOne(page, 0)

    const outcome = await page.evaluate(() => window.authoring.submit(24001))
    expect(outcome.error).toBeUndefined()

    const [upload] = await fake.requests('/dataResource/uploads')
    expect(upload.headers.authorization).toBe('teacher.payload.tail')
    const part = (name: string) => upload.parts!.find((p) => (p.filename ?? p.name) === name)
    expect(upload.parts!.map((p) => p.filename ?? p.name)).toEqual(['blob.h5$dataId', 'red planet.png$option,2', 'text'])
    expect(part('blob.h5$dataId')).toMatchObject({ mimeType: 'text/html', text: longStem })
    expect(part('red planet.png$option,2')).toMatchObject({ mimeType: 'image/png', size: PNG.length })
    expect(JSON.parse(part('text')!.value!)).toEqual([
      { seq: 'analysis', content: 'Iron oxide' },
      { seq: 'option,0', content: 'Option 1' },
      { seq: 'option,1', content: 'Option 2' },
      { seq: 'option,3', content: 'Option 4' },
    ])

    const [edit] = await fake.requests<Record<string, unknown>[]>('/teaching/act/act/edit')
    expect(edit.body).toEqual([outcome.act])
    const [act] = edit.body
    expect(act).toMatchObject({ actId: 0, actType: 20001, chapterId: 0, courseId: '5001', startTime: '', endTime: '', secretTime: '', statusId: 1, learnTargets: [], groupId: 0, groupMode: 0 })
    const content = act.content as Record<string, unknown>
    expect(content).toMatchObject({
      score: 5,
      sortType: 1,
      chapterId: 0,
      dataId: expect.stringMatching(/^\d+$/),
      contentName: 'MarsMarsMa',
      contentType: 24001,
      needReadTime: 0,
      analysis: expect.stringMatching(/^\d+$/),
      analysisData: { seq: 'analysis' },
      attr: { publicType: 23000, minSeeTime: 0, allowDrag: 'N', allowDownload: 'Y' },
      optionQuestion: { allowMult: 'N', corrects: '9001000000000', optionNum: 4 },
    })
    expect(content).not.toHaveProperty('replyQuestion')
    const items = (content.optionQuestion as { items: Record<string, unknown>[] }).items
    expect(items).toHaveLength(4)
    expect(items.every((item) => /^\d+$/.test(String(item.dataId)) && !('seq' in item))).toBe(true)
    expect(String(items[2].url)).toMatch(/red%20planet\.png$/)
    expect((await fake.world()).savedActs).toHaveLength(1)
  })

  const PER_TYPE = [
    ['fill-in', 'form=blanks', 24005, { score: 5, optionQuestion: null, replyQuestion: { replyType: 6, fillNum: 2, isAutoScore: 'Y', crrectDataId: expect.stringMatching(/^\d+$/) } }],
    ['material', 'form=data', 24000, { score: 0, optionQuestion: null, analysis: '', analysisData: null }],
  ] as const
  for (const [name, query, type, expected] of PER_TYPE)
    test(`${name} is saved with its own parts`, async ({ page, fake }) => {
      await openForm(page, fake, query)
      await editor(page, type === 24000 ? 'content' : 'stem').fill('Planets')
      if (type === 24005)
        for (const [blank, text] of [[1, 'Mercury'], [2, 'Venus']] as const) {
          await page.locator(`[data-blank="${blank}"] .answer-tag-add`).click()
          await page.locator(`[data-blank="${blank}"] .answer-tag-input`).fill(text)
          await page.locator(`[data-blank="${blank}"] .answer-tag-input`).press('Enter')
        }
      await handedOne(page, 0)
      const outcome = await page.evaluate((t) => window.authoring.submit(t), type)
      expect(outcome.error).toBeUndefined()
      const [edit] = await fake.requests<Record<string, unknown>[]>('/teaching/act/act/edit')
      expect(edit.body[0].content).toMatchObject({ contentType: type, contentName: 'Planets', ...expected })
      if (type === 24000) expect(edit.body[0].content).not.toHaveProperty('replyQuestion')
      if (type === 24005) {
        const [upload] = await fake.requests('/dataResource/uploads')
        expect(JSON.parse(upload.parts!.find((p) => p.name === 'text')!.value!)).toContainEqual({ seq: 'crrectDataId', content: '[["Mercury"],["Venus"]]' })
      }
    })

  test('an option whose record did not come back fails the save; nothing is saved', async ({ page, fake }) => {
    await openForm(page, fake, 'form=option')
    await editor(page, 'stem').fill('Which?')
    await page.locator('[data-control="inStem"]').click()
    for (const n of [1, 2, 3, 4]) await page.locator(`[data-option="${n}"] .option-text input`).fill('Option ' + n)
    await page.locator('[data-option="1"] label').click()
    await handedOne(page, 0)
    await fake.fault('/dataResource/uploads', { data: ['dataId', 'option,0', 'option,2', 'option,3'].map((seq, i) => ({ seq, dataId: String(100 + i), url: null })) })
    const outcome = await page.evaluate(() => window.authoring.submit(24001))
    expect(outcome.error).toMatch('option,1')
    expect(await fake.requests('/teaching/act/act/edit')).toHaveLength(0)
  })

  test('the server refuses a save without a teacher session', async ({ page, fake }) => {
    await openForm(page, fake, 'form=data', 'header.payload.tail')
    await editor(page, 'content').fill('Read')
    await handedOne(page, 0)
    const outcome = await page.evaluate(() => window.authoring.submit(24000))
    expect(outcome.error).toBeDefined()
    expect((await fake.world()).savedActs ?? []).toHaveLength(0)
  })
})
