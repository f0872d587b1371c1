// The course chat by day, a course's chat permission, replies and likes of questions, and course
// notices. A message posted to a course is relayed to every open live channel, as the school
// server relays it to the course's members.
import { refuse } from '../lib/refuse.mjs'
import { personOf } from '../lib/people.mjs'
import { uploadedText } from '../lib/uploads.mjs'
import { editActChat } from '../lib/chats.mjs'
import { localTime, worldOf, commentsOn, courseReviews } from '../lib/courseChat.mjs'

const origin = (ctx) => `http://${ctx.headers.host}`
/**
 * Stored records keep server-relative addresses; this returns a copy with the address completed
 * from the request's Host header. Copying data as well matters, since writing the url into the
 * stored object would fix it to one caller's host.
 */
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
  // Day strings in year-month-day order compare correctly as text. With messages on 2026-03-02 and
  // 2026-03-09, a node on 2026-03-05 gives 2026-03-02; undefined comes back when no day qualifies.
  const limit = dateNode ? localTime(new Date(dateNode)).slice(0, 10) : '9999-12-31'
  const days = [...new Set(rows.map((r) => r.createTime.slice(0, 10)))].filter((d) => d <= limit).sort()
  return days[days.length - 1]
}

const KIND_BY_EXTENSION = { png: 20201, jpg: 20201, jpeg: 20201, gif: 20201, mp3: 20202, m4a: 20202, wav: 20202, mp4: 20203, h5: 20206, html: 20206 }

/** The stored resource of a posted message: its kind by the stored file's name, else the uploaded text. */
function dataOf(ctx, dataId) {
  // The slash after the id keeps 12 from matching the files of 123.
  const file = Object.values(ctx.state.files).find((f) => f.path?.startsWith(`/files/${dataId}/`))
  if (!file) return { dataId, fileType: 20200, text: uploadedText(ctx, dataId) ?? '' }
  const extension = decodeURIComponent(file.path).split('.').pop().toLowerCase()
  // An extension outside the table, or a name with none, falls back to 20205.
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
    // Page 2 of size 20 starts at row 20. The count covers the whole chosen day; older days need
    // an earlier dateNode.
    const from = ((Number(page.pageNum) || 1) - 1) * size
    return { count: ofDay.length, list: ofDay.slice(from, from + size).map((r) => answered(ctx, r)) }
  },
  // Discussion activities keep their own store; course messages are kept here and relayed live.
  '/forum/chat/editChat': (ctx) => {
    // Other targets leave before the sign-in and dataId checks below, which apply to course
    // messages alone.
    if (ctx.body?.targetName !== 'course') return editActChat(ctx)
    const person = signedIn(ctx)
    const { chatType, dataId, targetId } = ctx.body
    if (dataId === undefined || dataId === null || dataId === '') throw refuse(500, 'dataId missing')
    const world = worldOf(ctx)
    // nextId is shared by messages, comments and notices; the prefixes cp, rn and nt tell their
    // ids apart.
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
    // The frame is built once from the completed copy, so each socket receives the address with
    // the poster's host.
    const frame = JSON.stringify({ cmd: '/forum/chat/editChat', context: null, content: answered(ctx, record) })
    for (const socket of ctx.state.sockets) socket.ws.send(frame)
    return null
  },
  '/forum/comment/findCommentList': (ctx) => {
    const { targetName, targetId, page } = ctx.body ?? {}
    const rows = targetName === 'course' ? courseReviews(ctx, targetId) : commentsOn(ctx, targetName, targetId)
    // Without a page size the whole list is one page; an empty list gives size 0 and an empty
    // slice.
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
    // The body is spread first so that the fields set below it win over what the client sent under
    // the same names. A stored file is recorded as 20206 whatever its extension, unlike in
    // dataOf().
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
    // Only the refusal matters here; the person is not used.
    signedIn(ctx)
    const { askId, statusId, opType } = ctx.body ?? {}
    if (opType !== 31000 || (statusId !== 1 && statusId !== 5)) throw refuse(500, 'bad operation')
    // The praise is noted by askId even when world.asks has no such question; if it has one, its
    // own flag and count follow, and the count stops at 0.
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
    // The list of published notices filters by creatorId, so it is set after the spread, from the
    // signed-in person and not from the body.
    world.notices.push({ ...notice, noticeId: 'nt' + world.nextId++, creatorId: person.personId, content: uploadedText(ctx, notice.dataId) ?? null })
    return null
  },
}
