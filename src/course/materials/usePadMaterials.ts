// The tablet materials tab: the store's folder tree beside a grid of the chosen folder's files (of
// every folder while none is chosen), and the teacher's changes to both.
import { shallowRef } from 'vue'
import {
  editChapter,
  editChapterContent,
  editChapterContentRel,
  findChapterContentList,
  findChapterLeaf,
  initChapter,
  type StoreTarget,
} from '@/foundation/api/chapter'
import { EditStatus, isRecord, type Id } from '@/foundation/types'
import { clearMarks, type TreeNode } from '@/widgets/tree'
import type { MaterialEntry } from './materialEntries'
import { newFileContent } from './useFolderBrowser'

export interface FolderNode extends TreeNode {
  chapterId: Id
  chapterName?: string
  name: string
  deep: number
  step: number
  childs: FolderNode[]
}

/** The tree as the tree widget takes it: named, closed, unmarked, with its level from 1. */
export function prepareFolderTree(list: unknown, level = 1): FolderNode[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((raw) => {
    const node = raw as unknown as FolderNode
    const childs = prepareFolderTree(node.childs, level + 1)
    node.name = String(node.chapterName ?? '')
    node.expend = false
    node.deep = level
    node.step = level
    node.isActive = false
    node.childs = childs
    if (childs.length) node.showExpend = true
    return node
  })
}

/** Carries the open and chosen marks of an old tree over to the nodes of a new one with the same ids. */
export function keepMarks(fresh: FolderNode[], old: FolderNode[], chosen: Id | null): void {
  const open = new Set<string>()
  const walkOld = (nodes: FolderNode[]) => nodes.forEach((n) => (n.expend && open.add(String(n.chapterId)), walkOld(n.childs)))
  walkOld(old)
  const walk = (nodes: FolderNode[]) =>
    nodes.forEach((n) => {
      n.expend = open.has(String(n.chapterId))
      n.isActive = chosen !== null && String(n.chapterId) === String(chosen)
      walk(n.childs)
    })
  walk(fresh)
}

/** Every grid row needs the fields of a file entry that the cell and the viewer read. */
function rowsOf(reply: unknown): MaterialEntry[] {
  const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : []
  return list.filter(isRecord) as MaterialEntry[]
}

export function usePadMaterials(target: () => StoreTarget | null) {
  const tree = shallowRef<FolderNode[]>([])
  const rows = shallowRef<MaterialEntry[]>([])
  const chosen = shallowRef<FolderNode | null>(null)
  // Grid replies may cross when folders are chosen quickly; only the latest is shown.
  let gridAsk = 0

  async function loadGrid(): Promise<void> {
    const store = target()
    if (!store || store.targetName !== 'expandData') return
    const ask = ++gridAsk
    const node = chosen.value
    const reply = await findChapterContentList({
      page: { pageNum: 1, pageSize: 100000 },
      statusIds: [1, 2, 3, 4, 6],
      ...store,
      targetName: 'expandData',
      ...(node ? { chapterIdList: node.chapterId } : {}),
    })
    if (ask === gridAsk) rows.value = rowsOf(reply)
  }

  async function loadTree(): Promise<void> {
    const store = target()
    if (!store) return
    const fresh = prepareFolderTree(await findChapterLeaf({ statusId: [1, 2], ...store }))
    keepMarks(fresh, tree.value, chosen.value?.chapterId ?? null)
    if (chosen.value) chosen.value = findNode(fresh, chosen.value.chapterId)
    tree.value = fresh
  }

  async function start(): Promise<void> {
    await loadTree()
    await loadGrid()
  }

  /** A node of the tree, or none for every folder. */
  function choose(node: FolderNode | null): Promise<void> {
    chosen.value = node
    if (!node) clearMarks(tree.value)
    return loadGrid()
  }

  async function addFolder(name: string): Promise<void> {
    const store = target()
    if (!store) return
    // A store without any folder is set up with its first one.
    if (!tree.value.length) await initChapter({ ...store, chapterNames: [name] })
    else await editChapter({ ...store, chapters: [{ chapterId: 0, chapterName: name, pid: chosen.value?.chapterId ?? 0 }] })
    await loadTree()
  }

  async function addFile(name: string, dataId: Id): Promise<void> {
    const store = target()
    if (!store) return
    await editChapterContent({ ...store, contentList: [newFileContent(dataId, name, chosen.value?.chapterId ?? 0)] })
    await loadGrid()
  }

  async function remove(row: MaterialEntry): Promise<void> {
    const store = target()
    if (!store || row.contentId === undefined) return
    await editChapterContentRel([
      { chapterId: row.chapterId ?? '0', contentId: row.contentId, statusId: EditStatus.remove, targetId: store.targetId, targetName: store.targetName },
    ])
    await loadGrid()
  }

  return { tree, rows, chosen, start, choose, loadGrid, addFolder, addFile, remove }
}

function findNode(nodes: FolderNode[], id: Id): FolderNode | null {
  for (const node of nodes) {
    if (String(node.chapterId) === String(id)) return node
    const inner = findNode(node.childs, id)
    if (inner) return inner
  }
  return null
}
