// The lesson chat as rows: topic header and footer lines around each topic's messages, kept
// across loads; likes and replies; damaged and repeated messages.
import { describe, expect, it } from 'vitest'
import { applyComment, applyLike, fileMessages, questionRowsState, type LessonChat } from './classQuestionRows'
import { topicDictionary, topicLines } from './topicTalks'
import type { ChatItem } from '@/editor/chatMessages'

/**
 * Knows the four sentence parts and echoes any other key. The quotation mark that
 * 'stuAtt.lacAbout' or 'stuAtt.ovAbout' opens is closed by 'stuAtt.tDiscuss', so the parts read
 * correctly only in that order.
 */
const t = (key: string) =>
  ({ 'stuAtt.techAt': '老师 在', 'stuAtt.lacAbout': '发起了一个关于“', 'stuAtt.ovAbout': '结束了关于“', 'stuAtt.tDiscuss': '”话题的讨论' })[key] ?? key

/**
 * Filing goes by a message's targetName and targetId, not by these times: lesson(45) falls between
 * 10:41 and 10:50, yet it stays a lesson question outside t2.
 */
const topics = topicDictionary(
  {
    list: [
      { topicId: 't1', topicName: '函数', createTime: '2024/05/01 10:30:00', updateTime: '2024/05/01 10:40:00' },
      { topicId: 't2', topicName: '极限', createTime: '2024/05/01 10:41:00', updateTime: '2024/05/01 10:50:00' },
    ],
  },
  '王老师',
  t,
)

/**
 * Runs on through the whole file so that each built message gets its own chatId; fileMessages
 * skips an id it has seen, so a repeated one would silently lose a row.
 */
let n = 0
/**
 * The minute sets both the time and the text, so lesson(45) is created at 10:45:00 and reads
 * 'q45'. An expected list of texts therefore also states the expected order.
 */
const lesson = (minute: number): LessonChat => ({
  chatId: `m${++n}`,
  targetName: 'lesson',
  targetId: '7001',
  chatType: 20200,
  dataId: 'd',
  createTime: `2024-05-01 10:${String(minute).padStart(2, '0')}:00`,
  data: { fileType: 20200, text: `q${minute}` },
})
const topic = (id: string, minute: number): LessonChat => ({ ...lesson(minute), targetName: 'topicTalk', targetId: id })

/** Rows as short marks: "H t1", "F t1" or the message text. */
const marks = (rows: ChatItem[]) =>
  rows.map((r) => (r.type === 'topicTitleHeader' ? `H ${String(r.chatId).slice(0, -1)}` : r.type === 'topicTitleFooter' ? `F ${String(r.chatId).slice(0, -1)}` : r.txt))

describe('topic lines', () => {
  it('joins the teacher, the time and the topic name without blanks', () => {
    // The header takes its time from createTime, the footer below from updateTime, both cut to
    // hours and minutes.
    expect(topics.t1.topicTitle).toBe('王老师老师 在10:30发起了一个关于“函数”话题的讨论')
    expect(topics.t1.topicFooter).toBe('王老师老师 在10:40结束了关于“函数”话题的讨论')
  })

  it('leaves damaged topic rows out and reads a missing reply as no topics', () => {
    // An entry needs a topicId to be kept: null, 5 and the row with just a name drop out, while t9
    // stays although it has no name.
    expect(Object.keys(topicDictionary({ list: [null, 5, { topicName: 'x' }, { topicId: 't9' }] }, '', t))).toEqual(['t9'])
    expect(topicDictionary(null, '', t)).toEqual({})
    // A null teacher and a missing time add nothing to the line, and markup in the topic name
    // comes through as plain characters.
    expect(topicLines({ topicId: 't', topicName: '<b>x</b>' }, null, t).topicTitle).toBe('老师 在发起了一个关于“<b>x</b>”话题的讨论')
  })
})

