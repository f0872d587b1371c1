import { test, expect, UA, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import { expectMenuEntriesWhole } from './laidOut'

// The editors page mounts `editors=kind:name,...`; `window.page` holds the instances and the events.
async function openEditors(page: Page, fake: Fake, query: string, lang: 'N' | 'Y' = 'N') {
  await page.addInitScript(
    ([api, l]) => {
      localStorage.setItem('apiUrl', api)
      localStorage.setItem('token', 'tok.en')
      localStorage.setItem('Lang', l)
    },
    [fake.api, lang] as const,
  )
  await page.goto(`${fake.address}/harness/editors.html?${query}`)
  await page.waitForFunction(() => window.page && document.querySelector('[data-holder] .tamvo-editor, [data-holder] .draw-board'))
}

const call = (page: Page, name: string, op: string, ...args: unknown[]) =>
  page.evaluate(([n, o, a]) => (window.page.instances[n as string] as Record<string, (...args: unknown[]) => unknown>)[o as string](...(a as unknown[])), [name, op, args] as const)

const events = (page: Page) => page.evaluate(() => window.page.events.map((e) => [e.name, e.event, ...e.args] as [string, string, ...unknown[]]))
/** A save event as the page recorded it: holder, event, the html, then the score or title. */
type Saved = [string, string, string, unknown]
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const bridgeCalls = (page: Page) => page.evaluate(() => (window.__bridgeCalls ?? []).map((c) => [c.name, c.data] as [string, unknown]))
const nativeCall = (page: Page, name: string, data?: string) => page.evaluate(([n, d]) => window.__nativeCall(n, d), [name, data] as const)
const areaHtml = (page: Page, holder: string) => page.locator(`[data-holder="${holder}"] .editDiv`).evaluate((el) => el.innerHTML)

/** A PNG drawn in the page, as a file for a picker. */
async function pngFile(page: Page, width: number, height: number) {
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const c = canvas.getContext('2d')!
      c.fillStyle = '#3366cc'
      c.fillRect(0, 0, w, h)
      return canvas.toDataURL('image/png').split(',')[1]
    },
    [width, height],
  )
  return { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(data, 'base64') }
}

/** Natural size of the pictures of a fragment, as the browser decodes them. */
const pictureSizes = (page: Page, html: string) =>
  page.evaluate(async (fragment) => {
    const box = document.createElement('div')
    box.innerHTML = fragment
    return Promise.all(
      [...box.querySelectorAll('img')].map(
        (img) =>
          new Promise<[number, number, string]>((resolve) => {
            const probe = new Image()
            probe.onload = () => resolve([probe.naturalWidth, probe.naturalHeight, img.src.slice(0, 23)])
            probe.src = img.src
          }),
      ),
    )
  }, html)

