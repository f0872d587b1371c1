// What a hostile school server or a forged link can put in front of the client: a stem whose
// elements pose as page globals or lead away from the client, and a start link naming a server of its own.
import type { Page } from '@playwright/test'
import { test, expect, type Fake } from './fixtures'
import { seedStore, signedIn, PERSON } from './session'
import { WRITTEN_ACTS } from '../fake-server/tables/writtenActs.mjs'
import type { Submission } from '@/foundation/api/activity'

const UPLOADS = '/dataResource/uploads'
const SUBMIT = '/teaching/act/answer/submitAnswer'
// A 1×1 picture, drawn large so an image map has room.
const DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

/** The written-answer activity, its stem followed by `markup`. */
async function stemWith(fake: Fake, markup: string) {
  // The table is shared by the whole worker process, so the activity is cloned before its text is
  // extended; otherwise the markup would leak into later tests.
  const act = structuredClone(WRITTEN_ACTS.find((a) => a.actId === '8132')!)
  act.content.data.text += markup
  // The world gets this one activity in place of its list, so act 8132 with the added markup is
  // what the client loads.
  await fake.world({ acts: [act] })
}

async function openWork(page: Page, fake: Fake) {
  await signedIn(page, fake)
  await page.goto(fake.address + '/#/index')
  // Vue puts __vue_app__ on the container when the app is mounted. The router is reached through
  // it, so pushing earlier would fail.
  await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
  // The push resolves when the navigation has ended, and evaluate waits for that promise. Going
  // through the router keeps the running app, where a goto could load the page anew.
  await page.evaluate(() => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push('/actDetail/work?actId=8132&courseId=5001'))
  await expect(page.locator('.workActDetail').first()).toBeVisible()
}

test.describe('a stem from a hostile server', () => {
  test('elements named after the native bridge and the desktop shell do not keep the typed answer from uploading', async ({ page, fake }) => {
    // Browsers expose elements with an id, and images with a name, as properties of window. Each
    // of the three elements uses this to claim a global that code may look up to detect its host:
    // two by id, one by name.
    await stemWith(fake, `<img id="WebViewJavascriptBridge" src="${DOT}"><img name="Ebo" src="${DOT}"><p id="WVJBCallbacks">x</p>`)
    await openWork(page, fake)
    const editor = page.locator('.tamvo-editor:visible')
    // The editor is opened, filled and closed as a user would do it, with the three elements
    // already in the stem, so the typed answer passes through whatever host detection runs on the
    // way.
    await page.locator('[data-test=subject-area]').click()
    await editor.locator('.editDiv').fill('Iron oxide dust covers it')
    await editor.locator('.tamvo-right').click()
    await expect(editor).toBeHidden()
    await expect(page.locator('[data-test=subject-area]')).toContainText('Iron oxide dust covers it')
    // No stand-in took the globals' place.
    expect(await page.evaluate(() => ['WebViewJavascriptBridge', 'Ebo', 'WVJBCallbacks'].map((name) => name in window))).toEqual([false, false, false])

    await page.locator('[data-test=work-submit]').click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    // The typed text travels in the upload, as a JSON array in the multipart field named text. Its
    // first entry must carry seq 9142, the same id that the submission below names as contentId.
    const [upload] = await fake.requests(UPLOADS)
    const [text] = JSON.parse(upload.parts!.find((p) => p.name === 'text')!.value!)
    expect(text).toMatchObject({ seq: '9142', content: expect.stringContaining('Iron oxide dust covers it') })
    // Comparing the whole mapped list also proves that exactly one submission was sent.
    expect((await fake.requests<Submission>(SUBMIT)).map((r) => r.body.answers[0].contentId)).toEqual(['9142'])
  })

  test('a tap on an image-map link opens it outside and leaves the client where it is', async ({ page, fake }) => {
    await stemWith(
      fake,
      `<img class="noLargeSize" usemap="#away" src="${DOT}" width="200" height="100">` +
        '<map name="away"><area shape="rect" coords="0,0,200,100" href="http://elsewhere.example/" target="_top"></map>',
    )
    // The route is set on the context, not on the page, because the popup is a new page and a page
    // route would not cover it. The fulfilled reply keeps the test off the network.
    await page.context().route('http://elsewhere.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Elsewhere</title>' }))
    await openWork(page, fake)
    const client = page.url()
    // The wait starts before the click and is awaited after it; a popup opened during the click
    // would otherwise be missed.
    const popup = page.waitForEvent('popup')
    // The point (100, 50) is the middle of the 200 by 100 picture and lies inside the area's
    // rectangle, so the click lands on the link and not on the bare image.
    await page.locator('img[usemap]').click({ position: { x: 100, y: 50 } })
    expect((await popup).url()).toMatch(/^http:\/\/elsewhere\.example\//)
    expect(page.url()).toBe(client)
    await expect(page.locator('[data-test=work-submit]')).toBeVisible()
  })
})

