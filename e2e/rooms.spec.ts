// Booking a classroom in a real browser: the seven days from a fixed clock, the filters, booking
// and cancelling with what the server receives, a refused booking, the screen without sign-in and
// the personal tab's pane that hears of a booking.
import { test, expect, UA, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import { listenOnBus, heard, seedStore, signedIn } from './session'

const PERSON = { personId: '1001', nickname: 'Lin', trueName: 'Lin Xiao', username: 'student', roles: [{ roleId: '8' }], flag: 'ALL', isAppointmentRoom: true }
const TABLET = { width: 1024, height: 768 }
const OPEN = '/base/room/findRoomOpenList'
/**
 * Booking and cancelling share this address; statusId in the body tells them apart, 1 for a
 * booking and 5 for a cancellation.
 */
const BOOK = '/base/room/appointRoom'
const HISTORY = '/base/room/findMyRoomAppointHistory'
type Body = Record<string, unknown>
/**
 * Keeps the order in which the fake lists the requests; the tests depend on it when they read the
 * last body or the second.
 */
const bodies = async (fake: Fake, path: string) => (await fake.requests<Body>(path)).map((r) => r.body)

const slots = (page: Page) => page.locator('[data-test="room-slot"]')
const bookingRows = (page: Page) => page.locator('[data-test="room-booking"]')
const popup = (page: Page) => page.locator('[data-test="room-popup"]')

async function openRooms(page: Page, fake: Fake, path = '/stu/mine/roomAppoint') {
  // Months count from zero, so this is 6 May 2022 and the first day on offer is 2022-5-7.
  // setFixedTime freezes only what Date reports; timers keep running, so delayed work in the page
  // still happens.
  await page.clock.setFixedTime(new Date(2022, 4, 6, 10, 30))
  await signedIn(page, fake, { userInfo: JSON.stringify(PERSON), Lang: 'Y' })
  await page.goto(fake.address + '/#' + path)
  await expect(page.locator('[data-test="room-appoint"]')).toBeVisible()
}

async function pick(page: Page, menu: string, text: string) {
  // The index in this array is the menu's position on the screen. A name not in it gives -1, which
  // nth takes as the last menu, so a misspelt name would open the building menu instead of
  // failing.
  await page.locator(`[data-test="room-filters"] .van-dropdown-menu__item`).nth(['date', 'campus', 'building'].indexOf(menu)).click()
  // hasText matches part of the text: '2022-5-1' would fit four of the seven days, so the text
  // passed in must single out one option.
  await page.locator('.van-dropdown-item__option:visible', { hasText: text }).click()
}

test.describe('phone', () => {
  test('the days run from tomorrow for a week; the free slots are asked for the chosen day', async ({ page, fake }) => {
    await openRooms(page, fake)
    await expect(slots(page)).toHaveCount(4)
    await page.locator('[data-test="room-filters"] .van-dropdown-menu__item').first().click()
    await expect(page.locator('.van-dropdown-item__option:visible')).toHaveText(['2022-5-7', '2022-5-8', '2022-5-9', '2022-5-10', '2022-5-11', '2022-5-12', '2022-5-13'])
    await page.locator('.van-dropdown-item__option:visible', { hasText: '2022-5-9' }).click()
    await expect.poll(async () => (await bodies(fake, OPEN)).length).toBe(2)
    // The first ask comes from opening the screen with tomorrow already chosen, the second from
    // the pick.
    expect(await bodies(fake, OPEN)).toEqual([
      { openDate: '2022-5-7 00:00:00', page: { pageNum: 1, pageSize: 10 } },
      { openDate: '2022-5-9 00:00:00', page: { pageNum: 1, pageSize: 10 } },
    ])
  })

  test('a new campus resets the building and asks its buildings; a slow reply for the old campus never fills the list', async ({ page, fake }) => {
    await openRooms(page, fake)
    await expect(slots(page)).toHaveCount(4)
    await pick(page, 'building', 'Library')
    await expect(slots(page)).toHaveText([/S-201/, /S-201/])
    // The delay is tied to one day. The campus is chosen while 2022-5-7 is still selected, and the
    // next pick, 2022-5-8, has no delay, so the older reply comes in last.
    await fake.world({ rooms: { delays: { '2022-5-7': 1500 } } })
    await pick(page, 'campus', 'North campus')
    await fake.world({ rooms: { delays: {} } })
    await pick(page, 'date', '2022-5-8')
    await expect(slots(page)).toHaveText([/N-101/, /N-101/])
    // Outlasts the 1500 ms delay. Had the late reply been added to the list, more than two rows
    // would show.
    await page.waitForTimeout(1700)
    await expect(slots(page)).toHaveText([/N-101/, /N-101/])
    // The third menu is back on its entry for all buildings, and the last slot ask below
    // accordingly has an areaId but no building.
    await expect(page.locator('[data-test="room-filters"] .van-dropdown-menu__item').nth(2)).toHaveText('全部教学楼')
    // Choosing a building asks nothing here; choosing a campus does, with its id as proomId, the
    // same 9921 that the slot ask sends as areaId.
    const buildingAsks = (await bodies(fake, '/base/room/findRoomList')).filter((b) => b.roomType === 17001)
    expect(buildingAsks).toEqual([
      { pageNum: 1, pageSize: 999999, roomType: 17001 },
      { pageNum: 1, pageSize: 999999, roomType: 17001, proomId: '9921' },
    ])
    expect((await bodies(fake, OPEN)).at(-1)).toEqual({ openDate: '2022-5-8 00:00:00', page: { pageNum: 1, pageSize: 10 }, areaId: '9921' })
  })

  test('booking posts the slot, takes it off the list and shows the booking once; cancelling gives the slot back', async ({ page, fake }) => {
    await openRooms(page, fake)
    // The bookings are opened once before anything is booked, so their list already holds a row
    // when the new one joins it. A booking shown twice would make three rows.
    await page.locator('[data-test="room-appoint"] .van-tab').nth(1).click()
    await expect(bookingRows(page)).toHaveCount(1)
    await page.locator('[data-test="room-appoint"] .van-tab').nth(0).click()
    await expect(slots(page)).toHaveCount(4)
    await listenOnBus(page, 'changeAppointRoom')
    await slots(page).first().click()
    await popup(page).locator('textarea').fill('Group work')
    // A double tap books once.
    await popup(page).locator('[data-test="room-book"]').dblclick()
    await expect(page.getByText('已预约该教室')).toBeVisible()
    await expect(popup(page)).toBeHidden()
    expect(await bodies(fake, BOOK)).toEqual([
      { roomId: '9930', openDate: '2022-5-7', startTime: '08:00:00', endTime: '09:40:00', comment: 'Group work', statusId: 1 },
    ])
    await expect(slots(page)).toHaveCount(3)
    // Each inner array holds the arguments of one event: true for the booking, and later false for
    // the cancellation.
    await expect.poll(() => heard(page, 'changeAppointRoom')).toEqual([[true]])
    await page.locator('[data-test="room-appoint"] .van-tab').nth(1).click()
    await expect(bookingRows(page)).toHaveCount(2)
    await expect(bookingRows(page).nth(1)).toContainText('N-101')
    // The slot's 2022-5-7, 08:00:00 and 09:40:00 appear with a padded date and without seconds.
    await expect(bookingRows(page).nth(1)).toContainText('2022-05-07 08:00 - 09:40')
    expect((await bodies(fake, HISTORY)).at(-1)).toEqual({ page: { pageSize: 10 } })

    await bookingRows(page).nth(1).click()
    await expect(popup(page)).toContainText('预约详情')
    await popup(page).locator('[data-test="room-cancel"]').click()
    await expect(page.getByText('已取消预约该教室')).toBeVisible()
    await expect(bookingRows(page)).toHaveCount(1)
    // Index 0 is the booking, index 1 the cancellation, which repeats the slot and adds the
    // appointId of the booking to be dropped.
    const cancel = (await bodies(fake, BOOK))[1]
    expect(cancel).toMatchObject({ roomId: '9930', openDate: '2022-5-7', startTime: '08:00:00', endTime: '09:40:00', statusId: 5, appointId: '9941' })
    await page.locator('[data-test="room-appoint"] .van-tab').nth(0).click()
    await expect(slots(page)).toHaveCount(4)
    await expect.poll(() => heard(page, 'changeAppointRoom')).toEqual([[true], [false]])
  })

  test('a refused booking keeps the popup with the reason and emits nothing', async ({ page, fake }) => {
    await openRooms(page, fake)
    await listenOnBus(page, 'changeAppointRoom')
    await fake.fault(BOOK, { code: 500, message: 'Room taken' })
    await slots(page).first().click()
    await popup(page).locator('textarea').fill('Exam')
    await popup(page).locator('[data-test="room-book"]').click()
    await expect.poll(async () => (await fake.requests(BOOK)).length).toBe(1)
    // Leaves time for a delayed success message, a closing popup or an event, so the checks that
    // follow can show that none came.
    await page.waitForTimeout(1300)
    await expect(page.locator('.van-toast')).not.toContainText('已预约该教室')
    await expect(popup(page)).toBeVisible()
    await expect(popup(page).locator('textarea')).toHaveValue('Exam')
    await expect(slots(page)).toHaveCount(4)
    expect(await heard(page, 'changeAppointRoom')).toEqual([])
  })

  test('the host entry opens without sign-in and asks the free slots', async ({ page, fake }) => {
    await page.clock.setFixedTime(new Date(2022, 4, 6, 10, 30))
    // Neither token nor userInfo is stored, so reaching the screen cannot depend on a session.
    await seedStore(page, { apiUrl: fake.api, Lang: 'Y' })
    await page.goto(fake.address + '/#/roomAppoint')
    await expect(page.locator('[data-test="room-appoint"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/roomAppoint$/)
    await expect.poll(async () => (await bodies(fake, OPEN)).length).toBeGreaterThan(0)
  })
})

test.describe('tablet', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('in the personal tab a booking makes the tab ask its count about a second later', async ({ page, fake }) => {
    await page.clock.setFixedTime(new Date(2022, 4, 6, 10, 30))
    await signedIn(page, fake, { userInfo: JSON.stringify(PERSON), Lang: 'Y' })
    await page.goto(fake.address + '/#/mine')
    await page.locator('[data-test="mine-entry-bookClassroom"]').click()
    const pane = page.locator('[data-test="mine-pane-roomAppoint"]')
    await expect(pane.locator('[data-test="room-slot"]')).toHaveCount(4)
    await expect(pane.locator('.pane-title')).toContainText('预约教室')
    await pane.locator('[data-test="room-slot"]').first().click()
    await popup(page).locator('[data-test="room-book"]').click()
    await expect(page.getByText('已预约该教室')).toBeVisible()
    const booked = (await fake.requests(BOOK))[0].at
    // Page size 0 marks the asks for the count: one from opening the tab, one after the booking.
    // The comparison is on JSON text, so the order of the keys matters.
    await expect.poll(async () => (await bodies(fake, HISTORY)).filter((b) => JSON.stringify(b) === '{"page":{"pageNum":1,"pageSize":0}}').length).toBe(2)
    const counted = (await fake.requests<Body>(HISTORY)).filter((r) => JSON.stringify(r.body) === '{"page":{"pageNum":1,"pageSize":0}}')[1].at
    // Both times come from the fake's records, not from the page, whose Date stands still. The
    // lower bound proves the pause, the upper one leaves room for a slow run.
    expect(counted - booked).toBeGreaterThanOrEqual(900)
    expect(counted - booked).toBeLessThan(2500)
    await expect(page.locator('[data-test="mine-entry-bookClassroom"] [data-test="mine-entry-side"]')).toHaveText('2')
    await expect(page).toHaveURL(/#\/mine\/index$/)
  })
})