test.describe('writing and handing back', () => {
  test('typed text and a picture come back as the stored fragment and go up through the upload', async ({ page, fake }) => {
    await openEditors(page, fake, 'editors=full:answer')
    await call(page, 'answer', 'toggle', true)
    expect(await stored(page, 'showEditor')).toBe('YES')
    await page.locator('[data-holder="answer"] .editDiv').click()
    await page.keyboard.type('Photosynthesis needs light')
    await page.locator('[data-holder="answer"] input[data-picker="imageUp"]').setInputFiles(await pngFile(page, 2400, 1200))
    await expect(page.locator('[data-holder="answer"] .editDiv .appDiv img')).toHaveCount(1)
    // While editing, the block carries its delete button.
    await expect(page.locator('[data-holder="answer"] .appDiv .deleBtn')).toHaveCount(1)

    await page.locator('[data-holder="answer"] .tamvo-right').click()
    const [[, event, html, score]] = (await events(page)) as Saved[]
    expect([event, score]).toEqual(['save', 0])
    expect(html).toMatch(
      /^Photosynthesis needs light<br><div contenteditable="false" class="appDiv" style="margin-right: 10%; position: relative;"><img src="data:image\/jpeg;base64,[^"]+" style="width: 100%; margin-left: 0%; margin-right: 0%;"><\/div>&nbsp;$/,
    )
    // Downscaled before insertion: at most 1200 px on the longer side, as JPEG.
    expect(await pictureSizes(page, html)).toEqual([[1200, 600, 'data:image/jpeg;base64,']])
    expect(await stored(page, 'showEditor')).toBe('NO')
    await expect(page.locator('[data-holder="answer"] .tamvo-editor')).toBeHidden()
    expect(await areaHtml(page, 'answer')).toBe('')

    const reply = await page.evaluate((fragment) => window.page.upload(fragment), html)
    expect(reply).toEqual([expect.objectContaining({ seq: 0, dataId: expect.stringMatching(/^\d+$/) })])
    const [sent] = await fake.requests('/dataResource/uploads')
    // A fragment this long travels as an HTML file.
    expect(sent.parts).toEqual([expect.objectContaining({ name: 'file', filename: 'blob.h5$0', mimeType: 'text/html', text: html })])
  })

  test('the basic editor takes bare pictures and names its content by its first words', async ({ page, fake }) => {
    await openEditors(page, fake, 'editors=basic:form')
    await call(page, 'form', 'toggle', true)
    await page.locator('[data-holder="form"] .editDiv').click()
    await page.keyboard.type('Cell wall and membrane')
    await page.locator('[data-holder="form"] input[data-picker="imgUp"]').setInputFiles([await pngFile(page, 300, 200), await pngFile(page, 200, 300)])
    await expect(page.locator('[data-holder="form"] .editDiv img')).toHaveCount(2)
    await call(page, 'form', 'getContent')
    const [[, , html, title]] = (await events(page)) as Saved[]
    expect(title).toBe('Cellwallan')
    expect(html).not.toContain('appDiv')
    expect(html.match(/<br><img src="data:image\/jpeg;base64,[^"]+" style="width: 80%; margin-left: 10%; margin-right: 10%;">&nbsp;/g)).toHaveLength(2)
    // getContent leaves the editor open.
    await expect(page.locator('[data-holder="form"] .tamvo-editor')).toBeVisible()
  })
})

test.describe('screen reader names', () => {
  // The harness titles the layer editors by their holder's name; the inline one has no title.
  for (const [lang, plain] of [
    ['N', 'Text'],
    ['Y', '正文'],
  ] as const)
    test(`each typing area is a text field named for what it holds (Lang ${lang}), and the name stays out of the fragment`, async ({ page, fake }) => {
      await openEditors(page, fake, 'editors=full:answer,basic:reason,inline:mark', lang)
      await call(page, 'answer', 'toggle', true)
      await call(page, 'reason', 'toggle', true)
      for (const [holder, name] of [
        ['answer', 'answer'],
        ['reason', 'reason'],
        ['mark', plain],
      ])
        await expect(page.locator(`[data-holder="${holder}"]`).getByRole('textbox', { name, exact: true })).toHaveAttribute('contenteditable', 'true')
      await page.locator('[data-holder="reason"] .editDiv').click()
      await page.keyboard.type('Because')
      await call(page, 'reason', 'getContent')
      const [[, , html]] = (await events(page)) as Saved[]
      expect(html).toBe('Because')
    })
})

for (const [device, size] of [
  ['phone', { width: 375, height: 812 }],
  ['tablet', { width: 1024, height: 768 }],
] as const)
  test.describe(`media menu on a ${device}`, () => {
    test.use({ viewport: size, screen: size })
    test('each entry is drawn whole, and the chosen one opens its picker', async ({ page, fake }) => {
      await openEditors(page, fake, 'editors=full:answer')
      await call(page, 'answer', 'toggle', true)
      await page.locator('[data-holder="answer"] [data-tool="media"]').click()
      await expectMenuEntriesWhole(page, 3)
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.van-popover__action', { hasText: 'Select video' }).click()
      expect(await (await chooser).element().getAttribute('data-picker')).toBe('videoUp')
    })
  })

