/*
 * Checks the course chat's timeline rules as plain functions, without mounting a component. A
 * state object is carried through a cycle: historyBody turns it into a request, fileReply files
 * the answer's rows and moves the page number and date node on, and displaySequence orders what is
 * held and adds the class markers. Rows are built with unique ids and fixed local times, so pages,
 * days and markers can be worked out by hand. The remaining tests cover single bubbles, the type
 * of a sent message and the opening unread count.
 */
import { describe, expect, it } from 'vitest'
import { FileType } from '@/foundation/types'
import {
  courseBubble,
  courseChatType,
  displaySequence,
  fileReply,
  historyBody,
  openingCount,
  timelineState,
  todayCount,
  type TimelineRow,
} from './courseChatTimeline'

const TEXTS = { start: 'START', end: 'END' }

/**
 * Never reset, so rows of different tests and calls do not share an id. The live request test
 * depends on this to tell new messages from held ones.
 */
let nextId = 1
/**
 * An out-of-class text by user 2001 unless `extra` says otherwise. `extra` is spread last, so
 * passing `data: undefined` really removes the data.
 */
function row(createTime: string, extra: Partial<TimelineRow> = {}): TimelineRow {
  const id = String(nextId++)
  return {
    chatId: 'c' + id,
    chatType: FileType.text,
    dataId: 'd' + id,
    targetName: 'course',
    targetId: '5001',
    creatorId: '2001',
    trueName: 'Wang Lei',
    createTime,
    fromCourseOut: true,
    data: { fileType: FileType.text, text: 'message ' + id },
    ...extra,
  }
}

/** `n` rows of one day, a minute apart, from 08:00. */
function dayRows(day: string, n: number, from = 0): TimelineRow[] {
  return Array.from({ length: n }, (_, i) => {
    // Minutes counted from 08:00 roll over into hours: minute 44 gives 08:44 and minute 60 gives
    // 09:00.
    const minute = from + i
    return row(`${day} ${String(8 + Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`)
  })
}

/**
 * Reduces the sequence to strings: [title] for a start marker, [/footer] for an end marker and the
 * bare time for a message, so order and marker text can be compared together.
 */
const shown = (items: ReturnType<typeof displaySequence>) =>
  items.map((item) => (item.type === 'topicTitleHeader' ? `[${item.topicTitle}]` : item.type === 'topicTitleFooter' ? `[/${item.topicFooter}]` : item.time))

