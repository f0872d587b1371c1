// Chats of lessons and discussion activities, and lesson notes. Posted messages are
// stored with the sender taken from the token and their data looked up by `dataId`.
import { refuse } from '../lib/refuse.mjs'
import { chatWorld, answered, dataOf, store } from '../lib/chats.mjs'

// A lesson's chat holds the messages of its topic talks too.
const sameTarget = (a, name, id) =>
  (a.targetName === name && String(a.targetId) === String(id)) || (name === 'lesson' && a.targetName === 'topicTalk' && String(a.lessonId) === String(id))

export default {
  '/forum/chat/findChatList': (ctx) => {
    const { startNum = 0, targetName, targetId } = ctx.body ?? {}
    return chatWorld(ctx)
      .chats.filter((c) => sameTarget(c, targetName, targetId))
      .slice(Number(startNum) || 0)
      .map((c) => answered(ctx, c))
  },
  '/teaching/act/lessonIn/submitChat': (ctx) => store(ctx, ctx.body?.chat, ctx.body?.lessonId),
  '/teaching/act/note/findMyNoteList': (ctx) => {
    const { startNum = 0, targetId } = ctx.body ?? {}
    return chatWorld(ctx)
      .notes.filter((n) => String(n.targetId) === String(targetId))
      .slice(Number(startNum) || 0)
      .map((n) => answered(ctx, n))
  },
  '/teaching/act/note/editNote': (ctx) => {
    const world = chatWorld(ctx)
    const { noteId, statusId, dataId, list } = ctx.body ?? {}
    if (!noteId) {
      // A new written note: its text is what was uploaded under `dataId`.
      if (!dataId) throw refuse(500, 'dataId missing')
      world.notes.push({
        ...ctx.body,
        noteId: 'pn' + world.nextId++,
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        data: dataOf(ctx, String(dataId), 20200),
      })
      return null
    }
    const at = world.notes.findIndex((n) => n.noteId === noteId)
    if (at < 0) throw refuse(500, 'no such note')
    if (statusId === 5) world.notes.splice(at, 1)
    else if (statusId === 1) {
      const note = world.notes[at]
      if (Array.isArray(list)) note.list = list.map((d) => ({ dataId: d.dataId, data: dataOf(ctx, String(d.dataId), 20200) }))
      else if (String(dataId) !== String(note.dataId)) Object.assign(note, { dataId, data: dataOf(ctx, String(dataId), 20200) })
    }
    return null
  },
}
