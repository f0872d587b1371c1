// What a new user sees, measured rather than read: text sizes on the account screens, the tablet
// background panel and its texts, the form column and its button block, whole placeholders, toast
// words kept whole, blank labels beside their fields and the theme colour where a tab is active.
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn, seedStore, PERSON } from './session'
import type { Page } from '@playwright/test'
import { PAGED_ACTS } from '../fake-server/routes/paged.mjs'

/**
 * The pixel limits below assume a root font size of 37.5 px: 0.58667 rem is 22 px and 10.16 rem is
 * 381 px.
 */
const PHONE = { width: 375, height: 812 }
const TABLET = { width: 1024, height: 768 }
// The largest heading of these screens (0.58667 rem); no ordinary text is bigger.
const HEADING_PX = 22
// The form column beside the background panel: 10.16 rem.
const COLUMN_PX = 381
const SCHOOL_ID = '100000000000000001'
/**
 * Written as rgb() because that is the form in which browsers report computed colours; it equals
 * #31a99a.
 */
const FAMILY_THEME = 'rgb(49, 169, 154)'

/**
 * `centerIp` points at the fake server's API. The same entry goes into the school list and into
 * the store, so the chosen school is one the list contains.
 */
const schoolEntry = (fake: Fake) => ({ name: 'Demo School', centerIp: fake.api, schoolId: SCHOOL_ID, char: 'D' })

/**
 * Turns registration on for students and teachers. The current `schoolConfig` is read first and
 * spread back so that its other fields survive; `configs` itself is replaced as a whole.
 */
async function allowRegistration(fake: Fake) {
  const world = await fake.world()
  const configs = Object.entries({ ALLOW_STUDENT_REGISTER: 'Y', ALLOW_TEACHER_REGISTER: 'Y', REGISTER_AUTH_TYPE: 'PHONE|MAIL|NONE' }).map(
    ([configType, configValue]) => ({ configGroup: 'CUSTOM_CONFIG', configType, configValue }),
  )
  await fake.world({ schoolConfig: { ...world.schoolConfig, configs } })
}

interface Screen {
  route: string
  /** Brings the screen into the state looked at, after it has opened. */
  then?: (page: Page) => Promise<void>
  /**
   * Selects the signed-in branch of `openScreen`. That branch seeds its own values and does not
   * read `store`.
   */
  signedIn?: boolean
  /** More store values than the language and the chosen school. */
  store?: Record<string, string>
}

/**
 * The keys become test names, and `registration` is also opened directly by later tests.
 */
const SCREENS: Record<string, Screen> = {
  'sign-in': { route: '/login' },
  'code sign-in': { route: '/verificationLogin' },
  registration: { route: '/register' },
  recovery: {
    route: '/retrievePassword',
    // The recovery ways are part of what is measured, so the step ends only when all three are
    // listed.
    then: async (page) => {
      await page.locator('[data-test=account] input').fill('student')
      await expect(page.locator('[data-test=ways] .van-radio')).toHaveCount(3)
    },
  },
  're-sign-in': { route: '/reLogin', store: { userInfo: JSON.stringify(PERSON) } },
  'password change': { route: '/changePassword', signedIn: true },
  'account replacement': { route: '/replaceView' },
}

/**
 * Opens one screen ready to be measured. The server's answers and the stored values are set before
 * `goto`, since the app may read them while it starts. `lang` is 'Y' for Chinese and 'N' for
 * English.
 */
async function openScreen(page: Page, fake: Fake, screen: Screen, lang: 'Y' | 'N') {
  await allowRegistration(fake)
  await fake.file('/school.js', { body: `window.School = ${JSON.stringify([schoolEntry(fake)])}`, type: 'text/javascript' })
  const school = JSON.stringify(schoolEntry(fake))
  if (screen.signedIn) {
    await fake.world({ passwordStatus: 10003 })
    // The person's `schoolId` is overridden to match the chosen school.
    await signedIn(page, fake, { Lang: lang, school, userInfo: JSON.stringify({ ...PERSON, schoolId: SCHOOL_ID }) })
  } else await seedStore(page, { Lang: lang, school, ...screen.store })
  await page.goto(fake.address + '/#' + screen.route)
  await expect(page.locator('#app input, #app .van-button').first()).toBeVisible()
  // Text measured before the fonts have loaded would have the widths of a fallback font.
  await page.evaluate(() => document.fonts.ready)
  await screen.then?.(page)
}

