import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/foundation/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/request')>()),
  requestReq: vi.fn(),
}))
vi.mock('@/foundation/toast', () => ({ toast: vi.fn(), successToast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn(), failToast: vi.fn() }))
import { requestReq } from '@/foundation/request'
import { successToast } from '@/foundation/toast'
import { E } from '@/foundation/bus'
import { fakeRequests, Refused } from '@/testing/fakeRequests'
import { bookableDays, newBookings, shownTime, timeOfDay, withClientIds } from './roomRules'
import { useRoomAppoint } from './useRoomAppoint'

const server = fakeRequests(vi.mocked(requestReq))
const OPEN = '/base/room/findRoomOpenList'
const BOOK = '/base/room/appointRoom'
const HISTORY = '/base/room/findMyRoomAppointHistory'
const PLACES = '/base/room/findRoomList'
const TEXTS = { allCampuses: 'All campuses', allBuildings: 'All buildings', booked: 'Booked', cancelled: 'Cancelled' }
const mounted: { unmount: () => void }[] = []

const slot = (roomId: string, start: string, extra: object = {}) => ({ roomId, startTime: `2022-05-07 ${start}`, endTime: '2022-05-07 09:40:00', ...extra })

function screen() {
  let room!: ReturnType<typeof useRoomAppoint>
  const wrapper = mount(
    defineComponent({
      setup() {
        room = useRoomAppoint(TEXTS, () => new Date(2022, 4, 6, 23, 50))
        return () => h('div')
      },
    }),
  )
  mounted.push(wrapper)
  return room
}

