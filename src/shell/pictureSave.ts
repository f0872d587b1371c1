// Saving the picture shown in the viewer: through the native app on phones, as a download on tablets.
import { callHandler } from '@/foundation/bridge'
import { downloadFile } from '@/foundation/files'
import { httpAddress } from '@/foundation/address'

/** Binary data of a data address ("data:<type>;base64,<data>"). */
export function base64ToBlob(dataAddress: string): Blob {
  const [head, body = ''] = dataAddress.split(';base64,')
  const type = head.slice(head.indexOf(':') + 1)
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type })
}

export function downloadImg(src: string, where: { isPhone: boolean; isPad: boolean }, pictureWord: string): void {
  if (!src) return
  const stamp = Date.now()
  // A data address; an http address that merely has "base64" in its name is saved as an address.
  if (src.startsWith('data:') && src.includes(';base64,')) {
    if (where.isPhone) callHandler('downLoadBase64', src)
    else if (where.isPad) {
      const href = URL.createObjectURL(base64ToBlob(src))
      const link = document.createElement('a')
      link.href = href
      link.download = `${pictureWord}${stamp}.png`
      link.click()
      setTimeout(() => URL.revokeObjectURL(href), 1000)
    }
    return
  }
  if (where.isPhone) {
    // The app fetches what it is given: only a web address, never a script or file address.
    if (httpAddress(src, null)) callHandler('downLoad', src)
  } else if (where.isPad) {
    const path = src.split('?')[0]
    downloadFile(src, `${pictureWord}${stamp}.${path.slice(path.lastIndexOf('.') + 1)}`)
  }
}
