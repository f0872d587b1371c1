// Build steps for a fast first screen.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import type { CodeSplittingOptions } from 'rolldown'
import { SIGN_IN_GROUPS } from '../src/shell/lang/catalogue.ts'

const STYLE_STUB = /import\s*(['"])vant\/es\/([a-z-]+)\/style(?:\/index)?(?:\.mjs)?\1;?/g
const KIT_BARREL = /import\s*\{([^}]*)\}\s*from\s*(['"])vant(?:\/es)?\2;?/g

/**
 * Imports of the widget kit made direct. Each widget's style entry is a script that only imports
 * its sheets: shared by lazy screens, every one became a file fetched for nothing, while the sheets
 * imported directly are merged into the one style sheet. And a widget named through the kit's index
 * module is imported from its own, so that the build can tell which screen needs which widget.
 */
export function kitDirectImports(): Plugin {
  const require = createRequire(import.meta.url)
  const kitFile = (path: string) => readFileSync(require.resolve(`vant/es/${path}`), 'utf8')
  const sheets = new Map<string, string>()
  const sheetsOf = (dir: string): string => {
    let imports = sheets.get(dir)
    if (imports === undefined) {
      imports = [...kitFile(`${dir}/style/index.mjs`).matchAll(/import\s*"\.\.\/\.\.\/([^"]+)"|import\s*"\.\.\/([^"]+)"/g)]
        .map((m) => `import 'vant/es/${m[1] ?? `${dir}/${m[2]}`}';`)
        .join('')
      sheets.set(dir, imports)
    }
    return imports
  }
  let homes: Map<string, string> | null = null
  /** Export name → the kit folder whose own module exports it. */
  const homeOf = (name: string): string | undefined => {
    if (!homes) {
      homes = new Map()
      for (const [, dir] of kitFile('index.mjs').matchAll(/export \* from "\.\/([a-z-]+)\/index\.mjs"/g))
        for (const [, list] of kitFile(`${dir}/index.mjs`).matchAll(/export\s*\{([^}]*)\}/g))
          for (const item of list.split(',')) {
            const exported = item.trim().split(/\s+as\s+/).pop()
            if (exported && exported !== 'default' && !homes.has(exported)) homes.set(exported, dir)
          }
    }
    return homes.get(name)
  }
  const direct = (specifiers: string): string | null => {
    const byDir = new Map<string, string[]>()
    const rest: string[] = []
    for (const raw of specifiers.split(',')) {
      const specifier = raw.trim()
      if (!specifier) continue
      const dir = homeOf(specifier.replace(/^type\s+/, '').split(/\s+as\s+/)[0])
      if (dir) byDir.set(dir, [...(byDir.get(dir) ?? []), specifier])
      else rest.push(specifier)
    }
    if (!byDir.size) return null
    const lines = [...byDir].map(([dir, names]) => `import { ${names.join(', ')} } from 'vant/es/${dir}';`)
    if (rest.length) lines.push(`import { ${rest.join(', ')} } from 'vant';`)
    return lines.join('')
  }
  return {
    name: 'kit-direct-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant')) return null
      let changed = false
      const out = code
        .replace(STYLE_STUB, (_all, _q, dir: string) => ((changed = true), sheetsOf(dir)))
        .replace(KIT_BARREL, (all, specifiers: string) => {
          const made = direct(specifiers)
          if (made) changed = true
          return made ?? all
        })
      return changed ? { code: out, map: null } : null
    },
  }
}

const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g

/** The file name the icon font gets, from its inlined data. */
function iconFontName(data: string): string {
  return `van-icon-${createHash('sha256').update(Buffer.from(data, 'base64')).digest('hex').slice(0, 8)}.woff2`
}