beforeEach(() => {
  server.reset()
  vi.mocked(successToast).mockClear()
  server.answer(PLACES, (body: { roomType: number; proomId?: string }) => ({
    list: body.roomType === 17000 ? [{ roomId: '6', roomName: 'North' }] : [{ roomId: body.proomId ? '8' : '9', roomName: body.proomId ? 'Hall' : 'Any hall' }],
  }))
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

describe('days and times', () => {
  it.each([
    ['an ordinary week', new Date(2022, 4, 6, 10, 0), '2022-5-7', '2022-5-13'],
    ['over a month and a year end', new Date(2022, 11, 28, 23, 59), '2022-12-29', '2023-1-4'],
    ['over a leap day', new Date(2024, 1, 27, 0, 0), '2024-2-28', '2024-3-5'],
  ])('seven calendar days from tomorrow: %s', (_, now, first, last) => {
    const days = bookableDays(now)
    expect(days).toHaveLength(7)
    expect([days[0].value, days[6].text]).toEqual([first, last])
    expect(new Set(days.map((d) => d.value)).size).toBe(7)
  })

  it.each([
    ['2022-05-07 08:00:00', '08:00:00', '08:00'],
    ['', '', '-'],
    [undefined, '', '-'],
    ['08:00', '', '-'],
  ])('%s is sent as %s and shown as %s', (text, sent, shown) => {
    expect(timeOfDay(text)).toBe(sent)
    expect(shownTime(text)).toBe(shown)
  })

  it('client ids are unique across replies; a booking already shown is not added again', () => {
    const ids = [...withClientIds([{}, {}]), ...withClientIds([{}])].map((r) => r.id)
    expect(new Set(ids).size).toBe(3)
    expect(ids[0]).toMatch(/,0$/)
    expect(newBookings([{ appointId: '1' }], [{ appointId: '1' }, { appointId: '2' }, { appointId: '2' }])).toEqual([{ appointId: '2' }])
  })
})

describe('filters', () => {
  it('asks the places and the free slots of tomorrow; a campus resets the building and asks its buildings', async () => {
    server.answer(OPEN, { count: 0, list: [] })
    const room = screen()
    await room.free.load()
    await flushPromises()
    expect(room.campuses.value.map((o) => o.text)).toEqual(['All campuses', 'North'])
    expect(room.buildings.value.map((o) => o.value)).toEqual(['', '9'])
    room.building.value = '9'
    room.campus.value = '6'
    room.campusChange()
    await flushPromises()
    expect(room.building.value).toBe('')
    expect(room.buildings.value.map((o) => o.value)).toEqual(['', '8'])
    expect(server.bodies(PLACES).at(-1)).toEqual({ pageNum: 1, pageSize: 999999, roomType: 17001, proomId: '6' })
    expect(server.bodies(OPEN)).toEqual([
      { openDate: '2022-5-7 00:00:00', page: { pageNum: 1, pageSize: 10 } },
      { openDate: '2022-5-7 00:00:00', page: { pageNum: 1, pageSize: 10 }, areaId: '6' },
    ])
  })

  it('a slow reply for the day before never fills the list of the day chosen after it', async () => {
    const replies: Record<string, (v: unknown) => void> = {}
    server.answer(OPEN, (body: { openDate: string }) => new Promise((r) => (replies[body.openDate] = r)))
    const room = screen()
    const first = room.free.load()
    await flushPromises()
    room.date.value = room.dates[1].value
    room.dateChange()
    replies['2022-5-7 00:00:00']({ count: 1, list: [slot('1', '08:00:00')] })
    await flushPromises()
    expect(room.free.list.value).toEqual([])
    replies['2022-5-8 00:00:00']({ count: 25, list: Array.from({ length: 10 }, (_, i) => slot(String(i), '10:00:00')) })
    await first
    await flushPromises()
    expect(room.free.list.value).toHaveLength(10)
    expect(room.free.finished.value).toBe(false)
  })
})

describe('booking and cancelling', () => {
  async function withSlots() {
    server.answer(OPEN, { count: 2, list: [slot('30', '08:00:00', { roomName: 'N-101' }), slot('31', '10:00:00')] })
    server.answer(HISTORY, { count: 1, list: [{ appointId: '5', roomId: '20' }] })
    const room = screen()
    await room.free.load()
    await room.bookings.load()
    return room
  }

  it('a double tap books once; the slot leaves its list, the booking is added once and the tab hears after a second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const room = await withSlots()
    const heard = vi.fn()
    E.on('changeAppointRoom', heard)
    let release!: () => void
    server.answer(BOOK, () => new Promise<null>((r) => (release = () => r(null))))
    server.answer(HISTORY, { count: 2, list: [{ appointId: '7', roomId: '30' }, { appointId: '5', roomId: '20' }] })
    room.open(room.free.list.value[0], 1)
    room.reason.value = 'Group work'
    const taps = [room.book(), room.book()]
    release()
    await Promise.all(taps)
    await flushPromises()
    expect(server.bodies(BOOK)).toEqual([{ roomId: '30', openDate: '2022-5-7', startTime: '08:00:00', endTime: '09:40:00', comment: 'Group work', statusId: 1 }])
    expect(server.bodies(HISTORY).at(-1)).toEqual({ page: { pageSize: 10 } })
    expect(room.free.list.value.map((r) => r.roomId)).toEqual(['31'])
    expect(room.bookings.list.value.map((r) => r.appointId)).toEqual(['5', '7'])
    expect([room.showPopup.value, vi.mocked(successToast).mock.calls]).toEqual([false, [['Booked']]])
    await vi.advanceTimersByTimeAsync(999)
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toHaveBeenCalledWith(true)
    E.off('changeAppointRoom', heard)
  })

  it('a refused booking keeps the popup, the reason and both lists, and announces nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const room = await withSlots()
    const heard = vi.fn()
    E.on('changeAppointRoom', heard)
    server.answer(BOOK, new Refused())
    room.open(room.free.list.value[0], 1)
    room.reason.value = 'Exam'
    await room.book()
    await vi.advanceTimersByTimeAsync(2000)
    expect([room.showPopup.value, room.reason.value, room.busy.value]).toEqual([true, 'Exam', false])
    expect([room.free.list.value.length, room.bookings.list.value.length]).toEqual([2, 1])
    expect(heard).not.toHaveBeenCalled()
    E.off('changeAppointRoom', heard)
  })

  it('cancelling sends the booking id, takes the booking away and asks the free slots again', async () => {
    const room = await withSlots()
    server.answer(BOOK, null)
    const booking = room.bookings.list.value[0]
    room.open(booking, 2)
    expect(room.reason.value).toBe('')
    await room.cancel()
    await flushPromises()
    expect(server.bodies(BOOK)).toEqual([{ roomId: '20', openDate: '2022-5-7', startTime: '', endTime: '', comment: '', statusId: 5, appointId: '5' }])
    expect(room.bookings.list.value).toEqual([])
    expect(server.bodies(OPEN)).toHaveLength(2)
  })
})
