/*
 * Opens single widgets in a browser harness against a fake server and checks what content of
 * different kinds becomes on screen, and which requests, bridge calls and record changes follow. A
 * test first puts its replies or media in place, then opens the widget with fixture records, and
 * then reads the page, the widget's props or the fake server's request log. Order matters, because
 * a widget may ask for its content as soon as it is mounted. Checks that something did not happen
 * come after a positive sign or a fixed wait, so that a page not yet drawn cannot satisfy them.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, pauseClock, UA, type Fake } from './fixtures'
import { call, CLIP, events, openWidget, serveMedia, stored, toneWav } from './widgetPage'
import { contentFixtures, materialAct } from '../fake-server/routes/content.mjs'

/**
 * Resolved against this module's own address, so the directory the tests are started from makes no
 * difference. The text is read raw because tests compare it character by character with what is
 * shown or stored.
 */
const file = (name: string) => readFileSync(new URL(`../fake-server/central/content/${name}`, import.meta.url), 'utf8')
/**
 * Bound to the first widget on the page. Tests that open a list reach the others through their own
 * data-w index.
 */
const viewer = (page: Page) => page.locator('[data-w="0"] .stemDetail')
/**
 * Walks a dotted path through the first widget's props inside the browser. A numeric part indexes
 * an array, as in actPb.actContentOps.0.readTime, and a missing step gives undefined instead of
 * throwing, so a test can assert that a field was never filled.
 */
const shared = (page: Page, path: string) =>
  page.evaluate((p) => p.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown> | undefined)?.[k], window.widgets.props[0]), path)

/**
 * Called before openWidget, so that the media replies are in place when a player first asks. The
 * checks below rely on the lengths: the clip rounds to 24 seconds, the tone to 1.
 */
async function serveLecture(page: Page) {
  await serveMedia(page, '/central/media/lecture.mp4', CLIP, 'video/mp4')
  await serveMedia(page, '/central/media/reading.mp3', toneWav(), 'audio/mpeg')
}

