// The course chat by day, a course's chat permission, replies and likes of questions, and course
// notices. A message posted to a course is relayed to every open live channel, as the school
// server relays it to the course's members.
import { refuse } from '../server.mjs'
import { personOf } from './auth.mjs'
import { uploadedText } from './upload.mjs'
import { editActChat } from './chat.mjs'

export const CHAT_COURSE_ID = '5001'
/** The fixture question of the course; its replies include a hostile one. */
export const COURSE_ASK_ID = '6601'
export const REPLY_RICH_PATH = '/files/replies/reply-2.html'
export const HOSTILE_REPLY =
  '<p>Look at <b>chapter 3</b></p><img src="/central/home/chart.png" onload="window.__pwned=(window.__pwned||0)+1" onerror="window.__pwned=(window.__pwned||0)+1"><script>window.__pwned=1</script>'

/** The fixture question as the course question tabs store it before opening its detail. */
export const DEMO_QUESTION = {
  askId: COURSE_ASK_ID,
  title: 'Why does the block stop sliding?',
  trueName: 'Lin Xiao',
  createTime: '2024-05-06 11:30:00',
  targetName: 'act',
  targetId: '8101',
  praise: false,
  praiseCnt: 2,
  replyCnt: 2,
  data: { fileType: 20200, text: 'It slides across the table, then it <b>stops</b>.' },
}

const TEACHER = { personId: '2001', trueName: 'Wang Lei', headImgUrl: '' }
const CLASSMATE = { personId: '1003', trueName: 'Zhou Yan', headImgUrl: '' }
const ME = { personId: '1001', trueName: 'Lin Xiao', headImgUrl: '' }

const two = (n) => String(n).padStart(2, '0')
/** Local date-time text, as the school server writes `createTime`. */
export const localTime = (d) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

let nextChat = 1
function courseChat(who, createTime, data, fromCourseOut = true) {
  const chatId = 'cc' + nextChat++
  return {
    chatId,
    creatorId: who.personId,
    trueName: who.trueName,
    headImgUrl: who.headImgUrl,
    createTime,
    fromCourseOut,
    targetName: 'course',
    targetId: CHAT_COURSE_ID,
    chatType: data.fileType,
    dataId: 'd' + chatId,
    data,
  }
}

/**
 * Two days of the course's chat: 2024-05-03 out of class, and 2024-05-06 with a lesson from 08:00
 * (22 messages in class) and 3 after it; one day holds more than a page.
 */
function fixtureChats() {
  nextChat = 1
  const rows = [
    courseChat(TEACHER, '2024-05-03 10:00:00', { fileType: 20200, text: 'Welcome to the course chat' }),
    courseChat(CLASSMATE, '2024-05-03 10:05:00', { fileType: 20201, url: '/files/course-chat/board.svg' }),
    courseChat(ME, '2024-05-03 10:06:00', { fileType: 20202, url: '/files/course-chat/voice.mp3' }),
  ]
  for (let i = 0; i < 22; i++)
    rows.push(courseChat(i % 2 ? CLASSMATE : TEACHER, `2024-05-06 08:${two(i)}:00`, { fileType: 20200, text: `In class message ${i + 1}` }, false))
  rows.push(courseChat(TEACHER, '2024-05-06 11:00:00', { fileType: 20206, url: '/files/course-chat/notes.html' }))
  rows.push(courseChat(CLASSMATE, '2024-05-06 11:05:00', { fileType: 20200, text: 'Thank you for the notes' }))
  rows.push(courseChat(ME, '2024-05-06 11:10:00', { fileType: 20200, text: 'See you next week' }))
  return rows
}

