import { test, expect, pauseClock, type Fake } from './fixtures'
import { signedIn, listenOnBus, heard } from './session'
import type { Page } from '@playwright/test'
import type { SocketLogEntry } from '../fake-server/types'

const START = new Date('2026-12-31T08:00:00Z')

async function openSignedIn(page: Page, fake: Fake, path = '/index') {
  await page.clock.install({ time: START })
  await signedIn(page, fake)
  await page.goto(fake.address + '/#' + path)
  await pauseClock(page, new Date(START.getTime() + 1000))
  await expect.poll(async () => (await fake.sockets()).open.length).toBe(1)
}

const heartbeats = (log: SocketLogEntry[]) => log.filter((e): e is Extract<SocketLogEntry, { binary: true }> => e.event === 'message' && e.binary)

test.describe('live channel', () => {
  test('opens the stored address and sends the two-byte heartbeat after 15 s of silence', async ({ page, fake }) => {
    await openSignedIn(page, fake)
    const [socket] = (await fake.sockets()).open
    expect(socket).toMatchObject({ personId: '1001', kind: 'web', tokenTail: 'tail' })
    await page.clock.runFor(14000)
    expect(heartbeats(await fake.socketLog())).toHaveLength(0)
    await page.clock.runFor(1000)
    await expect.poll(async () => heartbeats(await fake.socketLog()).map((e) => e.bytes)).toEqual([[21, 31]])
    // An answer keeps the socket; the next heartbeat follows the next 15 s of silence.
    await fake.push('checkHeart')
    await page.clock.runFor(15000)
    await expect.poll(async () => heartbeats(await fake.socketLog()).length).toBe(2)
    expect((await fake.sockets()).opened).toBe(1)
  })

  test('closes when nothing follows a heartbeat, reconnects at once, and never holds two sockets', async ({ page, fake }) => {
    await openSignedIn(page, fake)
    await page.clock.runFor(15000)
    await expect.poll(async () => heartbeats(await fake.socketLog()).length).toBe(1)
    await page.clock.runFor(15000)
    await expect.poll(async () => (await fake.sockets()).opened).toBe(2)
    expect((await fake.sockets()).open).toHaveLength(1)
  })

  test('a killed endpoint is reconnected and frames pushed afterwards arrive', async ({ page, fake }) => {
    await openSignedIn(page, fake)
    await listenOnBus(page, 'websocketOnMessage')
    await fake.refuseSockets(true)
    await fake.killSockets()
    // The close reconnects at once (refused); the lock allows the next try 5 s later.
    await expect.poll(async () => (await fake.sockets()).open.length).toBe(0)
    await fake.refuseSockets(false)
    await page.clock.runFor(5000)
    // The next loss or the watchdog brings it back within the lock and watchdog timings.
    await listenOnBus(page, 'wsOpen')
    await page.clock.runFor(40000)
    // The clock is paused again: the socket that opens now is the one the client keeps.
    await expect.poll(() => heard(page, 'wsOpen').then((h) => h.length)).toBeGreaterThan(0)
    await expect.poll(async () => (await fake.sockets()).open.length).toBe(1)
    const frame = { cmd: '/teaching/act/lessonIn/pushAct', context: '7001', content: { actId: '9' } }
    await fake.push(frame)
    await expect.poll(() => heard(page, 'websocketOnMessage')).toEqual([[JSON.stringify(frame)]])
    expect((await fake.sockets()).open).toHaveLength(1)
  })

  test('on /login a lost socket is not reconnected', async ({ page, fake }) => {
    await openSignedIn(page, fake, '/login')
    await fake.killSockets()
    await page.clock.runFor(60000)
    expect((await fake.sockets()).opened).toBe(1)
  })

  test('after the fourth loss the reload offer appears; reconnect signs in afresh', async ({ page, fake }) => {
    await openSignedIn(page, fake)
    await fake.refuseSockets(true)
    await fake.killSockets()
    const dialog = page.locator('.van-dialog')
    // Each refused attempt is one more loss; attempts are 5 s apart.
    for (let i = 0; i < 4; i++) await page.clock.runFor(5000)
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('Reconnect')
    await fake.refuseSockets(false)
    await dialog.getByRole('button', { name: 'Reconnect' }).click()
    await expect.poll(async () => (await fake.requests('/auth/replaceClientType')).map((r) => r.raw)).toEqual(["'web'"])
    await expect(page).toHaveURL(/#\/courseList/)
    await page.clock.runFor(1000)
    await expect(dialog).toBeHidden()
    // The fresh session reached the store.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^fake\.1001\./)
  })

  test('the reload offer signs out on its second answer', async ({ page, fake }) => {
    await openSignedIn(page, fake)
    await fake.refuseSockets(true)
    await fake.killSockets()
    for (let i = 0; i < 4; i++) await page.clock.runFor(5000)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toBeVisible()
    const reloaded = page.waitForEvent('load')
    await dialog.getByRole('button', { name: 'Log out' }).click()
    await reloaded
    await expect(page).toHaveURL(/#\/login/)
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('Lang'))).toBe('N')
    expect((await fake.requests('/auth/logout')).map((r) => r.raw)).toEqual(['web'])
  })

  test('a reload the server refuses tells the person, then signs out to /login with nothing left blocking', async ({ page, fake }) => {
    await openSignedIn(page, fake)
    await fake.fault('/auth/replaceClientType', { code: 10001 })
    await fake.refuseSockets(true)
    await fake.killSockets()
    for (let i = 0; i < 4; i++) await page.clock.runFor(5000)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toBeVisible()
    // A second tap while the first reload runs sends nothing more.
    await dialog.getByRole('button', { name: 'Reconnect' }).dblclick()
    const notice = page.locator('.van-toast--loading')
    await expect(notice).toContainText('Login failed, please login manually')
    expect(await fake.requests('/auth/replaceClientType')).toHaveLength(1)
    await page.clock.runFor(2000)
    await expect(page).toHaveURL(/#\/login/)
    // Then the leave transition.
    await page.clock.runFor(1000)
    await expect(notice).toBeHidden()
    expect(await page.evaluate(() => [localStorage.getItem('userInfo'), localStorage.getItem('Lang')])).toEqual([null, 'N'])
  })

  test('special frames: reLogin signs out and closes, course settings and points are passed on', async ({ page, fake }) => {
    await openSignedIn(page, fake, '/courseList')
    await listenOnBus(page, 'websocketOnMessage')
    await listenOnBus(page, 'reloadCourse')
    const settings = JSON.stringify({ cmd: '/teaching/course/updateCourseSet' })
    await fake.push(settings)
    await expect.poll(() => heard(page, 'reloadCourse')).toHaveLength(1)
    const points = JSON.stringify({ cmd: 'POINT_EVENT', context: '<img src=x onerror=alert(1)>Sign-in', content: 2 })
    await fake.push(points)
    const notice = page.locator('.van-notify')
    await expect(notice).toHaveText('<img src=x onerror=alert(1)>Sign-in +2integral')
    await page.clock.runFor(1900)
    await expect(notice).toBeVisible()
    // 2000 ms, then the leave transition.
    await page.clock.runFor(1000)
    await expect(notice).toBeHidden()
    expect(await heard(page, 'websocketOnMessage')).toEqual([[settings], [points]])
    await fake.push({ cmd: 'reLogin' })
    await expect(page).toHaveURL(/#\/login/)
    await expect.poll(async () => (await fake.sockets()).open.length).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
    expect(await heard(page, 'websocketOnMessage')).toHaveLength(2)
  })
})