describe('history requests', () => {
  it.each([
    ['opened with 5 unread', { dateNode: null, live: false, pageSize: 5 }, 3, { dateNode: null, page: { pageNum: 1, pageSize: 5 } }],
    ['opened with 20 unread keeps the stored page', { dateNode: null, live: false, pageSize: 20 }, 3, { dateNode: null, page: { pageNum: 3, pageSize: 20 } }],
    ['a pull', { dateNode: new Date('2024-05-02T10:00:00.000Z'), live: false, pageSize: 20 }, 2, { dateNode: '2024-05-02T10:00:00.000Z', page: { pageNum: 2, pageSize: 20 } }],
    ['a live request always asks page 1', { dateNode: new Date('2024-05-02T10:00:00.000Z'), live: true, pageSize: 20 }, 4, { dateNode: '2024-05-02T10:00:00.000Z', page: { pageNum: 1, pageSize: 20 } }],
  ])('%s', (_case, request, pageNum, expected) => {
    const state = timelineState()
    // The stored page differs from 1 in every case, which makes it visible whether the request
    // used it. With 5 unread the page goes back to 1, with 20 the stored 3 is kept, and a live
    // request ignores the stored 4.
    state.pageNum = pageNum
    expect(historyBody(state, request, '5001')).toEqual({ ...expected, targetId: '5001', targetName: 'course' })
  })

  it('a day of 45 messages is read in three pages, then the day before', () => {
    // The rows run from 08:00 to 08:44, so the index of a row is also its minute.
    const day = dayRows('2024-05-02', 45)
    const state = timelineState(new Date(2024, 4, 2, 18))
    // Built anew for each reply, so every request carries the date node the previous reply left
    // behind.
    const ask = () => ({ dateNode: state.dateNode, live: false, pageSize: 20 })
    // Pages 1 to 3 hold 20, 20 and 5 rows, while `count` stays at the day's full 45. That total is
    // what shows whether the day is complete.
    const page = (n: number) => ({ count: 45, list: day.slice((n - 1) * 20, n * 20) })

    expect(fileReply(state, page(1), ask(), '1001')).toHaveLength(20)
    // 20 of 45 messages are held, so the day goes on with the next page.
    expect(state.pageNum).toBe(2)
    expect(fileReply(state, page(2), ask(), '1001')).toHaveLength(20)
    expect(state.pageNum).toBe(3)
    const beforeLast = state.dateNode
    fileReply(state, page(3), ask(), '1001')
    // The day is complete: the next pull asks for the day before the page's first row.
    expect(state.pageNum).toBe(1)
    expect(state.dateNode).not.toEqual(beforeLast)
    // Page 3 begins at index 40, which is 08:40 on 2 May, and one day back gives 1 May 08:40.
    // Months count from 0 in Date, so 4 is May.
    expect(state.dateNode).toEqual(new Date(2024, 4, 1, 8, 40))
    // Days are kept as numbers in year, month, day order, and three pages of the same day leave
    // one entry.
    expect(state.dateList).toEqual([20240502])
    expect(displaySequence(state, TEXTS)).toHaveLength(45)
  })

  it('opened with unread messages, an incomplete day moves the date node back from its last row', () => {
    const state = timelineState()
    fileReply(state, { count: 30, list: dayRows('2024-05-02', 5) }, { dateNode: null, live: false, pageSize: 5 }, '1001')
    expect(state.pageNum).toBe(2)
    // The five rows end at 08:04 on 2 May, so the node becomes 1 May 08:04. The page still moves
    // to 2, as 5 of 30 messages are held.
    expect(state.dateNode).toEqual(new Date(2024, 4, 1, 8, 4))
  })

  it.each([
    ['no list', null],
    ['an empty list', { count: 0, list: [] }],
    ['rows without data', { count: 2, list: [row('2024-05-02 08:00:00', { data: undefined }), null, 'x'] }],
  ])('a reply with %s changes nothing', (_case, reply) => {
    const state = timelineState(new Date(2024, 4, 2))
    // A deep copy made before the call, so a change made in place inside the state would also show
    // as a difference.
    const before = structuredClone({ ...state, list: [...state.list] })
    // The third case has a count of 2 but no row that can become a bubble, and it is treated like
    // an empty reply: null, with page and date node untouched.
    expect(fileReply(state, reply as never, { dateNode: state.dateNode, live: false, pageSize: 20 }, '1001')).toBeNull()
    expect({ ...state, list: [...state.list] }).toEqual(before)
  })

  it('a live request adds only the messages today does not hold yet, and keeps the date node', () => {
    const now = new Date()
    // Built from the local year, month and day, because the rows' times are local. An ISO string
    // would give the UTC day, which can differ from today near midnight.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    const first = dayRows(today, 3)
    const state = timelineState(now)
    fileReply(state, { count: 3, list: first }, { dateNode: now, live: false, pageSize: 20 }, '1001')
    const node = state.dateNode
    expect(todayCount(state, now)).toBe(3)
    const fresh = row(`${today} 09:30:00`)
    // The reply repeats the three held messages next to the new one. The result contains the new
    // one alone, so the caller does not get the old ones a second time.
    const filed = fileReply(state, { count: 4, list: [fresh, ...first] }, { dateNode: now, live: true, pageSize: 5 }, '1001')
    expect(filed?.map((b) => b.chatId)).toEqual([fresh.chatId])
    expect(todayCount(state, now)).toBe(4)
    // Compared by identity: a live request leaves the very same Date in place, so the next pull
    // continues from where the history had got to.
    expect(state.dateNode).toBe(node)
  })
})

