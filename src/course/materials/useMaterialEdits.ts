// What the three material screens share around their changes: the hold that offers an entry for
// deletion, the upload of a picked file under a progress toast, and the name dialogs' checks.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { uploadedItem, uploads } from '@/foundation/upload'
import { loadingToast, hideToast, toast } from '@/foundation/toast'
import { useAction } from '@/foundation/runAction'
import { progressText } from '@/editor/chatMessages'
import type { Id } from '@/foundation/types'

export const HOLD_MS = 1000
/** The key a material file is uploaded under. */
export const UPLOAD_KEY = 'a'

/**
 * A hold on an entry: after `HOLD_MS` without a release the entry is handed on. A new hold replaces
 * a pending one; the click that ends a hold that fired opens nothing.
 */
export function useHold<T>(onHeld: (item: T) => void, delay = HOLD_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  function start(item: T): void {
    cancel()
    fired = false
    timer = setTimeout(() => {
      timer = undefined
      fired = true
      onHeld(item)
    }, delay)
  }
  /** True once after a hold fired. */
  function takeFired(): boolean {
    const was = fired
    fired = false
    return was
  }
  onBeforeUnmount(cancel)
  return { start, cancel, takeFired }
}

/** Uploads one picked file; the toast shows the share sent so far. */
export async function uploadMaterialFile(file: File, t: (key: string) => string): Promise<Id> {
  loadingToast(t('util.loading'))
  const reply = await uploads({ [UPLOAD_KEY]: file }, (progress) => loadingToast(progressText(progress, t)))
  const item = uploadedItem(reply, UPLOAD_KEY)
  // A reply without a stored file must not become a content without data.
  if (!item?.dataId) throw new Error('upload stored nothing')
  hideToast()
  return item.dataId
}

/**
 * Deleting by holding: a hold (or a cell's delete control) offers the entry in the confirmation,
 * and confirming removes it. A refused removal keeps everything as it was.
 */
export function useMaterialDeletion<T>(remove: (entry: T) => Promise<void>, canDelete: (entry: T) => boolean) {
  const { t } = useI18n()
  const held = ref<T | null>(null) as Ref<T | null>
  const showDelete = ref(false)
  function offer(entry: T): void {
    held.value = entry
    showDelete.value = true
  }
  const hold = useHold<T>(offer)
  const removal = useAction(remove, { failure: t('responseCode.code1100') })
  /** The pointer went down on an entry. */
  function press(entry: T): void {
    if (canDelete(entry)) hold.start(entry)
  }
  function confirm(): void {
    if (held.value) void removal.start(held.value).catch(() => undefined)
  }
  return { held, showDelete, offer, press, lift: hold.cancel, takeFired: hold.takeFired, confirm }
}

/** The pointer events of a cell that can be held, as its parent listens to them. */
export function pressEvents(emit: { (e: 'press'): void; (e: 'lift'): void }) {
  const lift = () => emit('lift')
  return { pointerdown: () => emit('press'), pointerup: lift, pointercancel: lift, pointerleave: lift }
}

export interface MaterialEditor {
  addFolder: (name: string) => Promise<void>
  addFile: (name: string, dataId: Id) => Promise<void>
}

/**
 * The add menu and the name dialogs. Names are kept until a change succeeds, so a refused request
 * loses nothing typed; an empty name is refused before anything is sent.
 */
export function useMaterialAdding(editor: () => MaterialEditor) {
  const { t } = useI18n()
  const showAdd = ref(false)
  const showDir = ref(false)
  const showFile = ref(false)
  const dirName = ref('')
  const fileName = ref('')

  const folderAction = useAction((name: string) => editor().addFolder(name), { failure: t('responseCode.code1102') })
  const fileAction = useAction(
    async (name: string, file: File) => {
      const dataId = await uploadMaterialFile(file, t)
      await editor().addFile(name, dataId)
    },
    { loading: t('util.loading'), failure: t('course.da.upFail') },
  )

  function choose(which: 'dir' | 'file'): void {
    showAdd.value = false
    if (which === 'dir') showDir.value = true
    else showFile.value = true
  }

  /** Confirming the folder dialog; false keeps it open. */
  async function confirmDir(): Promise<boolean> {
    const name = dirName.value.trim()
    if (!name) {
      toast(t('course.da.pefName'))
      return false
    }
    try {
      await folderAction.start(name)
    } catch {
      return false
    }
    dirName.value = ''
    showAdd.value = false
    return true
  }

  /** Checks the file name before the chooser opens. */
  function checkFileName(): boolean {
    if (fileName.value.trim()) return true
    toast(t('course.da.pefileN'))
    return false
  }

  async function picked(file: File | undefined): Promise<void> {
    if (!file || !checkFileName()) return
    try {
      await fileAction.start(fileName.value.trim(), file)
    } catch {
      return
    }
    fileName.value = ''
    showFile.value = false
    showAdd.value = false
  }

  return { showAdd, showDir, showFile, dirName, fileName, choose, confirmDir, checkFileName, picked, busy: fileAction.busy }
}