test.describe('content viewer', () => {
  // The rows hold fixture names and not the records themselves, because the records need the fake
  // server's address, which is known only inside a running test. The keyof type makes a misspelt
  // name a compile error.
  const KINDS: { kind: string; fixture: keyof ReturnType<typeof contentFixtures>; isBlank?: boolean; check: (page: Page) => Promise<void> }[] = [
    {
      kind: 'a question text',
      fixture: 'text',
      check: async (page) => {
        await expect(viewer(page).locator('.htmlDiv b')).toHaveText('Mars')
      },
    },
    {
      kind: 'a picture (extension in capitals, with a query)',
      fixture: 'picture',
      check: async (page) => {
        const img = viewer(page).locator('.htmlDiv img')
        // A picture that failed to load reports a natural width of 0, so 48 proves that the file
        // arrived and was decoded, not merely that the tag exists.
        await expect(img).toHaveJSProperty('naturalWidth', 48)
        // Inside the block the root watches, so a tap opens the picture viewer.
        expect(await img.evaluate((el) => !!el.closest('.zoomLarge'))).toBe(true)
        // The address has to reach the record with its capitals and its query intact.
        expect(await shared(page, 'actItem.data.text')).toContain('figure.PNG?size=large')
      },
    },
    {
      kind: 'a rich-text file in the editor format',
      fixture: 'richText',
      check: async (page) => {
        // Waits for the loaded file to be drawn. The markup comparison below reads the page once
        // and does not retry, so it must come after this.
        await expect(viewer(page).locator('.appDiv img')).toHaveCount(1)
        // Shown as stored; only the undescribed picture is passed over by a screen reader.
        await expect(viewer(page).locator('.appDiv img')).toHaveAttribute('alt', '')
        // With a string pattern, replace removes only the first match. That is enough here because
        // the count above has established a single picture in the block.
        expect(await viewer(page).locator('.htmlDiv').first().evaluate((el) => el.innerHTML.replace(' alt=""', ''))).toBe(file('intro.h5'))
      },
    },
    {
      kind: 'a rich-text file holding a picture address',
      fixture: 'dataPicture',
      check: async (page) => {
        // The file's content is an address and not markup, so the viewer has to build the picture
        // tag around it for this source to appear.
        await expect(viewer(page).locator('.htmlDiv img')).toHaveAttribute('src', /^data:image\/png;base64,/)
      },
    },
    {
      kind: 'an office document',
      fixture: 'document',
      check: async (page) => {
        await expect(viewer(page).locator('.docLine .icon-word')).toHaveCount(1)
        await expect(viewer(page).locator('.docName')).toHaveText('docx文件')
        await expect(viewer(page).locator('.docSize')).toHaveText('1.5KB')
      },
    },
    {
      kind: 'a video',
      fixture: 'video',
      check: async (page) => {
        const video = viewer(page).locator('video')
        await expect(video).toHaveAttribute('src', /lecture\.mp4$/)
        // The duration is NaN until the browser has read the metadata, hence the poll. Rounding
        // absorbs the fraction a container adds to the nominal length.
        await expect.poll(() => video.evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(24)
      },
    },
    {
      kind: 'an audio file',
      fixture: 'audio',
      check: async (page) => {
        const audio = viewer(page).locator('audio')
        await expect(audio).toHaveAttribute('src', /reading\.mp3$/)
        // Polled for the same reason as the video's length: it has no value until the metadata is
        // in.
        await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => Math.round(a.duration))).toBe(1)
      },
    },
    {
      kind: 'any other file',
      fixture: 'file',
      check: async (page) => {
        await expect(viewer(page).locator('.stemDetail__fileName')).toHaveText('dataset.zip')
        await expect(viewer(page).locator('.stemDetail__fileSize')).toHaveText('2KB')
      },
    },
    {
      kind: 'the accepted answers of a fill-in question',
      fixture: 'blanks',
      isBlank: true,
      check: async (page) => {
        // Shows both separators at work: alternatives for one blank are joined with 、 and a blank
        // is closed with a semicolon, so two answers for the first and one for the second give
        // this line.
        await expect(viewer(page).locator('.stemDetail__blank')).toHaveText('Blank one: a、b;Blank two: c;')
      },
    },
  ]
  for (const { kind, fixture, isBlank, check } of KINDS) {
    test(`shows ${kind}`, async ({ page, fake }) => {
      await serveLecture(page)
      // The double negation turns a left-out isBlank into a definite false, so rows without the
      // flag open the viewer in its normal mode.
      await openWidget(page, fake, 'StemDetail', { actItem: contentFixtures(fake.address)[fixture], isBlank: !!isBlank })
      await check(page)
    })
  }

  test('hostile rich text runs nothing, and the editor blocks around it survive', async ({ page, fake }) => {
    await openWidget(page, fake, 'StemDetail', { actItem: contentFixtures(fake.address).hostile })
    const box = viewer(page)
    // Waiting for this line first makes sure the text is in the page. Without it the zero counts
    // further down would also pass on an empty box.
    await expect(box.locator('#closing-line')).toHaveText('After the payloads.')
    // Links, buttons and handlers are tried as a reader would.
    for (const id of ['js-link', 'js-link-tab', 'data-link', 'xlink', 'click-div', 'bg-url']) {
      // An element may have been dropped from the text altogether, so the click is sent only when
      // the id is still found.
      const target = box.locator('#' + id)
      // Dispatched: the contained overlay lies over them, as it would over a reader's tap.
      if (await target.count()) await target.dispatchEvent('click')
    }
    // There is no event to wait for when nothing should happen, so any script started by the
    // clicks gets half a second before the marker is read.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => window.__xss)).toBeUndefined()
    // Still being on the harness page shows that none of the clicks led the browser elsewhere.
    expect(page.url()).toContain('/harness/widgets.html')
    await expect(box.locator('script, iframe, form, input, button, svg, math, object, embed, style, meta, base, link, template')).toHaveCount(0)
    await expect(box.locator('[onerror], [onclick], [onload], [ontoggle], [onfocus], [srcdoc], [formaction]')).toHaveCount(0)
    // The pattern asks for at least one character, so a link may keep an empty href or have none;
    // what it must not have is a target.
    for (const id of ['js-link', 'js-link-tab', 'data-link', 'xlink']) await expect(box.locator('#' + id)).not.toHaveAttribute('href', /.+/)
    // The other half of the bargain: the editor's own uneditable blocks and their embedded
    // pictures have to come through the same treatment untouched.
    await expect(box.locator('.appDiv[contenteditable="false"] img[src^="data:image/png"]')).toHaveCount(2)
    // A fixed overlay stays inside the text's own box: below it, the page is not covered.
    const text = (await box.locator('.htmlDiv').first().boundingBox())!
    // An overlay placed against the window would start at the window's top. Starting no higher
    // than the text shows that the text's box is what it is placed against.
    expect((await box.locator('#overlay').boundingBox())!.y).toBeGreaterThanOrEqual(text.y)
    // The padding makes the page long enough to scroll, which brings the spot under the text into
    // the window. elementFromPoint finds nothing outside the window.
    await page.evaluate((h) => (document.body.style.paddingBottom = h + 'px'), 400)
    await page.mouse.wheel(0, 400)
    const below = await page.evaluate(() => {
      const rect = document.querySelector('.htmlDiv')!.getBoundingClientRect()
      // Probes 20 pixels under the text's lower edge, where an overlay that escaped its box would
      // be the element hit.
      return document.elementFromPoint(20, rect.bottom + 20)?.id ?? ''
    })
    expect(below).not.toBe('overlay')
    await expect(page.locator('[data-w]')).toBeVisible()
  })

  test('an error reply is a failure, never shown, and a tap tries again', async ({ page, fake }) => {
    // The reply has a status of failure but a body that could be drawn. Its id makes it easy to
    // tell if the viewer ever puts such a body on the page.
    await fake.file('/central/content/missing.h5', { status: 500, body: '<h1 id="err">Internal error</h1><img src=x onerror="top.__xss=1">', type: 'text/html' })
    await openWidget(page, fake, 'StemDetail', { actItem: contentFixtures(fake.address).missing })
    await expect(viewer(page).locator('.stemDetail__failed')).toHaveText('Loading failed')
    await expect(page.locator('#err')).toHaveCount(0)
    // The record's text must stay unset, since a stored error page would look like loaded content
    // to whoever reads the record next.
    expect(await shared(page, 'actItem.data.text')).toBeUndefined()
    // Replaces the failing reply for the same path before the tap, so the second attempt is the
    // one that finds the good file.
    await fake.file('/central/content/missing.h5', { body: '<p id="back">Back again</p>', type: 'text/html' })
    await viewer(page).locator('.stemDetail__failed').click()
    await expect(viewer(page).locator('#back')).toHaveText('Back again')
    // The failure line has to go once the content is there, not stand beside it.
    await expect(viewer(page).locator('.stemDetail__failed')).toHaveCount(0)
  })

  test('setActItem and setDataItem switch what is shown; a late load keeps to its own record', async ({ page, fake }) => {
    const fx = contentFixtures(fake.address)
    // Holds the file back for 400 ms and then passes the request on to whatever would have
    // answered it, so the switch below happens while the load is still under way.
    await page.route('**/central/content/intro.h5', async (route) => {
      await new Promise((r) => setTimeout(r, 400))
      await route.fallback()
    })
    await openWidget(page, fake, 'StemDetail', { actItem: fx.richText })
    await call(page, 'setActItem', fx.text)
    await expect(viewer(page).locator('.htmlDiv b')).toHaveText('Mars')
    // Longer than the 400 ms delay, so the late reply has arrived by the time the text is checked
    // again.
    await page.waitForTimeout(600)
    // The slow file landed in its own record and did not replace the text now shown.
    await expect(viewer(page).locator('.htmlDiv b')).toHaveText('Mars')
    // The props still hold the record the widget was opened with, as setActItem was called on the
    // widget and left them alone. That is why the late text is looked for here.
    expect(await shared(page, 'actItem.data.text')).toBe(file('intro.h5'))
    // setDataItem takes only the inner data of a record, where setActItem takes the whole record.
    await call(page, 'setDataItem', fx.document.data)
    await expect(viewer(page).locator('.docName')).toHaveText('docx文件')
    expect(await call(page, 'getHtmlNode')).toBeTruthy()
  })

  test('a kept viewer shown again fetches its rich text again', async ({ page, fake }) => {
    const fetched: string[] = []
    // Registered before the widget opens so that the first fetch is counted too. The push runs
    // only for addresses ending in the file's name.
    page.on('request', (r) => r.url().endsWith('/intro.h5') && fetched.push(r.url()))
    await openWidget(page, fake, 'StemDetail&keep=1', { actItem: contentFixtures(fake.address).richText })
    await expect(viewer(page).locator('.appDiv img')).toHaveCount(1)
    // With keep=1 in the opening address this takes the viewer off the page while leaving it
    // available to show(0) below.
    await page.evaluate(() => window.widgets.unmount(0))
    await expect(viewer(page)).toHaveCount(0)
    // Changed while the viewer is away, so the revised text can appear only if showing it again
    // asks the server and does not reuse the first text.
    await fake.file('/central/content/intro.h5', { body: '<p id="revised">Revised notes</p>', type: 'text/html' })
    await page.evaluate(() => window.widgets.show(0))
    await expect(viewer(page).locator('#revised')).toHaveText('Revised notes')
    // Exactly one fetch for the opening and one for the return; a third would mean that a single
    // showing loads the file twice.
    expect(fetched).toHaveLength(2)
  })
})