/** Texts set larger than `max` pixels, with their sizes; the background panel's and an avatar's
 * initials (which stand in for a portrait) are pictures, not ordinary text. */
function oversizedTexts(page: Page, max: number): Promise<string[]> {
  // The callback runs in the browser and cannot see the variables of the test, so `max` is handed
  // over as an argument.
  return page.evaluate((limit) => {
    const panel = document.querySelector('[data-test=login-bg]')
    const out: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    while (walker.nextNode()) {
      const node = walker.currentNode
      const el = node.parentElement
      // Skips blank text nodes, the two exceptions named above and elements that are not rendered,
      // which have no client rects. `panel` is null on screens without the background panel, and
      // then excludes nothing.
      if (!el || !node.textContent?.trim() || panel?.contains(el) || el.closest('.avatar') || !el.getClientRects().length) continue
      const size = parseFloat(getComputedStyle(el).fontSize)
      // Rem sizes round a little above whole pixels.
      if (size > limit + 0.1) out.push(`${node.textContent.trim()}: ${size}px`)
    }
    // Returns the texts rather than a count, so a failed comparison with [] names the offenders.
    return out
  }, max)
}

/** Visible inputs whose placeholder is wider than the room the input gives it. */
function cutPlaceholders(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // An input does not report how wide its placeholder is drawn, so the text is measured on a
    // canvas set to the same font.
    const ctx = document.createElement('canvas').getContext('2d')!
    return [...document.querySelectorAll<HTMLInputElement>('input[placeholder]')]
      .filter((input) => input.placeholder && input.getClientRects().length && getComputedStyle(input).visibility !== 'hidden')
      .filter((input) => {
        // The font comes from the placeholder's own style, which may differ from the input's,
        // while the padding comes from the input.
        const style = getComputedStyle(input, '::placeholder')
        const box = getComputedStyle(input)
        ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
        // `clientWidth` includes the padding, so both sides are taken off: 300 px with 10 px on
        // each side leaves 280 px for text.
        const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight)
        return ctx.measureText(input.placeholder).width > room
      })
      .map((input) => input.placeholder)
  })
}

/**
 * The coordinates are relative to the viewport and go stale when the page scrolls, so callers must
 * measure again after scrolling.
 */
const rect = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width }
  })

