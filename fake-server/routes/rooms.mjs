// Room booking: the campuses and buildings, the free slots of a day and the bookings made or
// cancelled. Bookings live in world.mine.appointments, which the personal tab counts. State lives
// in world.rooms, so each test's reset restores it. Fixture ids 9920-9949.
import { mine } from '../lib/mine.mjs'

const CAMPUSES = [
  { roomId: '9921', roomName: 'North campus', roomType: 17000 },
  { roomId: '9922', roomName: 'South campus', roomType: 17000 },
]
const BUILDINGS = [
  { roomId: '9925', roomName: 'Science hall', roomType: 17001, proomId: '9921' },
  { roomId: '9926', roomName: 'Library', roomType: 17001, proomId: '9922' },
]
const ROOMS = [
  { roomId: '9930', roomName: 'N-101', areaId: '9921', buildId: '9925' },
  { roomId: '9931', roomName: 'S-201', areaId: '9922', buildId: '9926' },
]
const PERIODS = [
  ['08:00:00', '09:40:00'],
  ['10:00:00', '11:40:00'],
]

function rooms(ctx) {
  ctx.world.rooms ??= {}
  const state = ctx.world.rooms
  state.campuses ??= structuredClone(CAMPUSES)
  state.buildings ??= structuredClone(BUILDINGS)
  /** Free slots by day ("2022-5-7"); a day not named has every room in every period. */
  state.open ??= {}
  /** Milliseconds before the slots of a day are answered. */
  state.delays ??= {}
  state.booked ??= []
  state.nextAppointId ??= 9940
  return state
}

/** "2022-5-7" as "2022-05-07". */
const isoDay = (day) => day.split('-').map((part, i) => (i === 0 ? part : part.padStart(2, '0'))).join('-')

function slotsOf(state, day) {
  const at = isoDay(day)
  const made = ROOMS.flatMap((room) => PERIODS.map(([start, end]) => ({ ...room, startTime: `${at} ${start}`, endTime: `${at} ${end}` })))
  const all = state.open[day] ?? made
  const key = (s) => `${s.roomId}|${s.startTime}`
  const taken = new Set(state.booked.map(key))
  return all.filter((s) => !taken.has(key(s)))
}

export default {
  '/base/room/findRoomList': (ctx) => {
    const state = rooms(ctx)
    const body = ctx.body ?? {}
    if (body.roomType === 17000) return { list: state.campuses }
    return { list: state.buildings.filter((b) => !body.proomId || b.proomId === body.proomId) }
  },
  '/base/room/findRoomOpenList': async (ctx) => {
    const state = rooms(ctx)
    const body = ctx.body ?? {}
    const day = String(body.openDate ?? '').split(' ')[0]
    const list = slotsOf(state, day).filter((s) => (!body.areaId || s.areaId === body.areaId) && (!body.buildId || s.buildId === body.buildId))
    if (state.delays[day]) await new Promise((r) => setTimeout(r, state.delays[day]))
    const { pageNum = 1, pageSize = 10 } = body.page ?? {}
    return { count: list.length, list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
  },
  '/base/room/appointRoom': (ctx) => {
    const state = rooms(ctx)
    const body = ctx.body ?? {}
    const at = isoDay(String(body.openDate ?? ''))
    const slot = { roomId: body.roomId, startTime: `${at} ${body.startTime}`, endTime: `${at} ${body.endTime}` }
    const bookings = mine(ctx).appointments
    if (body.statusId === 5) {
      mine(ctx).appointments = bookings.filter((b) => b.appointId !== body.appointId)
      state.booked = state.booked.filter((b) => !(b.roomId === slot.roomId && b.startTime === slot.startTime))
      return null
    }
    const room = ROOMS.find((r) => r.roomId === body.roomId) ?? {}
    state.booked.push(slot)
    // Newest first, as the school lists them.
    bookings.unshift({ appointId: String(++state.nextAppointId), roomName: room.roomName, ...slot, comment: body.comment })
    return null
  },
}
