import { minifySync } from 'rolldown/utils'
import type { Plugin } from 'vite'
import { finalChunks } from './firstScreenPlugins.ts'

/** Above this share of characters beyond Latin-1, escaping them costs more than it saves. */
const MOST_ESCAPED = 0.01

/**
 * The engine holds a script's source at two bytes a character once it has one character beyond
 * Latin-1, and at one byte otherwise: a few Chinese labels doubled the chart library's 0.6 MB of
 * source in memory. Files with only a few such characters are printed again with them escaped;
 * the catalogues and the pinyin table, mostly Chinese, stay as they are (escaped they would be
 * larger on the wire and in memory). Runs after the plugins that still rewrite files (the route
 * tables' preloads, the compile mark).
 */
export function latinScripts(): Plugin {
  return finalChunks('latin-scripts', (file, _bundle, fail) => {
    if (file.map) return
    let wide = 0
    for (let i = 0; i < file.code.length; i++) if (file.code.charCodeAt(i) > 0xff) wide++
    if (!wide || wide > file.code.length * MOST_ESCAPED) return
    // Printing again drops comments: the first line's compile mark is put back.
    const mark = /^\/\/#[^\n]*\n/.exec(file.code)?.[0] ?? ''
    const printed = minifySync(file.fileName, file.code.slice(mark.length), { module: true, compress: false, mangle: false, codegen: { asciiOnly: true } })
    if (printed.errors.length) fail(`${file.fileName}: ${printed.errors[0]!.message}`)
    file.code = mark + printed.code
  })
}