test.describe('documents', () => {
  // funcs is the list of bridge functions the host claims to have. The two Android rows differ
  // only there, so the choice of viewer must follow from openDocument being listed and not from
  // the user agent.
  const HOSTS: { host: string; ua: string; funcs?: string[]; native: boolean }[] = [
    { host: 'a plain browser', ua: UA.web, native: false },
    { host: 'Android without the native viewer', ua: UA.android, funcs: ['downLoad'], native: false },
    { host: 'Android with the native viewer', ua: UA.android, funcs: ['openDocument'], native: true },
  ]
  for (const { host, ua, funcs, native } of HOSTS) {
    test.describe(host, () => {
      // The user agent belongs to the browser context, so it is set for a describe block of its
      // own, before the page fixture is created.
      test.use({ userAgent: ua })
      test(native ? 'hands the document to the native viewer' : 'previews the document in a frame', async ({ page, fake }) => {
        const fx = contentFixtures(fake.address)
        // Without funcs the Funcs key is left out of the storage entirely, which is the plain
        // browser's situation, as opposed to an empty list.
        await openWidget(page, fake, 'StemDetail', { actItem: fx.document }, {
          ...(funcs ? { Funcs: JSON.stringify(funcs) } : {}),
          userInfo: JSON.stringify({ personId: '1001', officePreview: `${fake.address}/preview/onlinePreview?url=` }),
        })
        await viewer(page).locator('.stemDetail__doc').click()
        if (native) {
          // The bridge gets one string: the address with the name and the download flag appended.
          // Only the name is encoded, so "Lab report" travels as Lab%20report.
          await expect.poll(() => page.evaluate(() => window.__bridgeCalls.filter((c) => c.name === 'openDocument').map((c) => c.data))).toEqual([
            `${fx.document.data.url}&fileName=${encodeURIComponent('Lab report')}&allowDownload=N`,
          ])
          await expect(page.locator('iframe')).toHaveCount(0)
        } else {
          // The document's address is encoded as a whole, so that its own slashes and any query
          // stay inside the url parameter and do not mix with the preview's address.
          await expect(page.locator('.office iframe')).toHaveAttribute('src', `${fake.address}/preview/onlinePreview?url=${encodeURIComponent(fx.document.data.url)}`)
          // Named in the screen's language.
          await expect(page.locator('.office iframe')).toHaveAttribute('title', 'Courseware')
        }
        expect(await events(page)).toEqual([])
      })
    })
  }

  test.describe('the WeChat mini-program', () => {
    test.use({ userAgent: UA.wx })
    test('opens the document page of the host', async ({ page, fake }) => {
      const fx = contentFixtures(fake.address)
      await openWidget(page, fake, 'StemDetail', { actItem: fx.document })
      await viewer(page).locator('.stemDetail__doc').click()
      const [navigation] = await page.evaluate(() => window.__hostNavigations)
      // The navigation address is a path without a host, which URL refuses to parse alone. The
      // base given here only completes it and is not part of the check.
      const target = new URL(navigation.url!, 'http://host')
      // searchParams.get decodes the value, so the comparison is with the plain document address
      // although it was encoded on the way.
      expect([target.pathname, target.searchParams.get('fileUrl'), target.searchParams.get('type')]).toEqual(['/pages/document/index', fx.document.data.url, 'office'])
    })
  })

  test.describe('saving on a phone', () => {
    test.use({ userAgent: UA.android })
    test('a student may save only what the material allows', async ({ page, fake }) => {
      const fx = contentFixtures(fake.address)
      await openWidget(page, fake, 'StemDetail', [{ actItem: fx.document }, { actItem: fx.file }], { Funcs: JSON.stringify(['downLoad']) })
      // Waits for the widget that does offer the button before counting none in the other, so the
      // zero is read from a page that has been drawn.
      await expect(page.locator('[data-w="1"] .stemDetail__down')).toHaveText('Download')
      await expect(page.locator('[data-w="0"] .stemDetail__down')).toHaveCount(0)
      await page.locator('[data-w="1"] .stemDetail__down').click()
      // Saving passes the bare address, without the name and flag that openDocument gets.
      await expect.poll(() => page.evaluate(() => window.__bridgeCalls.filter((c) => c.name === 'downLoad').map((c) => c.data))).toEqual([fx.file.data.url])
    })
  })

  test('a picked file is uploaded and its copy previewed; other addresses show no document', async ({ page, fake }) => {
    // A File does not survive being serialised as a test argument, so the list is given as a
    // function that creates it. The other two entries are sources that must lead neither to an
    // upload nor to a frame.
    await openWidget(page, fake, 'Office', () => [{ src: new File(['draft'], 'plan.docx') }, { src: 'javascript:alert(1)' }, { src: '' }], {
      userInfo: JSON.stringify({ officePreview: 'https://preview.school.example/viewFile/onlinePreview?url=' }),
    })
    // One upload for three widgets: only the picked file goes to the server.
    await expect.poll(async () => (await fake.requests('/dataResource/uploads')).length).toBe(1)
    const [upload] = await fake.requests('/dataResource/uploads')
    expect(upload.parts!.map((p) => p.filename)).toEqual(['plan.docx$a'])
    // The frame shows the uploaded copy's address in encoded form, where :// becomes %3A%2F%2F.
    // The port differs from run to run, hence the digits pattern.
    await expect(page.locator('[data-w="0"] iframe')).toHaveAttribute('src', /^https:\/\/preview\.school\.example\/viewFile\/onlinePreview\?url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Ffiles%2F/)
    await expect(page.locator('[data-w="1"] iframe, [data-w="2"] iframe')).toHaveCount(0)
  })

  test('a preview service named by its path lives on the school server; no usable address says so', async ({ page, fake }) => {
    // The query is there on purpose: ?v=2 has to arrive as %3Fv%3D2, or the preview service would
    // see a cut-off address.
    const doc = 'https://files.school.example/plan.docx?v=2'
    await openWidget(page, fake, 'Office', [{ src: doc }], { userInfo: JSON.stringify({ officePreview: '/preview/onlinePreview?url=' }) })
    // A service starting with a single slash is completed with the school server's address, so the
    // stored setting needs no host.
    await expect(page.locator('[data-w="0"] iframe')).toHaveAttribute('src', `${fake.address}/preview/onlinePreview?url=${encodeURIComponent(doc)}`)
    await expect(page.locator('.van-toast--fail')).toHaveCount(0)
  })

  // A row pairs one unusable value with one that would work on its own, so the outcome can be put
  // down to that value. Browsers read a backslash in a web address as a slash, which is why the
  // last rows belong with //host.
  for (const [kind, props, store] of [
    ['a document address of another scheme', { src: 'javascript:alert(1)' }, { officePreview: '/preview/onlinePreview?url=' }],
    ['a preview service of another scheme', { src: 'https://files.school.example/plan.docx' }, { officePreview: 'javascript:alert(1)//' }],
    // Paths the address parser reads as another host.
    ['a preview service at //host', { src: 'https://files.school.example/plan.docx' }, { officePreview: '//evil.example/v?url=' }],
    ['a preview service at \\\\host', { src: 'https://files.school.example/plan.docx' }, { officePreview: '\\\\evil.example/v?url=' }],
    ['a preview service at /\\host', { src: 'https://files.school.example/plan.docx' }, { officePreview: '/\\evil.example/v?url=' }],
  ] as const) {
    test(`${kind} shows no frame and the failure toast`, async ({ page, fake }) => {
      await openWidget(page, fake, 'Office', [props], { userInfo: JSON.stringify(store) })
      await expect(page.locator('.van-toast--fail .van-toast__text')).toHaveText('This file cannot be previewed')
      // Checked after the toast, when the widget has already made its decision, so the absence of
      // a frame is not just a matter of timing.
      await expect(page.locator('iframe')).toHaveCount(0)
    })
  }
})