const FIXTURE_FILES = {
  '/files/course-chat/board.svg': {
    body: '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100"><rect width="160" height="100" fill="#2f6f4f"/><text x="20" y="58" fill="#fff" font-size="20">F = m a</text></svg>',
    type: 'image/svg+xml',
  },
  '/files/course-chat/voice.mp3': { body: 'ID3', type: 'audio/mpeg' },
  '/files/course-chat/notes.html': { body: '<p>Notes of <b>the lesson</b></p><img src="/central/home/chart.png" onload="window.__pwned=1" onerror="window.__pwned=1">', type: 'text/html; charset=utf-8' },
  [REPLY_RICH_PATH]: { body: HOSTILE_REPLY, type: 'text/html; charset=utf-8' },
}

function worldOf(ctx) {
  for (const [path, file] of Object.entries(FIXTURE_FILES)) ctx.state.files[path] ??= { path, ...file }
  ctx.world.courseChat ??= {
    chats: fixtureChats(),
    nextId: 1,
    comments: [
      { commentId: 'r1', targetName: 'ask', targetId: COURSE_ASK_ID, commentRole: 6, ...TEACHER, createTime: '2024-05-06 12:00:00', data: { fileType: 20200, text: '<p>Think of <i>friction</i>.</p>' } },
      { commentId: 'r2', targetName: 'ask', targetId: COURSE_ASK_ID, commentRole: 8, ...CLASSMATE, createTime: '2024-05-06 12:10:00', data: { fileType: 20206, url: REPLY_RICH_PATH } },
    ],
    praised: {},
    notices: [],
  }
  return ctx.world.courseChat
}

const commentsOn = (ctx, targetName, targetId) => worldOf(ctx).comments.filter((c) => c.targetName === targetName && String(c.targetId) === String(targetId))

/** A course's reviews, the fixture ones (world.mjs) with those written since, newest first. */
export function courseReviews(ctx, courseId) {
  const rows = [...(ctx.world.courseReviews?.[String(courseId)] ?? []), ...commentsOn(ctx, 'course', courseId)]
  return rows.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
}

const origin = (ctx) => `http://${ctx.headers.host}`
const answered = (ctx, record) => {
  const data = record.data ? { ...record.data } : undefined
  if (data?.url?.startsWith('/')) data.url = origin(ctx) + data.url
  return { ...record, data }
}

function signedIn(ctx) {
  const person = personOf(ctx)
  if (!person) throw refuse(10004)
  return person
}

/** The latest day on or before the date node that holds messages; the latest of all without one. */
function dayOf(rows, dateNode) {
  const limit = dateNode ? localTime(new Date(dateNode)).slice(0, 10) : '9999-12-31'
  const days = [...new Set(rows.map((r) => r.createTime.slice(0, 10)))].filter((d) => d <= limit).sort()
  return days[days.length - 1]
}

const KIND_BY_EXTENSION = { png: 20201, jpg: 20201, jpeg: 20201, gif: 20201, mp3: 20202, m4a: 20202, wav: 20202, mp4: 20203, h5: 20206, html: 20206 }

/** The stored resource of a posted message: its kind by the stored file's name, else the uploaded text. */
function dataOf(ctx, dataId) {
  const file = Object.values(ctx.state.files).find((f) => f.path?.startsWith(`/files/${dataId}/`))
  if (!file) return { dataId, fileType: 20200, text: uploadedText(ctx, dataId) ?? '' }
  const extension = decodeURIComponent(file.path).split('.').pop().toLowerCase()
  const fileType = KIND_BY_EXTENSION[extension] ?? 20205
  return { dataId, fileType, url: file.path, ...(fileType === 20202 ? { timeLength: 3 } : {}) }
}

