// Browsing a material store one folder at a time: a stack of loaded levels with the path of opened
// folders beside it (one id fewer than levels), and the changes a teacher makes to the open folder.
import { computed, shallowRef } from 'vue'
import {
  editChapter,
  editChapterContent,
  editChapterContentRel,
  findChapterAndContentAsFolder,
  initChapter,
  type NewFileContent,
  type StoreTarget,
} from '@/foundation/api/chapter'
import { EditStatus, ContentType, type Id } from '@/foundation/types'
import { isBackEntry, isFolder, listingOf, type MaterialEntry } from './materialEntries'

export interface FolderBrowserOptions {
  target: () => StoreTarget | null
  /** Course materials set up a store that has never been used with its first folder; a drive never does. */
  initEmptyStore: boolean
}

/** A new file's record: into the open folder, or the root when `chapterId` is none. */
export function newFileContent(dataId: Id, contentName: string, chapterId: Id | 0): NewFileContent {
  const content: NewFileContent = {
    contentId: 0,
    contentType: ContentType.material,
    dataId,
    contentName,
    // Students may not seek in an added video.
    attr: { allowDrag: 'N', publicType: 23004, publicEndTime: '', publicStartTime: '' },
  }
  return chapterId === 0 || chapterId === '0' ? content : { chapterId, ...content }
}

export function useFolderBrowser(options: FolderBrowserOptions) {
  const levels = shallowRef<MaterialEntry[][]>([])
  const path = shallowRef<Id[]>([])
  let opening = false

  const shown = computed(() => levels.value[levels.value.length - 1] ?? [])
  const loaded = computed(() => levels.value.length > 0)

  /** The open folder, 0 at the root. */
  function currentFolder(): Id | 0 {
    return path.value[path.value.length - 1] ?? 0
  }

  async function getData(pid: Id | 0 = 0, inPlace = false): Promise<void> {
    const target = options.target()
    if (!target) return
    const depth = levels.value.length
    const reply = await findChapterAndContentAsFolder({ ...target, pid })
    if (!Array.isArray(reply)) return
    // A reply for a folder that is no longer the one shown would replace the wrong level.
    if (inPlace && (levels.value.length !== depth || String(currentFolder()) !== String(pid))) return
    const listing = listingOf(reply, pid)
    if (inPlace && depth > 0) levels.value = [...levels.value.slice(0, -1), listing]
    else {
      if (pid !== 0 && pid !== '0') path.value = [...path.value, pid]
      levels.value = [...levels.value, listing]
    }
  }

  const reload = () => getData(currentFolder(), true)

  function goUp(): void {
    if (levels.value.length < 2) return
    levels.value = levels.value.slice(0, -1)
    path.value = path.value.slice(0, -1)
  }

  /** Opens a sub-folder; a second tap while one is loading is ignored, so the path never holds it twice. */
  async function openFolder(id: Id): Promise<void> {
    if (opening) return
    opening = true
    try {
      await getData(id)
    } finally {
      opening = false
    }
  }

  /** The folder a new folder goes into: the one the back entry of the shown level names. */
  function parentOfNew(): Id | 0 {
    if (levels.value.length <= 1) return 0
    const head = shown.value[0]
    return head && isBackEntry(head) && head.pid !== undefined ? head.pid : currentFolder()
  }

  async function addFolder(name: string): Promise<void> {
    const target = options.target()
    if (!target) return
    if (options.initEmptyStore && !loaded.value) await initChapter({ ...target, chapterNames: [name] })
    else await editChapter({ ...target, chapters: [{ chapterId: 0, chapterName: name, pid: parentOfNew() }] })
    await reload()
  }

  async function addFile(name: string, dataId: Id): Promise<void> {
    const target = options.target()
    if (!target) return
    await editChapterContent({ ...target, contentList: [newFileContent(dataId, name, currentFolder())] })
    await reload()
  }

  async function remove(entry: MaterialEntry): Promise<void> {
    const target = options.target()
    if (!target || entry.targetId === undefined) return
    if (isFolder(entry)) {
      if (entry.scopeId === undefined) return
      await editChapter({ ...target, chapters: [{ chapterId: entry.targetId, statusId: EditStatus.remove, scopeId: entry.scopeId }] })
    } else {
      await editChapterContentRel([
        { chapterId: entry.pId ?? '0', contentId: entry.targetId, statusId: EditStatus.remove, targetId: target.targetId, targetName: target.targetName },
      ])
    }
    await reload()
  }

  return { levels, path, shown, loaded, currentFolder, getData, reload, goUp, openFolder, addFolder, addFile, remove }
}