test.describe('reading time in the native viewer', () => {
  test.use({ userAgent: UA.android })

  async function openMaterial(page: Page, fake: Fake, extra: Record<string, string> = {}) {
    // The clock is replaced before the page loads, so the timers the page sets up run on it. After
    // the pause below, time moves only through runFor.
    await page.clock.install({ time: new Date('2025-03-03T09:00:00') })
    const act = materialAct(fake.address)
    // extra is spread last, so a test can add stored values, such as a leftover scanTime, or
    // override the defaults.
    await openWidget(page, fake, 'StemDetail', { actPb: act, actItem: act }, { Funcs: JSON.stringify(['openDocument']), isTech: 'NO', ...extra })
    await pauseClock(page, new Date('2025-03-03T09:00:01'))
  }
  // Plays the native viewer's part: it leaves the seconds read in local storage, where the
  // widget's poll picks them up.
  const setScanTime = (page: Page, value: string) => page.evaluate((v) => localStorage.setItem('scanTime', v), value)

  test('the seconds are reported and the material completes once its need is reached', async ({ page, fake }) => {
    await openMaterial(page, fake, { scanTime: '300' })
    await viewer(page).locator('.stemDetail__doc').click()
    // A value left by an earlier document is not this material's.
    expect(await stored(page, 'scanTime')).toBeNull()
    // Zero seconds is not a result yet. The poll has to go on waiting without sending a report,
    // which the next ten seconds confirm.
    await setScanTime(page, '0')
    await page.clock.runFor(10_000)
    expect(await fake.requests('/teaching/act/act/addActContentReadTime')).toEqual([])
    await setScanTime(page, '25')
    await page.clock.runFor(10_000)
    // The material starts with 40 seconds read and needs 60. The 25 added here make 65, so it is
    // submitted as answered, with an entry that names the content but holds no answer text.
    await expect.poll(async () => (await fake.requests('/teaching/act/answer/submitAnswer')).map((r) => r.body)).toEqual([
      { actId: '8301', lessonId: '7001', answers: [{ dataId: 0, contentId: '9307', groupSeq: '' }] },
    ])
    expect((await fake.requests('/teaching/act/act/addActContentReadTime')).map((r) => r.body)).toEqual([[{ actId: '8301', contentId: '9307', readTime: 25 }]])
    // The value is taken out of storage once reported, so the same seconds cannot be counted
    // twice.
    expect(await stored(page, 'scanTime')).toBeNull()
    // The result is also left in storage, where another screen can pick it up after this one has
    // closed.
    await expect.poll(() => stored(page, 'submitAnswerResult')).toBe(JSON.stringify({ actId: '8301', answerCnt: 1 }))
    expect(await shared(page, 'actPb.actContentOps.0.readTime')).toBe(65)
    expect(await shared(page, 'actPb.answerCnt')).toBe(1)
    // One report per opening: the poll has ended.
    await setScanTime(page, '30')
    await page.clock.runFor(20_000)
    expect(await fake.requests('/teaching/act/act/addActContentReadTime')).toHaveLength(1)
  })

  test('the poll ends with the viewer, reporting what the native viewer already left', async ({ page, fake }) => {
    await openMaterial(page, fake)
    await viewer(page).locator('.stemDetail__doc').click()
    await setScanTime(page, '12')
    // No time is run between setting the value and closing, so the report below must come from the
    // closing itself and not from a tick of the poll.
    await page.evaluate(() => window.widgets.unmount(0))
    await expect.poll(async () => (await fake.requests('/teaching/act/act/addActContentReadTime')).map((r) => r.body)).toEqual([
      [{ actId: '8301', contentId: '9307', readTime: 12 }],
    ])
    // 52 s of 60: not complete yet.
    expect(await fake.requests('/teaching/act/answer/submitAnswer')).toEqual([])
    await setScanTime(page, '40')
    await page.clock.runFor(30_000)
    expect(await fake.requests('/teaching/act/act/addActContentReadTime')).toHaveLength(1)
    // The untouched 40 shows that nothing reads the storage any longer; a poll still running would
    // have taken it.
    expect(await stored(page, 'scanTime')).toBe('40')
  })
})