test.describe('a start link naming another server', () => {
  // The same server under another name: another origin, so another server to the client.
  const foreign = (fake: Fake) => fake.api.replace('127.0.0.1', 'localhost')

  for (const inView of [true, false]) {
    test(`${inView ? 'to land on the home screen' : 'to land on the course list'}: that server sees only the link's own token`, async ({ page, fake }) => {
      const server = foreign(fake)
      // The link's own session there, of another person.
      const login = await fetch(server + '/auth/login', { method: 'POST', body: JSON.stringify({ username: 'teacher', password: 'teacher123' }) })
      // A real token from that server, so the link's session can be reloaded there and yields
      // person 2001, unlike the person stored by signedIn.
      const linkToken: string = (await login.json()).data.authToken
      await signedIn(page, fake)
      // Both values are encoded because they sit in the query: the address holds colons and
      // slashes. Without inView the link is expected to end on the course list, although the hash
      // still says /index.
      await page.goto(fake.address + `/?apiUrl=${encodeURIComponent(server)}&token=${encodeURIComponent(linkToken)}${inView ? '&inView=/index' : ''}#/index`)
      await expect(page).toHaveURL(inView ? /#\/index$/ : /#\/courseList$/)
      // The person is replaced only after a reply from the server, so the stored value is polled.
      // A missing entry reads as {} and the poll simply goes on.
      await expect.poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}').personId).toBe('2001')

      // Both names reach the same fake server, so the Host header tells which one the client
      // addressed. The login sent by the test itself is left out.
      const there = (await fake.requests()).filter((r) => r.headers.host?.startsWith('localhost') && r.path !== '/auth/login')
      // Exactly one reload, carrying the link's token; the next check makes sure the session token
      // stored beforehand was sent to that name in no request at all.
      expect(there.filter((r) => r.path === '/auth/reloadPersonInfo').map((r) => r.headers.authorization)).toEqual([linkToken])
      expect(there.filter((r) => r.headers.authorization === 'header.payload.tail')).toEqual([])
      // The link's server has replaced the stored one, and the old token is gone from storage with
      // it, so later requests cannot pair the new address with the old session.
      expect(await page.evaluate(() => [localStorage.getItem('apiUrl'), localStorage.getItem('token') === 'header.payload.tail'])).toEqual([server, false])
    })
  }

  test('naming the stored server keeps its session', async ({ page, fake }) => {
    await signedIn(page, fake)
    // The link carries token=other, yet the stored token has to win because the address equals the
    // stored one.
    await page.goto(fake.address + `/?apiUrl=${encodeURIComponent(fake.api)}&token=other&inView=/index#/index`)
    await expect(page).toHaveURL(/#\/index$/)
    await expect.poll(async () => (await fake.requests('/auth/reloadPersonInfo')).map((r) => r.headers.authorization)).toEqual(['header.payload.tail'])
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!).personId).toBe(PERSON.personId)
  })
})

test.describe('a school configuration naming a preview service on another host', () => {
  test('an office document opens no frame there and says it cannot be previewed', async ({ page, fake }) => {
    // The current configuration is read first and spread below, so that only officePreview changes
    // and the rest of the school's settings stay in force.
    const { schoolConfig } = await fake.world()
    // Joined to the school's web address, "@" makes that address a user name on another host.
    await fake.world({
      schoolConfig: { ...schoolConfig, officePreview: '@evil.example/v?url=' },
      home: { recommend: [{ contentName: 'Lab sheet', data: { dataId: '9021', url: 'b.docx', fileName: 'b.docx' } }] },
    })
    await seedStore(page, { Lang: 'N' })
    // A start link signs in and stores the session with the school's configuration.
    await page.goto(fake.address + `/?apiUrl=${encodeURIComponent(fake.api)}&token=header.payload.tail&inView=/index#/index`)
    await expect(page).toHaveURL(/#\/index/)
    await page.evaluate(() => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push('/stu/mine/dataRecommendList'))
    await page.locator('[data-test=recommend-row]').click()
    // The toast is awaited before the frames are counted. A count of zero is met at once, so in
    // the other order it could pass before the click had any effect.
    await expect(page.locator('.van-toast--fail .van-toast__text')).toHaveText('This file cannot be previewed')
    await expect(page.locator('iframe')).toHaveCount(0)
  })
})
