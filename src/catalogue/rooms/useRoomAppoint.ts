// The booking screen's state: the seven days, the campus and building filters, the free slots of
// the chosen day and the person's bookings, and booking or cancelling from the popup. A filter
// change restarts the free slots, so a reply for the filter before it never fills the list.
import { ref, shallowRef } from 'vue'
import { E } from '@/foundation/bus'
import { sentAs } from '@/foundation/records'
import { usePagedList, type PagedList } from '@/foundation/usePagedList'
import { useAction } from '@/foundation/runAction'
import { useTimers } from '@/foundation/useTimers'
import { successToast } from '@/foundation/toast'
import { appointRoom, findMyRoomAppointHistory, findRoomList, findRoomOpenList, RoomType, type RoomAppoint, type RoomAppointBody, type RoomOpen, type RoomOpenListBody } from '@/foundation/api/services'
import { EditStatus, type PageResult } from '@/foundation/types'
import { bookableDays, newBookings, timeOfDay, withClientIds, type Keyed, type Option } from './roomRules'

export const PAGE_SIZE = 10
/** How long the personal tab waits to hear of a booking, so its count is asked after the server has it. */
export const ANNOUNCE_MS = 1000

export type FreeRow = Keyed<RoomOpen>
export type BookingRow = Keyed<RoomAppoint>

export interface RoomTexts {
  allCampuses: string
  allBuildings: string
  booked: string
  cancelled: string
}

const keyedPage = <T extends object>(reply: PageResult<T> | null | undefined) => {
  const list = reply?.list ?? []
  return { count: reply?.count ?? 0, list: sentAs(withClientIds(list), list) }
}

export function useRoomAppoint(texts: RoomTexts, now: () => Date = () => new Date()) {
  const { later } = useTimers()
  const dates = bookableDays(now())
  const date = ref(dates[0].value)
  const campuses = shallowRef<Option[]>([{ text: texts.allCampuses, value: '' }])
  const campus = ref('')
  const buildings = shallowRef<Option[]>([{ text: texts.allBuildings, value: '' }])
  const building = ref('')
  const tab = ref<'free' | 'mine'>('free')

  const free = usePagedList<FreeRow>({
    pageSize: PAGE_SIZE,
    fetchPage: async (pageNum, pageSize) => {
      const body: RoomOpenListBody = { openDate: `${date.value} 00:00:00`, page: { pageNum, pageSize } }
      if (campus.value) body.areaId = campus.value
      if (building.value) body.buildId = building.value
      return keyedPage(await findRoomOpenList(body))
    },
  })
  const bookings: PagedList<BookingRow> = usePagedList<BookingRow>({
    pageSize: PAGE_SIZE,
    fetchPage: async (pageNum, pageSize): Promise<PageResult<BookingRow>> => {
      const page = keyedPage(await findMyRoomAppointHistory({ page: { pageNum, pageSize } }))
      // A later page may repeat a booking that moved up since the page before.
      if (pageNum === 1) return page
      return { count: page.count, list: sentAs(newBookings(bookings.list.value, page.list), page.list) }
    },
  })

  const placeOptions = (first: Option, list: { roomId: unknown; roomName?: string }[]): Option[] => [
    first,
    ...list.map((row) => ({ text: String(row.roomName ?? ''), value: String(row.roomId) })),
  ]

  async function getCampuses(): Promise<void> {
    try {
      const reply = await findRoomList({ pageNum: 1, pageSize: 999999, roomType: RoomType.campus })
      if (reply?.list?.length) campuses.value = placeOptions(campuses.value[0], reply.list)
    } catch {
      // The options stay as they were; the request layer has told the person.
    }
  }

  let buildingAsk = 0
  async function getBuildings(): Promise<void> {
    const mine = ++buildingAsk
    const proomId = campus.value
    try {
      const reply = await findRoomList({ pageNum: 1, pageSize: 999999, roomType: RoomType.building, ...(proomId ? { proomId } : {}) })
      // The buildings of a campus left meanwhile are not this campus's.
      if (mine !== buildingAsk) return
      if (reply?.list?.length) buildings.value = placeOptions(buildings.value[0], reply.list)
    } catch {
      // As above.
    }
  }

  function dateChange(): void {
    void free.restart()
  }

  function campusChange(): void {
    building.value = ''
    buildings.value = [buildings.value[0]]
    void getBuildings()
    void free.restart()
  }

  function buildingChange(): void {
    void free.restart()
  }

  // ------------------------------------------------------------ the popup

  const showPopup = ref(false)
  /** 1 booking a free slot, 2 one of my bookings. */
  const appointType = ref<1 | 2>(1)
  const popupRow = shallowRef<FreeRow | BookingRow | null>(null)
  const reason = ref('')

  function open(row: FreeRow | BookingRow, mode: 1 | 2): void {
    appointType.value = mode
    popupRow.value = row
    reason.value = ''
    showPopup.value = true
  }

  async function mergeLatestBookings(): Promise<void> {
    try {
      const reply = keyedPage(await findMyRoomAppointHistory({ page: { pageSize: PAGE_SIZE } }))
      const added = newBookings(bookings.list.value, reply.list)
      if (added.length) bookings.list.value = [...bookings.list.value, ...added]
    } catch {
      // The booking stands; the list shows it when next asked.
    }
  }

  const action = useAction(async (row: FreeRow | BookingRow, statusId: 1 | 5) => {
    const body: RoomAppointBody = {
      roomId: row.roomId as RoomAppointBody['roomId'],
      openDate: date.value,
      startTime: timeOfDay(row.startTime),
      endTime: timeOfDay(row.endTime),
      comment: reason.value,
      statusId,
    }
    if (statusId === EditStatus.remove) body.appointId = (row as BookingRow).appointId
    await appointRoom(body)
  })

  async function act(statusId: 1 | 5): Promise<void> {
    const row = popupRow.value
    // A second tap while the first is on its way books nothing more.
    if (!row || action.busy.value) return
    try {
      await action.start(row, statusId)
    } catch {
      // Refused: the popup keeps the reason typed, the lists stay, nothing is announced.
      return
    }
    const booked = statusId === EditStatus.set
    successToast(booked ? texts.booked : texts.cancelled)
    showPopup.value = false
    if (booked) {
      free.list.value = free.list.value.filter((r) => r.id !== row.id)
      void mergeLatestBookings()
    } else {
      bookings.list.value = bookings.list.value.filter((r) => r.id !== row.id)
      void free.restart()
    }
    later(ANNOUNCE_MS, () => E.emit('changeAppointRoom', booked))
  }

  void getCampuses()
  void getBuildings()

  return {
    dates, date, campuses, campus, buildings, building, tab,
    free, bookings,
    dateChange, campusChange, buildingChange,
    showPopup, appointType, popupRow, reason, busy: action.busy,
    open, book: () => act(EditStatus.set), cancel: () => act(EditStatus.remove),
  }
}