describe('bubbles', () => {
  it.each([
    ['a text', { fileType: FileType.text, text: 'hi' }, { txt: 'hi' }],
    ['a rich text starts empty', { fileType: FileType.richText, url: 'http://s/r.html' }, { txt: '' }],
    ['a picture', { fileType: FileType.image, url: 'http://s/p.png' }, { img: 'http://s/p.png' }],
    ['a recording with its length', { fileType: FileType.audio, url: 'http://s/a.mp3', timeLength: 12 }, { audioSrc: 'http://s/a.mp3', audio: 12 }],
    ['a recording without a length lasts 1', { fileType: FileType.audio, url: 'http://s/a.mp3' }, { audio: 1 }],
    ['a recording of length 0 lasts 1', { fileType: FileType.audio, url: 'http://s/a.mp3', timeLength: 0 }, { audio: 1 }],
    ['a picture at a script address shows none', { fileType: FileType.image, url: 'javascript:alert(1)' }, { img: undefined }],
  ])('%s', (_case, data, expected) => {
    // Compares just the fields named in the case. A missing length and a length of 0 both become
    // 1, and a picture with a script address still gets a bubble, with its image left undefined.
    expect(courseBubble(row('2024-05-02 08:00:00', { data }), '1001')).toMatchObject(expected)
  })

  it('a video has no content field, and a row without data no bubble', () => {
    const video = courseBubble(row('2024-05-02 08:00:00', { data: { fileType: FileType.video, url: 'http://s/v.mp4', text: 'v' } }), '1001')!
    // Tests whether the keys exist, which is stricter than comparing values: a field set to
    // undefined would fail here. The video's own text does not become `txt` either.
    expect(['txt', 'img', 'audioSrc'].filter((f) => f in video)).toEqual([])
    expect(courseBubble(row('2024-05-02 08:00:00', { data: undefined }), '1001')).toBeNull()
  })

  it.each([
    ['my own', '1001', true, true],
    ['another person\'s', '2001', false, true],
    ['in class', '2001', false, false],
  ])('%s message', (_case, creatorId, isMy, fromCourseOut) => {
    // The second argument is the reader's own id, so creator 1001 counts as me. The in-class case
    // passes undefined and not false, showing that a row without the flag is taken as in class.
    expect(courseBubble(row('2024-05-02 08:00:00', { creatorId, fromCourseOut: fromCourseOut ? true : undefined }), '1001')).toMatchObject({ isMy, fromCourseOut })
  })
})

