// Fails on an import circle in the client (`src/`) or the fake server (`fake-server/`): static
// imports, type-only ones included, and the fake server's loading of every route file. Dynamic
// `import()` is left out: it loads on demand and runs nothing at evaluation time.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))

/** A recursive component: an item holding a paper's items, each of them an item. */
export const ALLOWED = [['src/activity/AnswerItem.vue', 'src/activity/PaperItems.vue']]

const SOURCE = /\.(ts|vue|mjs|js)$/
const SKIP = /\.(test|spec)\.[cm]?[jt]s$|\.d\.ts$|\.cases\.ts$/

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'testing') yield* files(path)
    } else if (SOURCE.test(entry.name) && !SKIP.test(entry.name)) yield path
  }
}

const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g

/** The module texts a file imports statically. */
export function importsOf(text, path) {
  let code = path.endsWith('.vue') ? [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text
  code = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
  return [...code.matchAll(IMPORT)].map((m) => m[1])
}

function resolveImport(spec, from) {
  let base
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  const tries = [base, ...['.ts', '.vue', '.mjs', '.js'].map((e) => base + e), ...['index.ts', 'index.mjs'].map((i) => join(base, i))]
  if (/\.js$/.test(base)) tries.push(base.replace(/\.js$/, '.ts'))
  return tries.find((p) => existsSync(p) && statSync(p).isFile()) ?? null
}

/** The import graph of the given folders: file → files it imports. */
export function graphOf(dirs) {
  const graph = new Map()
  for (const dir of dirs) {
    for (const path of files(join(root, dir))) {
      const deps = new Set()
      for (const spec of importsOf(readFileSync(path, 'utf8'), path)) {
        const target = resolveImport(spec, path)
        if (target && !SKIP.test(target)) deps.add(relative(root, target))
      }
      graph.set(relative(root, path), deps)
    }
  }
  // The fake server loads each route file itself.
  const server = 'fake-server/server.mjs'
  if (graph.has(server))
    for (const name of graph.keys()) if (/^fake-server\/routes\/[^/]+\.mjs$/.test(name)) graph.get(server).add(name)
  return graph
}

/** Every circle (as a list of files, first repeated last), found by the strongly connected parts. */
export function circlesOf(graph, allowed = ALLOWED) {
  // A named pair may form a circle of its own; any other file joining it makes the circle a fault.
  const isAllowed = (part) => part.length === 2 && allowed.some((pair) => pair.every((f) => part.includes(f)))
  const edges = new Map([...graph].map(([k, v]) => [k, [...v].filter((d) => graph.has(d))]))
  let index = 0
  const stack = []
  const meta = new Map()
  const parts = []
  const visit = (v) => {
    meta.set(v, { index, low: index, on: true })
    index++
    stack.push(v)
    for (const w of edges.get(v)) {
      if (!meta.has(w)) {
        visit(w)
        meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low)
      } else if (meta.get(w).on) meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index)
    }
    if (meta.get(v).low === meta.get(v).index) {
      const part = []
      let w
      do {
        w = stack.pop()
        meta.get(w).on = false
        part.push(w)
      } while (w !== v)
      if ((part.length > 1 || edges.get(v).includes(v)) && !isAllowed(part)) parts.push(part)
    }
  }
  for (const v of edges.keys()) if (!meta.has(v)) visit(v)
  // Name one concrete circle per part: the shortest way back to its first file.
  return parts.map((part) => {
    const inPart = new Set(part)
    const start = part.sort()[0]
    const from = new Map([[start, null]])
    const queue = [start]
    while (queue.length) {
      const v = queue.shift()
      for (const w of edges.get(v)) {
        if (w === start) {
          const path = [v]
          for (let p = from.get(v); p; p = from.get(p)) path.unshift(p)
          return { files: part, circle: [...path, start] }
        }
        if (inPart.has(w) && !from.has(w)) {
          from.set(w, v)
          queue.push(w)
        }
      }
    }
    return { files: part, circle: [start, start] }
  })
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = circlesOf(graphOf(['src', 'fake-server']))
  for (const { files: part, circle } of found)
    console.error(`import circle among ${part.length} files: ${circle.join(' → ')}`)
  if (found.length) process.exit(1)
}