describe('filing messages', () => {
  // The loads of a case go one after another into the same state. A footer is written when the
  // next message leaves the topic, so a list that ends inside a topic, such as the one ending in
  // 'q42', has no closing 'F t2'.
  const cases: { name: string; loads: LessonChat[][]; want: unknown[] }[] = [
    {
      name: 'a topic of three messages between two questions',
      loads: [[lesson(1), topic('t1', 31), topic('t1', 32), topic('t1', 33), lesson(45)]],
      want: ['q1', 'H t1', 'q31', 'q32', 'q33', 'F t1', 'q45'],
    },
    {
      name: 'two topics one after the other',
      loads: [[topic('t1', 31), topic('t2', 42)]],
      want: ['H t1', 'q31', 'F t1', 'H t2', 'q42'],
    },
    {
      name: 'the newest message in a topic: its footer comes with the next load',
      loads: [[lesson(1), topic('t1', 31)], [lesson(45)]],
      want: ['q1', 'H t1', 'q31', 'F t1', 'q45'],
    },
    {
      name: 'messages sorted by time within a load',
      loads: [[lesson(45), topic('t1', 31), lesson(1)]],
      want: ['q1', 'H t1', 'q31', 'F t1', 'q45'],
    },
    {
      name: 'a topic missing from the dictionary gets no lines',
      loads: [[topic('t7', 31), lesson(45)]],
      want: ['q31', 'q45'],
    },
  ]
  it.each(cases)('$name', ({ loads, want }) => {
    const state = questionRowsState()
    // Sharing the state is what lets the second load close t1: openTopic still holds it when
    // lesson(45) arrives.
    for (const load of loads) fileMessages(state, load, topics, '1001')
    expect(marks(state.rows)).toEqual(want)
    // Header and footer marks are taken out before counting: the first case has seven marks but
    // five messages.
    expect(state.messages).toBe(want.filter((w) => !String(w).match(/^[HF] /)).length)
  })

  it('counts a message without data, shows a message asked for twice once, and skips entries that are no records', () => {
    const state = questionRowsState()
    // Without data the type falls back to chatType 20200, so the row is a text row with an empty
    // text, seen below as ''.
    const bare = { ...lesson(2), data: undefined }
    // Kept in a variable because a second lesson(3) would get a new chatId and count as another
    // message.
    const again = lesson(3)
    fileMessages(state, [lesson(1), null, bare, again], topics, '1001')
    expect(state.messages).toBe(3)
    fileMessages(state, [again, lesson(4)], topics, '1001')
    expect(marks(state.rows)).toEqual(['q1', '', 'q3', 'q4'])
    expect(state.messages).toBe(4)
  })

  it('marks own messages and the teacher reply; addresses other than http(s) are dropped', () => {
    const state = questionRowsState()
    const own = { ...lesson(1), creatorId: '1001', comment: { statusId: 1, data: { text: 'ok' } } }
    // The 20201 in data wins over the chatType 20200 taken from lesson(2), so the row is handled
    // as a picture.
    const picture = { ...lesson(2), creatorId: '1003', headImgUrl: 'javascript:alert(1)', data: { fileType: 20201, url: 'javascript:alert(1)' } }
    // The added rows come back in time order, 10:01 before 10:02, which is why the own message is
    // first.
    const [mine, other] = fileMessages(state, [own, picture], topics, '1001').map((a) => a.row)
    expect(mine).toMatchObject({ isMy: true, isShowReply: true, txt: 'q1' })
    expect(other).toMatchObject({ isMy: false, isShowReply: false, headImgUrl: '', img: undefined })
  })
})

describe('likes and replies', () => {
  const rows = () => {
    const state = questionRowsState()
    // A fixed id replaces the counted one so that the like and reply contents can name the
    // message.
    fileMessages(state, [{ ...lesson(1), chatId: 'c1' }], topics, '1001')
    return state.rows
  }

  it('turns the like on with status 0 and off with 5; other operations and unknown messages change nothing', () => {
    const list = rows()
    expect(applyLike(list, { chatId: 'c1', opType: 31000, statusId: 0 })).toBe(true)
    expect(list[0].isPraise).toBe(true)
    // The flag is kept on the row and on the chat it holds, and both have to change together.
    expect((list[0].chat as { isPraise: boolean }).isPraise).toBe(true)
    // Status 5 would turn the like off if the operation type were not checked first, so the row
    // must still be liked afterwards.
    expect(applyLike(list, { chatId: 'c1', opType: 31001, statusId: 5 })).toBe(false)
    expect(list[0].isPraise).toBe(true)
    applyLike(list, { chatId: 'c1', opType: 31000, statusId: 5 })
    expect(list[0].isPraise).toBe(false)
    expect(applyLike(list, { chatId: 'zz', opType: 31000, statusId: 0 })).toBe(false)
  })

  it('attaches a reply; an empty reply text shows no reply line', () => {
    const list = rows()
    // The comment is stored on the chat even when its text is empty; just the reply line stays
    // hidden.
    applyComment(list, { chatId: 'c1', statusId: 1, data: { text: '' } })
    expect(list[0]).toMatchObject({ isShowReply: false, chat: { comment: { statusId: 1, data: { text: '' } } } })
    applyComment(list, { chatId: 'c1', statusId: 1, data: { text: 'Good question' } })
    expect(list[0].isShowReply).toBe(true)
    expect(applyComment(list, { chatId: 'nope', data: { text: 'x' } })).toBe(false)
  })
})