test.describe('media players', () => {
  /** The video's position once a seek has settled and the guard has had its turn. */
  async function seekAndSettle(page: Page, to: number): Promise<number> {
    // Waits in real time inside the page, so a playing video moves on by about 1.2 seconds before
    // its position is returned. The limits in the tests leave room for that.
    return page.evaluate(async (t) => {
      const video = document.querySelector('video')!
      video.currentTime = t
      await new Promise((r) => setTimeout(r, 1200))
      return video.currentTime
    }, to)
  }

  test('the no-forward-seek video refuses a jump ahead, accepts going back, and lets go on setAllowDrag', async ({ page, fake }) => {
    await serveLecture(page)
    await openWidget(page, fake, 'StemDetail', { actItem: contentFixtures(fake.address).video })
    const video = viewer(page).locator('video')
    await video.evaluate(async (v: HTMLVideoElement) => {
      // Browsers let a muted video start without a tap, while an unmuted one may be refused.
      v.muted = true
      await v.play()
    })
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 5000 }).toBeGreaterThan(2)
    const before = await video.evaluate((v: HTMLVideoElement) => v.currentTime)
    const back = await seekAndSettle(page, 15)
    // The margin covers the 1.2 seconds of settling and some slack. Had the jump been accepted,
    // the position would be 15 or more.
    expect(back).toBeLessThan(before + 2.5)
    expect(await seekAndSettle(page, 0.5)).toBeLessThan(2.5)
    // Going back left the video near 0.5 + 1.2 = 1.7, and another wait brings it to about 2.9.
    // Staying under 4 shows that the refused jump returned it to where it was.
    expect(await seekAndSettle(page, 18)).toBeLessThan(4)
    await call(page, 'setAllowDrag', true)
    // The same jump as before, now accepted: playback goes on from 18 for about a second, well
    // short of the clip's end at 24.
    expect(await seekAndSettle(page, 18)).toBeGreaterThan(18)
    expect(await call(page, 'getVideoTime')).toBeGreaterThan(17)
  })

  test('a video resumes where the student stopped', async ({ page, fake }) => {
    await serveLecture(page)
    // The empty attr replaces whatever the fixture sets there, so resuming is tested on its own.
    // readTime is the position in seconds to start from.
    const video = { ...contentFixtures(fake.address).video, attr: {}, readTime: 9 }
    await openWidget(page, fake, 'StemDetail', { actItem: video })
    await expect.poll(() => viewer(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(9)
    expect(await call(page, 'getVideoTime')).toBeGreaterThanOrEqual(9)
  })

  test('a live stream plays through the stream library', async ({ page, fake }) => {
    const asked: string[] = []
    // Listening starts before the widget opens, since the playlist may be asked for at once.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await openWidget(page, fake, 'HlsPlayer', { videoSrc: contentFixtures(fake.address).stream })
    const video = page.locator('.hlsPlayer video')
    await video.evaluate((v: HTMLVideoElement) => (v.muted = true))
    // A position that advances proves that segments were decoded, which loaded playlists alone
    // would not show.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0.5)
    // Order and extra requests do not matter to this check; the outer playlist, the inner one and
    // the first segment must all have been asked for.
    expect(asked).toEqual(expect.arrayContaining(['/central/media/live/lesson.m3u8', '/central/media/live/stream.m3u8', '/central/media/live/seg0.m4s']))
    expect(asked.some((p) => /hls\.light/.test(p))).toBe(true)
  })
})
