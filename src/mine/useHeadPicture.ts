// A new head picture: the cropped square goes up as "xx.jpg" under key "1" with the upload's
// progress in the loading toast, then the person's record takes the stored picture.
import { ref } from 'vue'
import { uploads, uploadedItem, type UploadedItem } from '@/foundation/upload'
import { updatePersonSimpleInfo } from '@/foundation/api/security'
import { failToast, hideToast, loadingToast } from '@/foundation/toast'

export const HEAD_KEY = '1'
export const HEAD_NAME = 'xx.jpg'

/** The loading text: "…" before any byte went, the whole per cent (cut, not rounded) after. */
export function progressText(base: string, loaded?: number, total?: number): string {
  if (loaded === undefined || !total) return `${base}...`
  return `${base}：${Math.floor((loaded / total) * 100)}%`
}

/**
 * Uploads one picture as "xx.jpg" under key "1", the loading toast following the bytes sent; the
 * toast is closed however the upload ends.
 */
export async function uploadPicture(picture: Blob, base: string, first = progressText(base)): Promise<UploadedItem | undefined> {
  loadingToast(first)
  try {
    const reply = await uploads({ [HEAD_KEY]: { file: picture, name: HEAD_NAME } }, ({ loaded, total }) => loadingToast(progressText(base, loaded, total)))
    return uploadedItem(reply, HEAD_KEY)
  } finally {
    hideToast()
  }
}

export function useHeadPicture(t: (key: string) => string, stored: (url: string) => void) {
  const busy = ref(false)

  async function submit(picture: Blob): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const item = await uploadPicture(picture, t('util.fileUploading'))
      if (!item?.dataId) return
      try {
        await updatePersonSimpleInfo({ headImg: item.dataId })
      } catch {
        failToast(t('mine.modFail'))
        return
      }
      if (item.url) stored(item.url)
    } catch {
      // The upload failed; the request layer reported a refusal and the picture stays.
    } finally {
      busy.value = false
    }
  }

  return { busy, submit }
}