describe('the display sequence', () => {
  it('frames in-class runs by day and leaves out-of-class messages outside', () => {
    const state = timelineState()
    const rows = [
      row('2024-05-01 08:00:00', { fromCourseOut: false }),
      row('2024-05-01 08:05:00'),
      row('2024-05-01 09:00:00', { fromCourseOut: false }),
      row('2024-05-01 09:01:00', { fromCourseOut: false }),
      row('2024-05-02 10:00:00', { fromCourseOut: false }),
      row('2024-05-02 11:00:00'),
    ]
    // Filed out of order and across requests: the sequence is by time.
    fileReply(state, { count: 2, list: rows.slice(4) }, { dateNode: null, live: false, pageSize: 20 }, '1001')
    // Slicing copies the array, so reversing it leaves `rows` as it was. The earlier day arrives
    // second and newest first, and the sequence still has to come out by time.
    fileReply(state, { count: 4, list: rows.slice(0, 4).reverse() }, { dateNode: null, live: false, pageSize: 20 }, '1001')
    // Two start markers differ in spacing. One that opens a run joins date and text directly, as
    // at 08:00 and 09:00 on 1 May. The run from 09:00 goes on into 2 May, so the day change closes
    // it and opens a new frame, whose marker has two spaces after the date.
    expect(shown(displaySequence(state, TEXTS))).toEqual([
      '[2024-05-01START]',
      '2024-05-01 08:00:00',
      '[/2024-05-01  END]',
      '2024-05-01 08:05:00',
      '[2024-05-01START]',
      '2024-05-01 09:00:00',
      '2024-05-01 09:01:00',
      '[/2024-05-01  END]',
      '[2024-05-02  START]',
      '2024-05-02 10:00:00',
      '[/2024-05-02  END]',
      '2024-05-02 11:00:00',
    ])
  })

  it.each([
    ['课内开始', '[2024-05-01课内开始]'],
    ['Start in class', '[2024-05-01Start in class]'],
  ])("a run's first start marker has %j right after the date, in either language", (start, marker) => {
    const state = timelineState()
    fileReply(state, { count: 1, list: [row('2024-05-01 08:00:00', { fromCourseOut: false })] }, { dateNode: null, live: false, pageSize: 20 }, '1001')
    // The message is in class and first in the list, so a start marker comes before it at index 0.
    expect(shown(displaySequence(state, { start, end: 'END' }))[0]).toBe(marker)
  })

  it('a list that ends inside a run has no end marker, and equal times keep their filing order', () => {
    const state = timelineState()
    const a = row('2024-05-01 08:00:00', { fromCourseOut: false })
    const b = row('2024-05-01 08:00:00', { fromCourseOut: false })
    fileReply(state, { count: 2, list: [a, b] }, { dateNode: null, live: false, pageSize: 20 }, '1001')
    const sequence = displaySequence(state, TEXTS)
    // Markers have no chatId and show up by their type. Nothing follows b, since an end marker
    // appears when an out-of-class message or another day comes next, and here neither does.
    expect(sequence.map((i) => i.chatId ?? i.type)).toEqual(['topicTitleHeader', a.chatId, b.chatId])
  })
})

describe('the chat type of a sent message', () => {
  // Each file holds a single character, so the file cases differ in name and MIME type alone.
  const file = (name: string, type: string) => new File(['x'], name, { type })
  it.each([
    ['a typed text', 'hello', false, FileType.text],
    ['a long typed text', 'x'.repeat(2001), false, FileType.text],
    ['a png picture', file('photo.png', 'image/png'), false, FileType.image],
    ['a heic picture', file('shot.heic', 'image/heic'), false, FileType.other],
    ['a native recording', { dataId: '9' }, true, FileType.audio],
    ['a recorder page\'s record', { dataId: '9', url: 'http://s/r.mp3' }, false, FileType.text],
    ['a picked recording', { name: 'Record audio.mp3', file: file('m.mp3', 'audio/mpeg') }, false, FileType.text],
  ])('%s', (_case, payload, isAudio, type) => {
    // An image MIME type is not enough for a picture, as the heic file comes out as other. The
    // isAudio flag makes the first recording audio; the recorder page's record has a dataId too,
    // but without the flag it is sent as text.
    expect(courseChatType(payload, isAudio)).toBe(type)
  })
})

describe('the unread count a chat opens with', () => {
  it.each([
    ['the route count', '40', 0, 40],
    ['the route count over the given one', '40', 7, 40],
    ['the first of a repeated route count', ['12', '40'], 0, 12],
    ['the given count without one in the route', undefined, 7, 7],
    ['the given count for an empty route count', '', '7', 7],
    ['none for text', 'many', 7, 0],
    ['none for a negative count', '-3', 0, 0],
    ['a whole count for a fraction', '4.7', 0, 4],
  ])('%s', (_what, routeCount, given, expected) => {
    // A route count of '' counts as absent and falls back to the given 7, but 'many' counts as
    // present and gives 0 without falling back. A negative count becomes 0, and '4.7' is cut to 4.
    expect(openingCount(routeCount, given)).toBe(expected)
  })
})
