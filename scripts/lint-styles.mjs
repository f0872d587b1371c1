// Fails on a colour written into a component's style instead of named from the token sheet, and on
// a token name the sheet does not define (a misspelt name silently drops the declaration).
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const SHEET = 'src/foundation/tokens.css'
const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g
const TOKEN = /var\(\s*(--(?:c|fs|sp)-[\w-]+)/g

const defined = new Set([...readFileSync(join(root, SHEET), 'utf8').matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]))

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* files(path)
    else if (/\.(vue|css)$/.test(entry.name)) yield path
  }
}

/** The style text of a file, with each block's offset so that lines can be named. */
function* styles(path, text) {
  if (path.endsWith('.css')) yield { css: text, at: 0 }
  else for (const m of text.matchAll(/(<style\b[^>]*>)([\s\S]*?)<\/style>/g)) yield { css: m[2], at: m.index + m[1].length }
}

const faults = []
for (const path of files(join(root, 'src'))) {
  const name = relative(root, path)
  if (name === SHEET) continue
  const text = readFileSync(path, 'utf8')
  const line = (offset) => text.slice(0, offset).split('\n').length
  for (const { css, at } of styles(path, text)) {
    const code = css.replace(/\/\*[\s\S]*?\*\//g, (c) => ' '.repeat(c.length))
    for (const m of code.matchAll(HEX)) faults.push(`${name}:${line(at + m.index)}  colour ${m[0]}: name a token of ${SHEET}`)
    for (const m of code.matchAll(TOKEN))
      if (!defined.has(m[1])) faults.push(`${name}:${line(at + m.index)}  ${m[1]} is not defined in ${SHEET}`)
  }
}
if (faults.length) {
  console.error(faults.join('\n') + `\n${faults.length} style fault(s)`)
  process.exit(1)
}
