// Build steps for a fast first screen.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g

/**
 * The widget kit inlines its icon font (about 25 KB) into its style sheet. Written out as a file of
 * its own, it leaves the render-blocking sheet and is fetched only once a screen shows an icon.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8')
        if (!css.includes('url(data:font/woff2;')) continue
        const dir = file.fileName.slice(0, file.fileName.lastIndexOf('/') + 1)
        file.source = css.replace(INLINE_FONT, (_all, data: string) => {
          const font = Buffer.from(data, 'base64')
          const name = `van-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
          if (!bundle[dir + name]) this.emitFile({ type: 'asset', fileName: dir + name, source: font })
          return `url(./${name})`
        })
      }
    },
  }
}