/**
 * The widget kit inlines its icon font (about 25 KB) into its style sheet. Written out as a file of
 * its own, it leaves the render-blocking sheet and is fetched only once a screen shows an icon.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8')
        if (!css.includes('url(data:font/woff2;')) continue
        const dir = file.fileName.slice(0, file.fileName.lastIndexOf('/') + 1)
        file.source = css.replace(INLINE_FONT, (_all, data: string) => {
          const name = iconFontName(data)
          if (!bundle[dir + name]) this.emitFile({ type: 'asset', fileName: dir + name, source: Buffer.from(data, 'base64') })
          return `url(./${name})`
        })
      }
    },
  }
}

interface StartPreloadOptions {
  /** The screen a first visit starts on, as its source file. */
  signInScreen: string
  /** The family edition lays its sheet over the branded one at start. */
  familyTheme: boolean
}

/**
 * The first screen's own files (its route chunk and the texts of its language; after a sign-in the
 * whole catalogue and the HTTP library) are asked for by the page as it loads, beside the entry,
 * instead of after the entry has run. Which ones is decided in the page: the stored language, else
 * the system language, as the start-up itself decides it.
 */
export function startPreloads({ signInScreen, familyTheme }: StartPreloadOptions): Plugin {
  return {
    name: 'start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []))
        const entry = chunks.find((c) => c.isEntry)
        const byName = (name: string) => chunks.find((c) => c.name === name)
        const loadedFirst = new Set([entry?.fileName, ...(entry?.imports ?? []), ...(entry?.viteMetadata?.importedCss ?? [])])
        const closure = (roots: (string | undefined)[]) => {
          const out: string[] = []
          const walk = (file: string | undefined) => {
            if (!file || loadedFirst.has(file) || out.includes(file)) return
            out.push(file)
            const chunk = bundle[file]
            if (chunk?.type !== 'chunk') return
            chunk.imports.forEach(walk)
            chunk.viteMetadata?.importedCss.forEach((sheet) => out.includes(sheet) || loadedFirst.has(sheet) || out.push(sheet))
          }
          roots.forEach(walk)
          return out.map((file) => './' + file)
        }
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(signInScreen))?.fileName
        const texts = (lang: 'zh' | 'en', all: boolean) =>
          closure([byName(`texts-${lang}-first`)?.fileName, all ? byName(`texts-${lang}`)?.fileName : undefined, lang === 'en' ? byName('texts-chinese-only')?.fileName : undefined])
        // A signed-in start asks the school server at once: the HTTP library comes with the entry.
        const http = chunks.find((c) => c.moduleIds.some((id) => /[\\/]node_modules[\\/]axios[\\/]/.test(id)))?.fileName
        const files = {
          http: closure([http]),
          signIn: closure([screen]),
          zhFirst: texts('zh', false),
          enFirst: texts('en', false),
          zhAll: texts('zh', true),
          enAll: texts('en', true),
        }
        const code = `(function () {
  var files = ${JSON.stringify(files)}
  try {
    var stored = localStorage.getItem('Lang')
    var system = (navigator.systemLanguage || navigator.language || navigator.browserLanguage || '').slice(0, 2).toLowerCase()
    var lang = stored && stored !== 'null' ? (stored === 'Y' ? 'zh' : 'en') : window.Ebo || system === 'zh' ? 'zh' : 'en'
    var path = location.hash.slice(1).split('?')[0]
    var person = localStorage.getItem('userInfo')
    var signIn = path === '/login' || ((!person || person === 'null') && (path === '' || path === '/' || path === '/index'))
    var list = signIn ? files.signIn.concat(files[lang + 'First']) : files.http.concat(files[lang + 'All'])
    for (var i = 0; i < list.length; i++) {
      var link = document.createElement('link')
      // As the client asks for them later: in CORS mode, so that the preloaded copies are used.
      link.rel = /\.css$/.test(list[i]) ? 'preload' : 'modulepreload'
      if (link.rel === 'preload') link.as = 'style'
      link.crossOrigin = ''
      link.href = list[i]
      document.head.appendChild(link)
    }
  } catch (e) {}
})()`
        // After the entry, so that it is asked for first, and before the client's style sheet: a
        // script after a sheet waits for it.
        const at = html.search(/<link rel="stylesheet"[^>]*href="\.\/assets\//)
        const where = at >= 0 ? at : html.indexOf('</head>')
        const theme = familyTheme ? '<link rel="preload" as="style" href="./theme1/default.css">\n    ' : ''
        // The icon font is asked for only once a screen lays out an icon, after the scripts have run.
        const sheet = entry?.viteMetadata?.importedCss.values().next().value
        const css = sheet && bundle[sheet]?.type === 'asset' ? String((bundle[sheet] as { source: unknown }).source) : ''
        // Whichever runs first: the sheet still holds the font, or already names its file.
        const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)
        const fontFile = inline ? iconFontName(inline[1]) : /url\(\.\/(van-icon-[0-9a-f]+\.woff2)\)/.exec(css)?.[1]
        const fontLink = fontFile ? `\n    <link rel="preload" as="font" type="font/woff2" crossorigin href="./assets/${fontFile}">` : ''
        const script = `<script>\n      // The first screen's files, fetched beside the entry.\n      ${code.replace(/\n/g, '\n      ')}\n    </script>\n    `
        const head = html.indexOf('</head>')
        return html.slice(0, where) + script + theme + html.slice(where, head).trimEnd() + fontLink + '\n  ' + html.slice(head)
      },
    },
  }
}

