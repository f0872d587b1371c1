// Chats of lessons and discussion activities and lesson notes, in world.chat. Posted messages are
// stored with the sender taken from the token and their data looked up by `dataId`.
import { refuse } from './refuse.mjs'
import { personOf } from './people.mjs'
import { uploadedText } from './uploads.mjs'
import { LESSON_CHATS, SHOT_FILE, SHOT_NOTE } from '../tables/lessonChats.mjs'

/** The discussion activity of the fixtures; its chat has a hostile message from another member. */
export const CHAT_ACT_ID = '8001'
export const RICH_PATH = '/files/chat/rich-1.html'
export const VOICE_PATH = '/files/chat/voice-1.mp3'

export const HOSTILE_TEXT = '<img src=x onerror="window.__pwned=(window.__pwned||0)+1">'
export const HOSTILE_RICH =
  '<p>Rich <b>hello</b></p><img src="/central/home/chart.png" onload="window.__pwned=(window.__pwned||0)+1" onerror="window.__pwned=(window.__pwned||0)+1">' +
  '<script>window.__pwned=(window.__pwned||0)+1</script><a href="javascript:window.__pwned=1">link</a>'

const MEMBER = { personId: '1003', trueName: 'Zhou Yan', headImgUrl: '' }
const TEACHER = { personId: '2001', trueName: 'Wang Lei', headImgUrl: '' }
const ME = { personId: '1001', trueName: 'Lin Xiao', headImgUrl: '' }

const actChat = (chatId, who, createTime, data) => ({
  chatId,
  creatorId: who.personId,
  trueName: who.trueName,
  headImgUrl: who.headImgUrl,
  createTime,
  targetName: 'act',
  targetId: CHAT_ACT_ID,
  chatType: data.fileType,
  dataId: 'd' + chatId,
  data,
})

// Addresses are relative: they get this server's own address when answered.
const FIXTURE = {
  nextId: 1,
  chats: [
    actChat('c1', TEACHER, '2024-05-01 09:00:00', { fileType: 20200, text: 'Welcome to the discussion' }),
    actChat('c2', MEMBER, '2024-05-01 09:01:00', { fileType: 20200, text: HOSTILE_TEXT }),
    actChat('c3', MEMBER, '2024-05-01 09:02:00', { fileType: 20206, url: RICH_PATH }),
    actChat('c4', TEACHER, '2024-05-01 09:03:00', { fileType: 20202, url: VOICE_PATH, timeLength: 65 }),
    actChat('c5', ME, '2024-05-01 09:04:00', { fileType: 20200, text: 'My earlier answer' }),
    ...LESSON_CHATS,
  ],
  notes: [
    { noteId: 'n1', dataId: 'dn1', noteType: 53101, targetName: 'lesson', targetId: '7001', createTime: '2024-05-01 10:00:00', data: { fileType: 20200, text: 'First note of the lesson' } },
    { noteId: 'n2', dataId: 'dn2', noteType: 53101, targetName: 'lesson', targetId: '7001', createTime: '2024-05-01 10:05:00', data: { fileType: 20200, text: 'Second note' } },
    SHOT_NOTE,
  ],
}

export function chatWorld(ctx) {
  ctx.world.chat ??= structuredClone(FIXTURE)
  // The fixture files are put back after every reset of the server's files.
  ctx.state.files[RICH_PATH] ??= { path: RICH_PATH, body: HOSTILE_RICH, type: 'text/html; charset=utf-8' }
  ctx.state.files[VOICE_PATH] ??= { path: VOICE_PATH, body: 'ID3', type: 'audio/mpeg' }
  ctx.state.files[SHOT_FILE.path] ??= { ...SHOT_FILE }
  return ctx.world.chat
}

const origin = (ctx) => `http://${ctx.headers.host}`

export function answered(ctx, record) {
  const data = record.data ? { ...record.data } : undefined
  if (data?.url?.startsWith('/')) data.url = origin(ctx) + data.url
  return { ...record, data }
}

/** The stored resource of a posted message: a stored file by its address, else the uploaded text. */
export function dataOf(ctx, dataId, chatType) {
  const file = Object.values(ctx.state.files).find((f) => f.path?.startsWith(`/files/${dataId}/`))
  if (file) return { dataId, fileType: chatType, url: file.path, ...(chatType === 20202 ? { timeLength: 3 } : {}) }
  return { dataId, fileType: 20200, text: uploadedText(ctx, dataId) ?? '' }
}

export function store(ctx, chat, lessonId) {
  const world = chatWorld(ctx)
  const person = personOf(ctx)
  if (!person) throw refuse(10004)
  if (!chat || chat.dataId === undefined || chat.dataId === null || chat.dataId === '') throw refuse(500, 'dataId missing')
  const record = {
    ...chat,
    ...(lessonId ? { lessonId: String(lessonId) } : {}),
    chatId: 'p' + world.nextId++,
    creatorId: person.personId,
    trueName: person.trueName,
    headImgUrl: '',
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    data: dataOf(ctx, String(chat.dataId), Number(chat.chatType)),
  }
  world.chats.push(record)
  // The demo school tells the screens of the new message, as a school server does; the tests push
  // their own frames.
  if (ctx.world.echoChats) {
    const frame = lessonId ? { cmd: '/teaching/act/lessonIn/submitChat', content: { lessonId: String(lessonId), chat: answered(ctx, record) } } : { cmd: '/forum/chat/editChat', content: answered(ctx, record) }
    for (const socket of ctx.state.sockets ?? []) socket.ws.send(JSON.stringify({ context: null, ...frame }))
  }
  return null
}

// A lesson's chat holds the messages of its topic talks too.
/** A discussion activity's message; routes/courseChat.mjs answers the path and hands these over. */
export const editActChat = (ctx) => store(ctx, ctx.body)