test.describe('drawing board', () => {
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="211"><rect width="300" height="211" fill="#ffffff"/></svg>'

  async function pixel(page: Page, x: number, y: number) {
    return page.locator('.draw-canvas').evaluate((canvas: HTMLCanvasElement, [px, py]) => [...canvas.getContext('2d')!.getImageData(px, py, 1, 1).data].slice(0, 3), [x, y])
  }
  async function stroke(page: Page, y: number) {
    const box = (await page.locator('.draw-canvas').boundingBox())!
    await page.mouse.move(box.x + 40, box.y + y)
    await page.mouse.down()
    await page.mouse.move(box.x + 300, box.y + y, { steps: 12 })
    await page.mouse.up()
  }
  const looks = (page: Page) => page.locator('.draw-control').evaluateAll((els) => els.map((e) => [e.getAttribute('data-action'), e.classList.contains('active') ? 'active' : 'unActive']))
  const near = (colour: number[], target: number[]) => colour.every((v, i) => Math.abs(v - target[i]) < 60)

  test('strokes over a picture undo and redo, and the result lands as a JPEG picture block', async ({ page, fake }) => {
    await fake.file('/pics/board.svg', { body: SVG, type: 'image/svg+xml' })
    await openEditors(page, fake, 'editors=full:mark')
    // The address already carries a query of its own, which it keeps.
    await call(page, 'mark', 'setOrgImg', `${fake.address}/pics/board.svg?sig=a%2Fb`)
    await call(page, 'mark', 'toggle', true)
    await page.locator('[data-holder="mark"] [data-tool="draw"]').click()
    await expect(page.locator('.draw-canvas')).toBeVisible()
    expect(await stored(page, 'showDraw')).toBe('YES')
    const [load] = await fake.requests('/pics/board.svg')
    expect(load.url).toMatch(/^\/pics\/board\.svg\?sig=a%2Fb&time=\d{13}$/)
    // As wide as the window, the picture's proportions kept.
    expect(await page.locator('.draw-canvas').evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([375, 263])
    expect(await looks(page)).toEqual([['prev', 'unActive'], ['next', 'unActive'], ['clear', 'active'], ['save', 'active']])

    await page.locator('[data-brush="4"]').click()
    await stroke(page, 60)
    await page.locator('[data-colour="#0018ba"]').click()
    // The chosen colour and line width say they are chosen, and only they.
    const chosen = page.locator('.draw-tools [aria-pressed="true"]')
    expect(await chosen.evaluateAll((els) => els.map((e) => e.getAttribute('data-colour') ?? e.getAttribute('data-brush')))).toEqual(['#0018ba', '4'])
    await stroke(page, 120)
    const red = [0xf3, 0x2f, 0x15]
    const blue = [0x00, 0x18, 0xba]
    expect(near(await pixel(page, 150, 60), red)).toBe(true)
    // A colour chosen between strokes colours the second one only.
    expect(near(await pixel(page, 150, 120), blue)).toBe(true)

    await page.locator('[data-action="prev"]').click()
    expect(await pixel(page, 150, 120)).toEqual([255, 255, 255])
    expect(near(await pixel(page, 150, 60), red)).toBe(true)
    expect(await looks(page)).toEqual([['prev', 'active'], ['next', 'active'], ['clear', 'active'], ['save', 'active']])
    await page.locator('[data-action="next"]').click()
    expect(near(await pixel(page, 150, 120), blue)).toBe(true)
    await page.locator('[data-action="prev"]').click()
    // A new stroke after an undo drops what could have been redone.
    await stroke(page, 180)
    expect((await looks(page))[1]).toEqual(['next', 'unActive'])

    await page.locator('[data-action="save"]').click()
    await expect(page.locator('.draw-board')).toHaveCount(0)
    expect(await stored(page, 'showDraw')).toBe('NO')
    const html = await areaHtml(page, 'mark')
    expect(await pictureSizes(page, html)).toEqual([[375, 263, 'data:image/jpeg;base64,']])
    await expect(page.locator('[data-holder="mark"] .tamvo-editor')).toBeVisible()

    // The mark goes back with its score, stepped within the full score.
    await call(page, 'mark', 'setScore', 5, 4)
    await page.locator('[data-holder="mark"] .van-stepper__plus').click()
    await page.locator('[data-holder="mark"] .van-stepper__plus').click({ force: true })
    await page.locator('[data-holder="mark"] .tamvo-right').click()
    expect((await events(page)).map(([, event, , score]: unknown[]) => [event, score])).toEqual([['save', 5]])
  })

  test('after returning to the source picture nothing is left to undo', async ({ page, fake }) => {
    await fake.file('/pics/board.svg', { body: SVG, type: 'image/svg+xml' })
    await openEditors(page, fake, `editors=draw:board&picture=${encodeURIComponent(fake.address + '/pics/board.svg')}`)
    await call(page, 'board', 'init')
    await expect(page.locator('.draw-canvas')).toBeVisible()
    await stroke(page, 60)
    await page.locator('[data-action="clear"]').click()
    await expect.poll(() => pixel(page, 150, 60)).toEqual([255, 255, 255])
    await expect.poll(() => looks(page)).toEqual([['prev', 'unActive'], ['next', 'unActive'], ['clear', 'active'], ['save', 'active']])
    // Said to be off, and a tap on it anyway changes nothing.
    await expect(page.locator('[data-action="prev"]')).toHaveAttribute('aria-disabled', 'true')
    await page.locator('[data-action="prev"]').click({ force: true })
    expect(await pixel(page, 150, 60)).toEqual([255, 255, 255])
  })
})

test.describe('recordings', () => {
  test.use({ userAgent: UA.ios })

  test('a native recording lands in the open editor that asked for it, never in a hidden or closed one', async ({ page, fake }) => {
    await openEditors(page, fake, 'editors=full:open,full:closed,inline:marking&hidden=marking')
    await call(page, 'open', 'toggle', true)
    await page.locator('[data-holder="open"] [data-tool="audio"]').click()
    await expect.poll(() => bridgeCalls(page)).toContainEqual(['showAudio', ''])

    await nativeCall(page, 'iosRecordEnd', 'UklGRiQAAABXQVZF')
    await expect(page.locator('[data-holder="open"] .appDiv audio')).toHaveAttribute('src', 'data:audio/x-wav;base64,UklGRiQAAABXQVZF')
    expect(await areaHtml(page, 'closed')).toBe('')
    expect(await areaHtml(page, 'marking')).toBe('')
    expect((await bridgeCalls(page)).filter(([name]) => name === 'hiddenAudio').length).toBeGreaterThan(0)

    // One recording, one destination: the next one nobody asked for goes nowhere.
    await nativeCall(page, 'iosRecordEnd', 'U0VDT05E')
    await page.waitForTimeout(100)
    expect(await page.locator('audio').count()).toBe(1)

    // The marking editor, once shown, takes the recording it asked for itself.
    await page.evaluate(() => window.page.show('marking'))
    await call(page, 'marking', 'audioClick')
    await nativeCall(page, 'iosRecordEnd', 'VEhJUkQ=')
    await expect(page.locator('[data-holder="marking"] audio')).toHaveAttribute('src', 'data:audio/x-wav;base64,VEhJUkQ=')
    expect(await page.locator('[data-holder="open"] audio').count()).toBe(1)
  })
})

test.describe('restoring stored HTML', () => {
  test('hostile markup set into any editor runs nothing and keeps the media blocks', async ({ page, fake }) => {
    await openEditors(page, fake, 'editors=full:a,basic:b,inline:c')
    const hostile =
      '<img src="x" onerror="window.__ran=(window.__ran||0)+1"><script>window.__ran=99<\/script>' +
      '<p onclick="window.__ran=5">earlier answer</p><a href="javascript:window.__ran=7">link</a>' +
      '<iframe srcdoc="<script>parent.__ran=3<\/script>"></iframe><svg><image href="x" onerror="window.__ran=4"></image></svg>' +
      '<div contenteditable="false" class="appDiv" style="margin-right: 10%; position: relative;"><audio controls="" src="data:audio/x-wav;base64,UklGRg=="></audio></div>'
    for (const name of ['a', 'b', 'c']) {
      if (name !== 'c') await call(page, name, 'toggle', true)
      await call(page, name, 'setHtml', hostile)
    }
    await page.locator('[data-holder="a"] .editDiv a').click({ force: true })
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => window.__ran)).toBeUndefined()
    for (const name of ['a', 'b', 'c']) {
      const html = await areaHtml(page, name)
      expect(html).toContain('earlier answer')
      expect(html).not.toMatch(/onerror|onclick|<script|javascript:|<iframe|<svg/i)
      expect(html).toContain('<audio controls="" src="data:audio/x-wav;base64,UklGRg=="></audio>')
    }
    // The full and the inline editor give a stored block its delete button back; the basic one does not.
    await expect(page.locator('[data-holder="a"] .appDiv .deleBtn')).toHaveCount(1)
    await expect(page.locator('[data-holder="c"] .appDiv .deleBtn')).toHaveCount(1)
    await expect(page.locator('[data-holder="b"] .appDiv .deleBtn')).toHaveCount(0)
  })
})

