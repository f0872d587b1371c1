// Lesson notes: rows of listed notes, the bodies that create, change and delete them, and the
// loads after those shown, one at a time, with nothing added twice or lost on a failure.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createBody, deleteBody, editBody, noteRow, textRemovedBody, type NoteRow } from './lessonNoteRows'
import { useLessonNotes } from './useLessonNotes'

/**
 * The vi.mock factories are moved above the imports, so the mocks they use must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ findMyNoteList: vi.fn(), editNote: vi.fn(), uploads: vi.fn(), urlGetH5: vi.fn() }))
vi.mock('@/foundation/api/lesson', () => ({ findMyNoteList: api.findMyNoteList, editNote: api.editNote }))
// Keeps the real upload module and replaces just uploads, so its other exports still work.
vi.mock('@/foundation/upload', async (real) => ({ ...(await real<object>()), uploads: api.uploads }))
vi.mock('@/foundation/fetchText', () => ({ urlGetH5: api.urlGetH5 }))
/**
 * Success and plain toasts land in the same list, so a test sees the messages in order but not
 * their kind.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/foundation/toast', () => ({
  successToast: (m: string) => toasts.push(m),
  toast: (m: string) => toasts.push(m),
  loadingToast: () => undefined,
  hideToast: () => undefined,
}))

const TARGET = { targetId: '7001', targetName: 'lesson' as const }
/**
 * The data id is derived from the note id: 'n1' has the data 'dn1', and for pictures 'n2' has
 * 'pn2'. The expected bodies below rely on this.
 */
const written = (noteId: string, text: string) => ({ noteId, createTime: '2024-05-01 10:00:05', data: { dataId: `d${noteId}`, fileType: 20200, text } })
const picture = (noteId: string, text?: string) => ({
  noteId,
  createTime: '2024-05-01 10:12:00',
  data: { dataId: `p${noteId}`, fileType: 20201, url: 'https://school.example/shot.png' },
  list: text === undefined ? [] : [{ dataId: 't', data: { fileType: 20200, text } }],
})

