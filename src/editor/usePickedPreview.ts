// What waits in an input bar until it is sent: a picture or a recording, shown from a page
// address of its own that lives only while it is shown.
import { onBeforeUnmount, reactive } from 'vue'
import type { AudioItem, StoredRecord } from './chatMessages'

export type PreviewPayload = File | AudioItem | StoredRecord

export function usePickedPreview() {
  const preview = reactive<{ show: boolean; type: '' | 'img' | 'audio'; value: string; file: PreviewPayload | null }>({
    show: false,
    type: '',
    value: '',
    file: null,
  })
  let objectUrl: string | null = null

  function dropObjectUrl(): void {
    if (objectUrl) URL.revokeObjectURL(objectUrl)
    objectUrl = null
  }

  /** Shows the payload; a file or recording plays from a new page address, an address as it is. */
  function showPreview(type: 'img' | 'audio', source: Blob | string, payload: PreviewPayload): void {
    dropObjectUrl()
    if (source instanceof Blob) {
      objectUrl = URL.createObjectURL(source)
      preview.value = objectUrl
    } else preview.value = source
    preview.type = type
    preview.file = payload
    preview.show = true
  }

  function clearPreview(): void {
    preview.show = false
    preview.type = ''
    preview.value = ''
    preview.file = null
    dropObjectUrl()
  }

  onBeforeUnmount(dropObjectUrl)

  return { preview, showPreview, clearPreview }
}
