// Material stores: a course's materials folders ("expandData") and a teacher's drive ("skyDrive"),
// browsed as folder listings or as a tree with a list of files.
import { refuse } from '../lib/refuse.mjs'
import { prepWorld } from '../lib/prep.mjs'

const keyOf = (body) => `${body?.targetName}:${body?.targetId}`

/** The pictures of the fixture stores, drawn so the viewer and the gallery have something to show. */
const picture = (label, fill) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="${fill}"/><text x="24" y="110" fill="#fff" font-size="28">${label}</text></svg>`
const FIXTURE_PICTURES = {
  '/files/materials/board.png': picture('Board: F = m a', '#2f6f4f'),
  '/files/drive/map.jpg': picture('Campus map', '#3b6ea5'),
}

function storeOf(ctx) {
  for (const [path, body] of Object.entries(FIXTURE_PICTURES)) ctx.state.files[path] ??= { path, body, type: 'image/svg+xml' }
  return ctx.world.materialStores[keyOf(ctx.body)]
}
const nextId = (ctx) => String(ctx.world.nextMaterialId++)
const absolute = (ctx, path) => (path && path.startsWith('/') ? `http://${ctx.headers.host}${path}` : path)

const EXTENSION_TYPES = { jpg: 20201, jpeg: 20201, png: 20201, gif: 20201, mp3: 20202, mp4: 20203, doc: 20204, docx: 20204, xls: 20204, xlsx: 20204, ppt: 20204, pptx: 20204, pdf: 20204, html: 20206, htm: 20206 }
const typeOf = (name) => EXTENSION_TYPES[String(name).split('.').pop().toLowerCase()] ?? 20205

function withData(ctx, file) {
  return { ...structuredClone(file), data: { ...file.data, url: absolute(ctx, file.data?.url) } }
}

function listing(ctx) {
  const store = storeOf(ctx)
  if (!store) return null
  const pid = String(ctx.body?.pid ?? 0)
  const folders = store.folders
    .filter((f) => f.pid === pid)
    .map((f) => ({ targetName: 'chapter', targetId: f.chapterId, scopeId: f.scopeId, chapterName: f.chapterName, createTime: f.createTime, creatorName: f.creatorName }))
  const files = store.files
    .filter((f) => f.chapterId === pid)
    .map((f) => ({ targetName: 'content', targetId: f.contentId, pId: f.chapterId, ...withData(ctx, f), contentId: undefined, chapterId: undefined }))
  return [...folders, ...files]
}

function treeOf(folders, pid) {
  return folders.filter((f) => f.pid === pid).map((f) => ({ chapterId: f.chapterId, chapterName: f.chapterName, pId: f.pid, childs: treeOf(folders, f.chapterId) }))
}

/** The folder and every folder under it. */
function subtree(folders, id) {
  const ids = [id]
  for (let i = 0; i < ids.length; i++) for (const f of folders) if (f.pid === ids[i]) ids.push(f.chapterId)
  return new Set(ids)
}

function storedFile(ctx, dataId) {
  const path = Object.keys(ctx.state.files).find((p) => p.startsWith(`/files/${dataId}/`))
  return path ? { path, name: decodeURIComponent(path.split('/').pop()) } : null
}

export default {
  '/teaching/content/content/findChapterAndContentAsFolder': listing,
  '/scope/initChapter': (ctx) => {
    const key = keyOf(ctx.body)
    const names = ctx.body?.chapterNames
    if (!Array.isArray(names) || !names.length) throw refuse(500, 'no folder names')
    const store = (ctx.world.materialStores[key] ??= { folders: [], files: [] })
    for (const name of names) {
      const id = nextId(ctx)
      store.folders.push({ chapterId: id, chapterName: String(name), pid: '0', scopeId: 'S' + id, statusId: 1, createTime: '2024-05-01 08:00:00', creatorName: 'Wang Lei' })
    }
    return null
  },
  '/teaching/content/chapter/edit': (ctx) => {
    const store = storeOf(ctx)
    const chapters = ctx.body?.chapters
    if (!Array.isArray(chapters)) throw refuse(500, 'no chapters')
    // A drive is set up by its first folder; a course's materials need the set-up request.
    const target = store ?? (ctx.body?.targetName === 'skyDrive' ? (ctx.world.materialStores[keyOf(ctx.body)] = { folders: [], files: [] }) : null)
    if (!target) throw refuse(1102, 'store not set up')
    for (const c of chapters) {
      if (c.statusId === 5) {
        const old = target.folders.find((f) => f.chapterId === String(c.chapterId))
        if (!old || old.scopeId !== c.scopeId) throw refuse(1100, 'wrong scope')
        const gone = subtree(target.folders, old.chapterId)
        target.folders = target.folders.filter((f) => !gone.has(f.chapterId))
        target.files = target.files.filter((f) => !gone.has(f.chapterId))
      } else {
        if (!c.chapterName) throw refuse(1102, 'no name')
        const id = nextId(ctx)
        target.folders.push({ chapterId: id, chapterName: c.chapterName, pid: String(c.pid ?? 0), scopeId: 'S' + id, statusId: 1, createTime: '2024-05-01 08:00:00', creatorName: 'Wang Lei' })
      }
    }
    return null
  },
  '/teaching/content/content/editChapterContent': (ctx) => {
    const store = storeOf(ctx)
    if (!store) throw refuse(1102, 'store not set up')
    for (const c of ctx.body?.contentList ?? []) {
      const stored = storedFile(ctx, c.dataId)
      if (!stored) throw refuse(1102, 'no such upload')
      const chapterId = c.chapterId === undefined ? '0' : String(c.chapterId)
      if (chapterId !== '0' && !store.folders.some((f) => f.chapterId === chapterId)) throw refuse(1102, 'no such folder')
      store.files.push({
        contentId: nextId(ctx),
        chapterId,
        contentName: c.contentName,
        contentType: c.contentType,
        statusId: 1,
        createTime: '2024-05-01 08:00:00',
        creatorName: 'Wang Lei',
        data: { dataId: String(c.dataId), url: stored.path, fileType: typeOf(stored.name), fileName: stored.name },
        attr: structuredClone(c.attr ?? {}),
      })
    }
    return null
  },
  '/teaching/content/content/editChapterContentRel': (ctx) => {
    const list = Array.isArray(ctx.body) ? ctx.body : []
    for (const rel of list) {
      const store = ctx.world.materialStores[keyOf(rel)]
      const at = store?.files.findIndex((f) => f.contentId === String(rel.contentId) && f.chapterId === String(rel.chapterId)) ?? -1
      if (at < 0) throw refuse(1100, 'no such content in that folder')
      if (rel.statusId === 5) store.files.splice(at, 1)
    }
    return null
  },
  '/teaching/content/chapter/findChapterLeaf': (ctx) => {
    // A course's own chapters (the settings screen publishes them), as lesson preparation holds them.
    if (ctx.body?.targetName === 'course') return structuredClone((ctx.world.prep ??= prepWorld()).trees[String(ctx.body?.targetId)] ?? [])
    const store = storeOf(ctx)
    return store ? treeOf(store.folders, '0') : []
  },
  '/teaching/content/content/findChapterContentList': (ctx) => {
    const store = storeOf(ctx)
    if (!store) return { count: 0, list: [] }
    const only = ctx.body?.chapterIdList
    const list = store.files.filter((f) => only === undefined || f.chapterId === String(only)).map((f) => withData(ctx, f))
    return { count: list.length, list }
  },
}