/**
 * Gives a promise that the test settles by hand, to hold a request open. The executor runs at
 * once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  // The reset also drops one-time answers a test left unused, so none leak into the next. It
  // clears the defaults as well, so they have to be set again after it.
  for (const f of Object.values(api)) f.mockReset()
  api.editNote.mockResolvedValue(null)
  api.uploads.mockResolvedValue([{ seq: 'a', dataId: 'new1' }])
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0
})

describe('note rows', () => {
  it.each([
    { name: 'a written note', note: written('n1', 'Ohm'), want: { txt: 'Ohm', imgPath: '', imgId: 'dn1', time: '10:00:05' } },
    { name: 'a picture note with a text', note: picture('n2', 'Board'), want: { txt: 'Board', imgPath: 'https://school.example/shot.png', imgId: 'pn2' } },
    { name: 'a picture note without a text', note: picture('n3'), want: { txt: '', imgPath: 'https://school.example/shot.png' } },
    { name: 'a picture at an address that is not http(s)', note: { ...picture('n4'), data: { dataId: 'x', fileType: 20201, url: 'javascript:alert(1)' } }, want: { imgPath: '' } },
    { name: 'a long note stored as a file', note: { noteId: 'n5', data: { dataId: 'h', fileType: 20206, url: 'https://school.example/n.html' } }, want: { txt: '', htmlUrl: 'https://school.example/n.html', imgPath: '' } },
    { name: 'a note without its data', note: { noteId: 'n6', createTime: null }, want: { txt: '', imgId: '', imgPath: '', time: '-' } },
  ])('$name', ({ note, want }) => {
    // Compares only the fields named in each case. In the last one the data is missing, so the
    // file type is NaN; the row must still not count as a picture.
    expect(noteRow(note)).toMatchObject(want)
  })

  it('is none for entries that are no notes', () => {
    // An empty object and an empty noteId both read as an empty id, which noteRow takes as no
    // note.
    expect([null, 3, {}, { noteId: '' }].map(noteRow)).toEqual([null, null, null, null])
  })
})

describe('request bodies', () => {
  // A written row has an imgId too, 'dn1', the id of its text data. What tells it from a picture
  // row is its empty imgPath, and editBody chooses by that.
  const writtenRow = noteRow(written('n1', 'old'))!
  const pictureRow = noteRow(picture('n2', 'old'))!

  it('a written note takes the new text as its own data, so a reload shows the edit', () => {
    // toEqual also fails on an extra field, so this shows that a written note is sent without a
    // list.
    expect(editBody(writtenRow, 'new1', TARGET)).toEqual({ noteId: 'n1', statusId: 1, noteType: 53101, dataId: 'new1', ...TARGET })
  })

  it('a picture note keeps its picture and carries the new text in its list', () => {
    expect(editBody(pictureRow, 'new1', TARGET)).toEqual({ noteId: 'n2', statusId: 1, noteType: 53101, dataId: 'pn2', list: [{ dataId: 'new1' }], ...TARGET })
  })

  it('creates, deletes and removes a picture note text', () => {
    expect(createBody('new1', TARGET)).toEqual({ dataId: 'new1', noteType: 53101, ...TARGET })
    // For a written note the dataId is the id of its text, held in imgId, so deleting needs no
    // case of its own for pictures.
    expect(deleteBody(writtenRow, TARGET)).toEqual({ noteId: 'n1', statusId: 5, dataId: 'dn1', noteType: 53101, ...TARGET })
    // The empty list is what removes the text. The status stays 1, where a deletion sends 5.
    expect(textRemovedBody(pictureRow, TARGET)).toEqual({ noteId: 'n2', statusId: 1, dataId: 'pn2', noteType: 53101, list: [], ...TARGET })
  })
})

describe('the notes of a lesson', () => {
  // Each test gets its own instance with no rows yet, and t returns the key, so toasts are
  // compared as keys.
  const notes = () => useLessonNotes({ lessonId: () => '7001', t: (k) => k })
  const ids = (rows: NoteRow[]) => rows.map((r) => r.noteId)

  it('loads after the rows shown; a call during a load runs once after it and adds nothing twice', async () => {
    // The first load stays open until both further calls are made. The second answer repeats 'n1'
    // on purpose, to show that a row already held is not added again.
    const first = deferred<unknown>()
    api.findMyNoteList.mockReturnValueOnce(first.promise).mockResolvedValueOnce([written('n1', 'a'), written('n2', 'b')])
    const list = notes()
    const loading = list.findMyNoteList()
    void list.findMyNoteList()
    void list.findMyNoteList()
    first.resolve([written('n1', 'a')])
    await loading
    // Three calls lead to two requests: the two made during the load share one follow-up. That one
    // starts at 1, since one row is shown by then.
    expect(api.findMyNoteList.mock.calls.map((c) => c[0])).toEqual([
      { startNum: 0, ...TARGET },
      { startNum: 1, ...TARGET },
    ])
    expect(ids(list.rows.value)).toEqual(['n1', 'n2'])
  })

  it('creates a note, then asks only for what follows the rows shown', async () => {
    // The second answer serves the load that follows the saving, so the new note reaches the rows
    // from the server's list.
    api.findMyNoteList.mockResolvedValueOnce([written('n1', 'a')]).mockResolvedValueOnce([written('n9', 'typed')])
    const list = notes()
    await list.findMyNoteList()
    list.input.value = 'typed'
    await list.confirmEdit()
    expect(api.editNote).toHaveBeenCalledWith({ dataId: 'new1', noteType: 53101, ...TARGET })
    expect(api.findMyNoteList.mock.calls[1][0]).toEqual({ startNum: 1, ...TARGET })
    expect(ids(list.rows.value)).toEqual(['n1', 'n9'])
    expect(list.input.value).toBe('')
    expect(toasts).toEqual(['stuAtt.nt.cNote'])
  })

  it('an empty input neither creates nor edits', async () => {
    const list = notes()
    // Spaces alone count as empty, so not even the upload may start.
    list.input.value = '   '
    await list.confirmEdit()
    expect(api.uploads).not.toHaveBeenCalled()
    expect(api.editNote).not.toHaveBeenCalled()
  })

  it('a failed save keeps the input and the note being edited', async () => {
    api.findMyNoteList.mockResolvedValueOnce([written('n1', 'a')])
    const list = notes()
    await list.findMyNoteList()
    list.editItem(list.rows.value[0])
    list.input.value = 'changed'
    // Rejects just this one save; later calls would fall back to the default answer. The upload
    // before it still succeeds, so the failure comes from the note request.
    api.editNote.mockRejectedValueOnce(Object.assign(new Error('refused'), { code: 500 }))
    await list.confirmEdit()
    expect(list.input.value).toBe('changed')
    expect(list.editing.value?.noteId).toBe('n1')
    expect(list.rows.value[0].txt).toBe('a')
  })

  it('an edit shows the new text; deleting removes the row so the next load asks from fewer rows', async () => {
    api.findMyNoteList.mockResolvedValueOnce([written('n1', 'a'), written('n2', 'b')])
    const list = notes()
    await list.findMyNoteList()
    list.editItem(list.rows.value[0])
    list.input.value = 'a2'
    await list.confirmEdit()
    expect(list.rows.value[0].txt).toBe('a2')
    expect(list.editing.value).toBeNull()
    // Removing takes one of the two rows away, so the next load must start at 1. Starting at 2
    // would skip a note on the server.
    await list.removeItem(list.rows.value[1])
    // Checks the last call, because the edit above has already called editNote once.
    expect(api.editNote).toHaveBeenLastCalledWith({ noteId: 'n2', statusId: 5, dataId: 'dn2', noteType: 53101, ...TARGET })
    api.findMyNoteList.mockResolvedValueOnce([])
    await list.findMyNoteList()
    expect(api.findMyNoteList).toHaveBeenLastCalledWith({ startNum: 1, ...TARGET })
  })

  it("the text menu's delete keeps a picture note with its picture and drops only its text", async () => {
    api.findMyNoteList.mockResolvedValueOnce([picture('n2', 'Board')])
    const list = notes()
    await list.findMyNoteList()
    // delItem, unlike removeItem, must leave the row of a picture note in place, so the id is
    // still expected in the list afterwards.
    await list.delItem(list.rows.value[0])
    expect(api.editNote).toHaveBeenCalledWith(expect.objectContaining({ noteId: 'n2', statusId: 1, list: [] }))
    expect(ids(list.rows.value)).toEqual(['n2'])
    expect(list.rows.value[0]).toMatchObject({ txt: '', imgPath: 'https://school.example/shot.png' })
  })

  it('reads a long note from its file; a failed read leaves it without text', async () => {
    // One-time answers are used up in call order, so the first file read succeeds and the second
    // fails.
    api.urlGetH5.mockResolvedValueOnce('<p>long</p>').mockRejectedValueOnce(new Error('gone'))
    api.findMyNoteList.mockResolvedValueOnce([
      { noteId: 'h1', data: { fileType: 20206, url: 'https://school.example/1.html' } },
      { noteId: 'h2', data: { fileType: 20206, url: 'https://school.example/2.html' } },
    ])
    const list = notes()
    await list.findMyNoteList()
    // Waits for the text on its own, so the test does not depend on the list load waiting for the
    // file reads.
    await vi.waitFor(() => expect(list.rows.value[0].html).toBe('<p>long</p>'))
    expect(list.rows.value[1].html).toBe('')
  })
})