const TEXT_FILE = /[\\/]src[\\/]shell[\\/]lang[\\/](zh|en)[\\/](?:groups[\\/](\w+)|(chineseOnly))\.ts$/
const FIRST_TEXTS: readonly string[] = SIGN_IN_GROUPS

/** Catalogue groups are loaded one by one but packed per language: the sign-in screens' groups in one file, the rest in another. */
function textFile(id: string): string | null {
  const m = TEXT_FILE.exec(id)
  if (!m) return null
  // The Chinese groups hold the Chinese-only table, and English asks for it alone.
  if (m[3]) return 'texts-chinese-only'
  return FIRST_TEXTS.includes(m[2] === 'indexGroup' ? 'index' : m[2]) ? `texts-${m[1]}-first` : `texts-${m[1]}`
}

type ModuleGraph = { getModuleInfo: (id: string) => { importers: readonly string[]; dynamicImporters: readonly string[] } | null }

/**
 * How the build cuts the client into files: the entry holds what the start runs; the widgets and
 * helpers the sign-in screen runs beyond that, which later screens share, come in one file; the
 * sign-in screens' own shared pieces in another; the catalogue in a few per language. Every other
 * screen keeps the automatic cut.
 */
export function firstScreenChunks(signInScreen: string): CodeSplittingOptions {
  const reaches = new Map<string, boolean>()
  const BARREL = /[\\/]vant[\\/]es[\\/]index\.mjs$/
  /** Whether the sign-in screen imports `id`, statically and through any chain. */
  const signInUses = (graph: ModuleGraph, id: string): boolean => {
    const known = reaches.get(id)
    if (known !== undefined) return known
    reaches.set(id, false)
    const found =
      id.split('?')[0].endsWith(signInScreen) ||
      // The kit's index module names every widget: it says nothing about which ones are used.
      (graph.getModuleInfo(id)?.importers ?? []).some((by) => !BARREL.test(by) && signInUses(graph, by))
    reaches.set(id, found)
    return found
  }
  const ACCOUNT = /[\\/]src[\\/]account[\\/]/
  const isScreen = (graph: ModuleGraph, id: string) => (graph.getModuleInfo(id.split('?')[0])?.dynamicImporters.length ?? 0) > 0
  return {
    groups: [
      { name: 'start', tags: ['$initial'], priority: 10 },
      { name: textFile, debugName: 'texts', test: TEXT_FILE, priority: 9 },
      { debugName: 'kit', priority: 8, name: (id, graph) => (!ACCOUNT.test(id) && signInUses(graph, id) ? 'kit' : null) },
      {
        debugName: 'signin',
        test: ACCOUNT,
        // The screens keep their own files; the sign-in screen's pieces, which the other account
        // screens share, go in one.
        name: (id, graph) => (!isScreen(graph, id) && signInUses(graph, id) ? 'signin' : null),
        includeDependenciesRecursively: false,
      },
    ],
  }
}