test.describe('the save question', () => {
  test('closed by a history step it keeps the text and the blocks deletable, and the next back asks again', async ({ page, fake }) => {
    await openEditors(page, fake, 'editors=full:a,basic:b')
    await page.evaluate(() => history.pushState({}, '', location.href))
    const dialog = page.locator('.van-dialog')
    for (const name of ['a', 'b']) {
      await call(page, name, 'toggle', true)
      await page.locator(`[data-holder="${name}"] .editDiv`).click()
      await page.keyboard.type('Unsaved ' + name)
      if (name === 'a') {
        await page.locator('[data-holder="a"] input[data-picker="imageUp"]').setInputFiles(await pngFile(page, 60, 40))
        await expect(page.locator('[data-holder="a"] .appDiv .deleBtn')).toHaveCount(1)
      }
      await page.locator(`[data-holder="${name}"] [data-test="nav-back"]`).click()
      await expect(dialog).toBeVisible()
      if (name === 'a') {
        // A step back in the web view's history closes the question unanswered.
        await page.goBack()
        await expect(dialog).toBeHidden()
        await expect(page.locator('[data-holder="a"] .editDiv')).toContainText('Unsaved a')
        await expect(page.locator('[data-holder="a"] .appDiv .deleBtn')).toHaveCount(1)
        await page.locator('[data-holder="a"] [data-test="nav-back"]').click()
        await expect(dialog).toBeVisible()
      }
      await dialog.locator('.van-dialog__confirm').click()
      await expect(dialog).toBeHidden()
    }
    const [[, , savedA, scoreA], second] = await events(page)
    expect([savedA, scoreA]).toEqual([expect.stringMatching(/^Unsaved a<br><div contenteditable="false" class="appDiv"[^>]*><img [^>]+><\/div>&nbsp;$/), 0])
    expect(second).toEqual(['b', 'save', 'Unsaved b'])
  })
})

