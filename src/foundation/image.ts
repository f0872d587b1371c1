// Pictures the user picks are shrunk before they go into an editor, to keep answers small.

/** Longest side a picture keeps. */
export const MAX_SIDE = 1200

/** The size a picture is drawn at: the longer side cut to `max`, the other scaled and cut to whole pixels. */
export function fitWithin(width: number, height: number, max = MAX_SIDE): { width: number; height: number } {
  if (Math.max(width, height) <= max) return { width, height }
  return width > height
    ? { width: max, height: Math.trunc((max * height) / width) }
    : { width: Math.trunc((max * width) / height), height: max }
}

function decode(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file)
    const picture = new Image()
    picture.onload = () => {
      URL.revokeObjectURL(address)
      resolve(picture)
    }
    picture.onerror = () => {
      URL.revokeObjectURL(address)
      reject(new Error('not a picture'))
    }
    picture.src = address
  })
}

/** A JPEG data address of the picture, at most 1200 pixels on its longer side; not rotated. */
export async function rotateAndCompress2(file: Blob): Promise<string> {
  const picture = await decode(file)
  const size = fitWithin(picture.naturalWidth, picture.naturalHeight)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no canvas')
  context.drawImage(picture, 0, 0, size.width, size.height)
  return canvas.toDataURL('image/jpeg')
}
