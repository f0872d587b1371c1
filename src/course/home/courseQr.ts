// Draws a QR code of a text on a canvas, dark modules on white with a quiet zone, sharp on dense screens.
import qrcode from 'qrcode-generator'

const QUIET_MODULES = 2

/** The generator takes one byte per character: hand it the text's UTF-8 bytes. */
function utf8Bytes(text: string): string {
  return Array.from(new TextEncoder().encode(text), (b) => String.fromCharCode(b)).join('')
}

export function drawQrCode(canvas: HTMLCanvasElement, text: string, sizePx: number): void {
  const ratio = Math.max(1, Math.round(window.devicePixelRatio || 1))
  const side = sizePx * ratio
  canvas.width = side
  canvas.height = side
  canvas.style.width = `${sizePx}px`
  canvas.style.height = `${sizePx}px`
  const context = canvas.getContext('2d')
  if (!context) return
  context.fillStyle = '#fff'
  context.fillRect(0, 0, side, side)
  if (!text) return
  const code = qrcode(0, 'M')
  code.addData(utf8Bytes(text), 'Byte')
  code.make()
  const count = code.getModuleCount()
  const cell = side / (count + 2 * QUIET_MODULES)
  context.fillStyle = '#000'
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!code.isDark(row, col)) continue
      const x = Math.floor((col + QUIET_MODULES) * cell)
      const y = Math.floor((row + QUIET_MODULES) * cell)
      context.fillRect(x, y, Math.ceil((col + QUIET_MODULES + 1) * cell) - x, Math.ceil((row + QUIET_MODULES + 1) * cell) - y)
    }
  }
}
