// The notes of one lesson: loads of the notes after those shown, and creating, changing and
// deleting notes from the screen's one input. Shared by the phone list and the tablet grid.
import { reactive, ref, shallowRef } from 'vue'
import { editNote, findMyNoteList } from '@/foundation/api/lesson'
import { urlGetH5 } from '@/foundation/fetchText'
import { useAction } from '@/foundation/runAction'
import { successToast } from '@/foundation/toast'
import { toChatMessage, progressText } from '@/editor/chatMessages'
import { loadingToast } from '@/foundation/toast'
import { createBody, deleteBody, editBody, noteRow, textRemovedBody, type NoteRow, type NoteTarget } from './lessonNoteRows'

export function useLessonNotes(options: { lessonId: () => string; t: (key: string) => string }) {
  const { t } = options
  const rows = shallowRef<NoteRow[]>([])
  const loaded = ref(false)
  const failed = ref(false)
  const input = ref('')
  const editing = shallowRef<NoteRow | null>(null)
  let inFlight = false
  let pending = false

  const target = (): NoteTarget => ({ targetId: options.lessonId(), targetName: 'lesson' })

  /**
   * The notes after those shown. One load at a time; a call during a load (a screenshot note
   * saved while a create reloads) runs once after it, so no note is missed or added twice.
   */
  async function findMyNoteList_(): Promise<void> {
    if (inFlight) {
      pending = true
      return
    }
    if (!options.lessonId()) return
    inFlight = true
    let reply: unknown = null
    try {
      reply = await findMyNoteList({ startNum: rows.value.length, ...target() })
      failed.value = false
    } catch {
      failed.value = rows.value.length === 0
    } finally {
      inFlight = false
    }
    loaded.value = true
    const shown = new Set(rows.value.map((row) => row.noteId))
    const added = (Array.isArray(reply) ? reply : [])
      .map(noteRow)
      .filter((row): row is NoteRow => row !== null && !shown.has(row.noteId))
      .map((row) => reactive(row) as NoteRow)
    if (added.length) {
      rows.value = [...rows.value, ...added]
      for (const row of added) void readHtml(row)
    }
    if (pending) {
      pending = false
      await findMyNoteList_()
    }
  }

  /** A long note is stored as a file; a failed read leaves it without text. */
  async function readHtml(row: NoteRow): Promise<void> {
    if (!row.htmlUrl) return
    try {
      row.html = await urlGetH5(row.htmlUrl)
    } catch {
      row.html = ''
    }
  }

  const upload = async (text: string) =>
    (await toChatMessage(text, false, (progress) => loadingToast(progressText(progress, t)))).dataId

  const saving = useAction(
    async (text: string, row: NoteRow | null) => {
      const dataId = await upload(text)
      await editNote(row ? editBody(row, dataId, target()) : createBody(dataId, target()))
      return true
    },
    {
      get loading() {
        return t('util.loading')
      },
      get failure() {
        return t('act.dpFaile')
      },
    },
  )

  /** Creates a note from the input, or saves the note being edited; an empty input does nothing. */
  async function confirmEdit(): Promise<void> {
    const text = input.value
    if (text.trim() === '') return
    const row = editing.value
    try {
      if (!(await saving.start(text, row))) return
    } catch {
      // The input stays for another try.
      return
    }
    input.value = ''
    if (row) {
      editing.value = null
      row.txt = text
      row.html = ''
      row.htmlUrl = ''
      successToast(t('stuAtt.nt.eNote'))
    } else {
      successToast(t('stuAtt.nt.cNote'))
      await findMyNoteList_()
    }
  }

  function editItem(row: NoteRow): void {
    editing.value = row
    input.value = row.txt
  }

  function cancelEdit(): void {
    editing.value = null
    input.value = ''
  }

  function drop(row: NoteRow): void {
    rows.value = rows.value.filter((r) => r.noteId !== row.noteId)
    if (editing.value?.noteId === row.noteId) cancelEdit()
  }

  /** Deletes the whole note. */
  async function removeItem(row: NoteRow): Promise<void> {
    try {
      await editNote(deleteBody(row, target()))
    } catch {
      return
    }
    successToast(t('stuAtt.nt.dNote'))
    drop(row)
  }

  /** The text menu's delete: a written note goes; a picture note keeps its picture and loses its text. */
  async function delItem(row: NoteRow): Promise<void> {
    if (!row.imgPath) return removeItem(row)
    try {
      await editNote(textRemovedBody(row, target()))
    } catch {
      return
    }
    successToast(t('stuAtt.nt.dNote'))
    row.txt = ''
    row.html = ''
    row.htmlUrl = ''
  }

  /** Starts afresh, as when the screen is shown again. */
  function reset(): void {
    rows.value = []
    loaded.value = false
    cancelEdit()
  }

  return { rows, loaded, failed, input, editing, saving: saving.busy, findMyNoteList: findMyNoteList_, confirmEdit, editItem, cancelEdit, removeItem, delItem, reset }
}