// Two devices, two languages and seven screens make 28 tests. `openScreen` sets up each one from
// scratch, so none depends on another.
for (const [device, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  const measured = device === 'tablet' ? 'text sizes, width, placeholders, the background panel' : 'text sizes, width, placeholders'
  test.describe(`account screens on a ${device}: ${measured}`, () => {
    test.use({ viewport: size, screen: size })

    for (const [lang, language] of [['Y', 'Chinese'], ['N', 'English']] as const) {
      for (const [name, screen] of Object.entries(SCREENS)) {
        test(`${name} in ${language}`, async ({ page, fake }) => {
          await openScreen(page, fake, screen, lang)
          expect(await oversizedTexts(page, HEADING_PX)).toEqual([])
          // A larger value would mean that the page scrolls sideways.
          expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(size.width)
          expect(await cutPlaceholders(page)).toEqual([])
          if (device !== 'tablet') return

          // The panel's picture is painted, and its three texts lie inside it, one line each.
          const panel = page.locator('[data-test=login-bg]')
          const image = await panel.evaluate((el) => getComputedStyle(el).backgroundImage)
          expect(image).not.toBe('none')
          // The style names an image even when its file cannot be fetched, so the address is taken
          // out of url("...") and loaded again. A failed decode is swallowed on purpose: the width
          // of 0 then reports it as a plain false.
          const loaded = await page.evaluate(async (css) => {
            const img = new Image()
            img.src = /^url\("(.*)"\)$/s.exec(css)?.[1] ?? ''
            await img.decode().catch(() => undefined)
            return img.naturalWidth > 0
          }, image)
          expect(loaded).toBe(true)
          // On the 1024 px tablet the panel should be 1024 - 381 = 643 px wide; the check at the
          // end allows half a pixel either way.
          const bounds = await rect(page, '[data-test=login-bg]')
          const lines = await panel.evaluate((el) =>
            [...el.querySelectorAll('.login-bg__texts > *')].map((line) => {
              // A range measures the text itself, whereas the element's box could be wider than
              // its words.
              const range = document.createRange()
              range.selectNodeContents(line)
              const r = range.getBoundingClientRect()
              // A single line stays under 1.6 times its font size, 32 px for 20 px text, and a
              // second line would go past that.
              const height = parseFloat(getComputedStyle(line).fontSize) * 1.6
              return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, oneLine: r.height < height }
            }),
          )
          expect(lines).toHaveLength(3)
          for (const line of lines) {
            expect(line.oneLine).toBe(true)
            expect(line.left).toBeGreaterThanOrEqual(bounds.left)
            expect(line.right).toBeLessThanOrEqual(bounds.right)
            expect(line.top).toBeGreaterThanOrEqual(bounds.top)
            expect(line.bottom).toBeLessThanOrEqual(bounds.bottom)
          }
          // The form column takes the rest of the width, no more.
          expect(bounds.width).toBeCloseTo(size.width - COLUMN_PX, 0)
        })
      }
    }
  })
}

test.describe('registration button block on a tablet', () => {
  test.use({ viewport: TABLET, screen: TABLET })

  // Checks the block twice: at the current scroll position it must lie within its column and above
  // the bottom edge of the screen, and at the end of the page it must sit below the form.
  async function blockUnderForm(page: Page) {
    const column = await rect(page, '.pre__panel')
    const block = await rect(page, '[data-test=actions]')
    expect(block.width).toBeCloseTo(360, 0)
    expect(block.left).toBeGreaterThanOrEqual(column.left)
    expect(block.right).toBeLessThanOrEqual(column.right)
    expect(block.bottom).toBeLessThanOrEqual(TABLET.height)
    // A sticky block may cover part of a long form until the page is scrolled to its end, so the
    // order of form and block is only compared there.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const form = await rect(page, '[data-test=form]')
    // The 1 px of slack absorbs fractional positions.
    expect((await rect(page, '[data-test=actions]')).top).toBeGreaterThanOrEqual(form.bottom - 1)
  }

  test('follows the form in its column, and stays there when the form outgrows the screen', async ({ page, fake }) => {
    await openScreen(page, fake, SCREENS.registration, 'N')
    // The short form comes first, as the contrast to the sticky state that the longer form brings.
    await expect(page.locator('[data-test=actions]')).not.toHaveClass(/pre__actions--sticky/)
    await blockUnderForm(page)
    // The security questions make the form taller than the screen: the block is kept in view.
    await page.locator('[data-test=ways] .van-radio').nth(2).click()
    await expect(page.locator('[data-test=actions]')).toHaveClass(/pre__actions--sticky/)
    await blockUnderForm(page)
  })
})

test('a failure toast in English keeps every word on one line', async ({ page, fake }) => {
  await openScreen(page, fake, SCREENS.registration, 'N')
  // Submitting the untouched form is enough to raise the toast.
  await page.locator('[data-test=register-btn]').click()
  const text = page.locator('.van-toast--fail .van-toast__text')
  await expect(text).toHaveText('Please enter your mobile phone number!')
  const split = await text.evaluate((el) => {
    // The match offsets below count within this one text node, so the message has to be a single
    // piece of text.
    const node = el.firstChild as Text
    const out: string[] = []
    for (const m of node.data.matchAll(/\S+/g)) {
      const range = document.createRange()
      range.setStart(node, m.index!)
      range.setEnd(node, m.index! + m[0].length)
      // A range has one rectangle for each line it touches, so a word with more than one has been
      // broken.
      if (range.getClientRects().length > 1) out.push(m[0])
    }
    return out
  })
  expect(split).toEqual([])
})