export default {
  '/forum/chat/findDateLineChatList': (ctx) => {
    const { targetName, targetId, dateNode, page = {} } = ctx.body ?? {}
    if (targetName !== 'course') return { count: 0, list: [] }
    const rows = worldOf(ctx).chats.filter((c) => String(c.targetId) === String(targetId))
    const day = dayOf(rows, dateNode)
    if (!day) return { count: 0, list: [] }
    // Newest first within the day; the client sorts by time.
    const ofDay = rows.filter((r) => r.createTime.startsWith(day)).sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
    const size = Number(page.pageSize) || 20
    const from = ((Number(page.pageNum) || 1) - 1) * size
    return { count: ofDay.length, list: ofDay.slice(from, from + size).map((r) => answered(ctx, r)) }
  },
  // Discussion activities keep their own store; course messages are kept here and relayed live.
  '/forum/chat/editChat': (ctx) => {
    if (ctx.body?.targetName !== 'course') return editActChat(ctx)
    const person = signedIn(ctx)
    const { chatType, dataId, targetId } = ctx.body
    if (dataId === undefined || dataId === null || dataId === '') throw refuse(500, 'dataId missing')
    const world = worldOf(ctx)
    const record = {
      chatId: 'cp' + world.nextId++,
      creatorId: person.personId,
      trueName: person.trueName,
      headImgUrl: '',
      createTime: localTime(new Date()),
      fromCourseOut: true,
      targetName: 'course',
      targetId: String(targetId),
      chatType,
      dataId: String(dataId),
      data: dataOf(ctx, String(dataId)),
    }
    world.chats.push(record)
    const frame = JSON.stringify({ cmd: '/forum/chat/editChat', context: null, content: answered(ctx, record) })
    for (const socket of ctx.state.sockets) socket.ws.send(frame)
    return null
  },
  '/forum/comment/findCommentList': (ctx) => {
    const { targetName, targetId, page } = ctx.body ?? {}
    const rows = targetName === 'course' ? courseReviews(ctx, targetId) : commentsOn(ctx, targetName, targetId)
    const size = Number(page?.pageSize) || rows.length
    const from = ((Number(page?.pageNum) || 1) - 1) * size
    return { count: rows.length, list: rows.slice(from, from + size).map((r) => answered(ctx, r)) }
  },
  '/forum/comment/editComment': (ctx) => {
    const person = signedIn(ctx)
    const { targetName, targetId, dataId, commentRole } = ctx.body ?? {}
    if (targetName === 'ask' && !dataId) throw refuse(500, 'dataId missing')
    const world = worldOf(ctx)
    const file = dataId && Object.values(ctx.state.files).find((f) => f.path?.startsWith(`/files/${dataId}/`))
    world.comments.push({
      ...ctx.body,
      commentId: 'rn' + world.nextId++,
      personId: person.personId,
      trueName: person.trueName,
      headImgUrl: '',
      commentRole,
      targetId: String(targetId),
      createTime: localTime(new Date()),
      data: !dataId ? undefined : file ? { dataId, fileType: 20206, url: file.path } : { dataId, fileType: 20200, text: uploadedText(ctx, dataId) ?? '' },
    })
    return null
  },
  '/forum/ask/editAskOp': (ctx) => {
    signedIn(ctx)
    const { askId, statusId, opType } = ctx.body ?? {}
    if (opType !== 31000 || (statusId !== 1 && statusId !== 5)) throw refuse(500, 'bad operation')
    worldOf(ctx).praised[String(askId)] = statusId === 1
    const ask = ctx.world.asks?.asks?.find((a) => String(a.askId) === String(askId))
    if (ask) {
      ask.praise = statusId === 1
      ask.praiseCnt = Math.max(0, (ask.praiseCnt ?? 0) + (statusId === 1 ? 1 : -1))
    }
    return null
  },
  '/message/notice/editNotice': (ctx) => {
    const person = signedIn(ctx)
    const notice = ctx.body ?? {}
    if (!notice.dataId || !Array.isArray(notice.targets)) throw refuse(500, 'notice incomplete')
    const world = worldOf(ctx)
    world.notices.push({ ...notice, noticeId: 'nt' + world.nextId++, creatorId: person.personId, content: uploadedText(ctx, notice.dataId) ?? null })
    return null
  },
}