test.describe('native back key', () => {
  test.use({ userAgent: UA.android })

  async function androidEditors(page: Page, fake: Fake, query: string) {
    await openEditors(page, fake, query)
    await page.waitForFunction(() => window.__registered?.nativeBack)
  }
  const dialog = (page: Page) => page.locator('.van-dialog')

  for (const kind of ['full', 'basic']) {
    test(`with unsaved text the ${kind} editor asks first; each answer leaves as chosen`, async ({ page, fake }) => {
      await androidEditors(page, fake, `editors=${kind}:ed`)
      for (const [answer, expected] of [
        ['.van-dialog__cancel', [['ed', 'back']]],
        ['.van-dialog__confirm', [['ed', 'save', 'Kept words', ...(kind === 'full' ? [0] : [])]]],
      ] as const) {
        await page.evaluate(() => (window.page.events.length = 0))
        await call(page, 'ed', 'toggle', true)
        await page.locator('[data-holder="ed"] .editDiv').click()
        await page.keyboard.type('Kept words')
        await nativeCall(page, 'nativeBack')
        await expect(dialog(page)).toBeVisible()
        await expect(dialog(page)).toContainText('Save reminder')
        // Nothing dropped and nothing left while the question is open.
        await expect(page.locator('[data-holder="ed"] .tamvo-editor')).toBeVisible()
        expect(await events(page)).toEqual([])
        await dialog(page).locator(answer).click()
        await expect(dialog(page)).toBeHidden()
        expect(await events(page)).toEqual(expected)
        await expect(page.locator('[data-holder="ed"] .tamvo-editor')).toBeHidden()
        expect(await stored(page, 'showEditor')).toBe('NO')
      }
      expect(await page.evaluate(() => window.page.historyBacks())).toBe(0)
    })
  }

  test('over unchanged content the key closes at once; over the drawing board it leaves the board only', async ({ page, fake }) => {
    await androidEditors(page, fake, 'editors=full:ed')
    await call(page, 'ed', 'setOrgImg', 'data:image/svg+xml;base64,' + Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>').toString('base64'))
    await call(page, 'ed', 'toggle', true)
    await page.locator('[data-holder="ed"] [data-tool="draw"]').click()
    await expect(page.locator('.draw-board')).toBeVisible()
    await nativeCall(page, 'nativeBack')
    await expect(page.locator('.draw-board')).toHaveCount(0)
    expect(await stored(page, 'showDraw')).toBe('NO')
    await expect(page.locator('[data-holder="ed"] .tamvo-editor')).toBeVisible()

    await nativeCall(page, 'nativeBack')
    await expect(page.locator('[data-holder="ed"] .tamvo-editor')).toBeHidden()
    expect(await events(page)).toEqual([
      ['ed', 'save', '', 0, true],
      ['ed', 'back'],
    ])
    await expect(dialog(page)).toHaveCount(0)
  })

  test('once an editor or board has closed or gone away, the key goes back a screen again', async ({ page, fake }) => {
    await androidEditors(page, fake, 'editors=full:saved,basic:removed,draw:board&hidden=board')
    const backs = () => page.evaluate(() => window.page.historyBacks())

    await call(page, 'saved', 'toggle', true)
    await call(page, 'saved', 'save')
    await call(page, 'removed', 'toggle', true)
    await page.locator('[data-holder="removed"] .editDiv').click()
    await page.keyboard.type('never saved')
    await call(page, 'board', 'init')
    expect(await stored(page, 'showDraw')).toBe('YES')
    // Taken away while open: neither keeps the key.
    await page.evaluate(() => {
      window.page.remove('removed')
      window.page.remove('board')
    })
    await expect(page.locator('[data-holder]')).toHaveCount(1)
    expect([await stored(page, 'showEditor'), await stored(page, 'showDraw')]).toEqual(['NO', 'NO'])

    await nativeCall(page, 'nativeBack')
    await expect.poll(backs).toBe(1)
    await expect(dialog(page)).toHaveCount(0)
    expect((await bridgeCalls(page)).filter(([name]) => name === 'showBack').length).toBeGreaterThan(0)
  })
})