test.describe('answering screens in English', () => {
  // Moves within the running app through its own router. Vue sets `__vue_app__` on the root
  // element when it mounts, hence the wait, and `evaluate` waits for the promise that `push`
  // returns.
  async function go(page: Page, path: string) {
    await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
    await page.evaluate((to) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push(to), path)
  }

  /** Each label on one line, clear of its field, and every field starting at the same place. */
  async function blanksAligned(page: Page, labels: string) {
    const rows = await page.locator(labels).evaluateAll((els) =>
      els.map((label) => {
        const range = document.createRange()
        range.selectNodeContents(label)
        // The field is looked up in the label's own parent, so each label is paired with the input
        // of its row.
        const field = label.parentElement!.querySelector('input')!.getBoundingClientRect()
        return { lines: range.getClientRects().length, textRight: range.getBoundingClientRect().right, fieldLeft: field.left }
      }),
    )
    // With no rows the loop would pass unnoticed, and a single row would only be compared with
    // itself.
    expect(rows.length).toBeGreaterThan(1)
    for (const row of rows) {
      expect(row.lines).toBe(1)
      expect(row.fieldLeft - row.textRight).toBeGreaterThanOrEqual(6)
      expect(row.fieldLeft).toBeCloseTo(rows[0].fieldLeft, 0)
    }
  }

  test('one-page screen: blank labels beside their fields', async ({ page, fake }) => {
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/index')
    await go(page, '/actDetail/work?actId=8131&courseId=5001')
    // Waits until exactly these labels are there in this order. `blanksAligned` measures once
    // without retrying, so it has to come after.
    await expect(page.locator('.blank .label')).toHaveText(['Blank one', 'Blank two', 'Blank three'])
    await blanksAligned(page, '.blank .label')
  })

  test('paged screen: blank labels beside their fields, the active tab in the theme colour', async ({ page, fake }) => {
    // The paged screen is given its act through the store, and the address below carries the same
    // act's id.
    await signedIn(page, fake, { act: JSON.stringify(PAGED_ACTS.fillIn) })
    await page.goto(fake.address + '/#/index')
    await go(page, `/actDetail/work1?actId=${PAGED_ACTS.fillIn.actId}&courseId=5001`)
    await expect(page.locator('.blankFields .label')).toHaveText(['Blank one', 'Blank two'])
    await blanksAligned(page, '.blankFields .label')
    await expect(page.locator('.tab--on')).toHaveCSS('color', FAMILY_THEME)
  })
})

test.describe('in-class dialog', () => {
  test.use({ userAgent: UA.android, stubs: { answers: { scan: 'QR42' } } })

  test('its scan icon and focused code box take the theme colour', async ({ page, fake }) => {
    await signedIn(page, fake, { courseInfo: JSON.stringify({ courseId: '5001', lessonId: '7001' }), Funcs: '["getLocation","scan"]' })
    await page.goto(fake.address + '/harness/inclass.html')
    await page.waitForFunction(() => window.inclass)
    // Sets the theme colour on the harness page by hand: hex 31, a9 and 9a are the 49, 169 and 154
    // of FAMILY_THEME.
    await page.evaluate(() => document.documentElement.style.setProperty('--theme-color', '#31a99a'))
    await page.evaluate(() => window.inclass.raise('qrCodeSign', {}))
    await expect(page.locator('.class-dialog__scan')).toHaveCSS('color', FAMILY_THEME)
    // The click gives the box focus, the state whose border colour is checked next.
    await page.locator('.code-boxes__box').first().click()
    await expect(page.locator('.code-boxes__box').first()).toHaveCSS('border-color', FAMILY_THEME)
  })
})
