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

const I18N_DIST = /[\\/]node_modules[\\/]vue-i18n[\\/]dist[\\/][^\\/]+\.mjs$/
const KEYED_VUE_LOOKUP = /const key = 'currentInstance';\s*if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*(return Vue\.getCurrentInstance\(\);)\s*\}/

/**
 * The texts library looks the framework's current component up by a computed key on the whole
 * framework namespace, which keeps every export of the framework in the entry (about 10 KB) although
 * the key is never there: the framework exports no `currentInstance`. Asked by name, the rest goes.
 */
export function i18nNamedFrameworkLookup(): Plugin {
  return {
    name: 'i18n-named-framework-lookup',
    apply: 'build',
    transform(code, id) {
      if (!I18N_DIST.test(id) || !code.includes('in Vue')) return null
      const out = code.replace(KEYED_VUE_LOOKUP, '$1')
      if (out === code) this.warn('the texts library no longer looks the framework up as expected: the entry may hold the whole framework')
      return out === code ? null : { code: out, map: null }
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

interface StartShell {
  /** The edition's logo, as an SVG file. */
  logo: string
  /** The background of the wide layouts, as an SVG file. */
  background: string
  /** The background's lines (a small one, then big ones) in each language. */
  slogan: { zh: string[]; en: string[] }
}

interface StartPreloadOptions {
  /** The screen a first visit starts on, as its source file. */
  signInScreen: string
  /** The route tables of the signed-in screens, as their source file: a signed-in start needs them first. */
  screenTables?: string
  /** The family edition lays its sheet over the branded one at start. */
  familyTheme: boolean
  /** What the sign-in screen shows before any script has run. */
  shell?: StartShell
  /**
   * Screens a signed-in start often lands on (home, an activity opened from a message): address →
   * the source files of the screens it shows, outermost first. Their files come with the texts.
   */
  startScreens?: Record<string, string[]>
  /**
   * Source files of those screens that are often not run: their chunks are asked for with the
   * screen as a prefetch, at the lowest priority and not compiled, so an unused one holds no memory
   * and keeps no bandwidth from the screen's own files. (An unused preload draws the browser's
   * warning; the module's own request takes the prefetched copy from the cache.)
   */
  startFetched?: string[]
}

type Attributes = Record<string, string>

const TAG_ATTRIBUTE = /([a-zA-Z][\w-]*)(?:\s*=\s*"([^"]*)")?/g

function attributesOf(tag: string): Attributes {
  const inner = tag.replace(/^<\w+/, '').replace(/\/?>(?:<\/script>)?$/, '')
  const out: Attributes = {}
  for (const [, name, value] of inner.matchAll(TAG_ATTRIBUTE)) out[name] = value ?? ''
  return out
}

/** A data address of an SVG file, quoted for a CSS `url("…")` and an HTML attribute alike. */
function svgData(file: string): string {
  const svg = readFileSync(file, 'utf8').trim().replace(/\s+/g, ' ')
  return 'data:image/svg+xml,' + encodeURIComponent(svg).replace(/%20/g, ' ').replace(/%2F/g, '/').replace(/%3A/g, ':').replace(/%3D/g, '=')
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The sign-in screen's logo, and on wide screens its background panel and slogan, drawn by the page
 * itself at the places the screen puts them: they are on the glass as soon as the page is, and the
 * screen, mounted over them, covers them. Sizes are in pixels, as 1 rem is 37.5 px on every device;
 * a slogan line too long for the panel is set smaller, as the screen sets it.
 */
function shellMarkup({ logo, background, slogan }: StartShell): { style: string; body: string } {
  const style = `<style>
      #start-shell { display: none; position: fixed; top: 0; right: 0; bottom: 0; left: 0; z-index: -1; background: #fff; font-family: Helvetica, Arial, sans-serif; }
      html[data-start-shell] #start-shell { display: flex; }
      .start-shell__bg { display: none; position: relative; flex: 1; overflow: hidden; color: #fff; background: url("${svgData(background)}") top center / cover no-repeat; }
      html[data-start-shell='wide'] .start-shell__bg { display: block; }
      .start-shell__texts { position: absolute; top: 75px; left: 37.5px; right: 37.5px; text-align: right; }
      .start-shell__texts div { white-space: nowrap; font-size: 48.75px; margin-top: 11.25px; }
      .start-shell__texts div:first-child { font-size: 26.25px; margin-top: 0; }
      .start-shell__panel { position: relative; flex: 1; }
      html[data-start-shell='wide'] .start-shell__panel { flex: 0 0 381px; }
      .start-shell__logo { position: absolute; top: 80px; left: 50%; width: 64px; height: 64px; margin-left: -32px; }
    </style>`
  const lines = slogan.zh.map((zh, i) => `<div data-zh="${escapeHtml(zh)}" data-en="${escapeHtml(slogan.en[i] ?? '')}"></div>`).join('')
  const fill = `<script>
      ;(function () {
        var root = document.documentElement
        if (root.getAttribute('data-start-shell') !== 'wide') return
        var lang = root.getAttribute('data-start-lang') === 'en' ? 'en' : 'zh'
        var lines = document.querySelectorAll('#start-shell .start-shell__texts div')
        for (var i = 0; i < lines.length; i++) {
          var line = lines[i]
          line.textContent = line.getAttribute('data-' + lang)
          var room = line.clientWidth
          var needed = line.scrollWidth
          if (room > 0 && needed > room) line.style.fontSize = Math.floor((parseFloat(getComputedStyle(line).fontSize) * room * 10) / needed) / 10 + 'px'
        }
      })()
    </script>`
  const body = `<div id="start-shell" aria-hidden="true"><div class="start-shell__bg"><div class="start-shell__texts">${lines}</div></div><div class="start-shell__panel"><img class="start-shell__logo" alt="" src="${svgData(logo)}" /></div></div>
    ${fill}`
  return { style, body }
}

/**
 * Only the page itself (and, on the sign-in screen, its drawn logo) is on the render path: the
 * client's files are preloads, which do not hold back the first paint. As the page is read it asks
 * for the entry and the style sheets, and once the entry is in, the first screen's own files (its
 * route chunk and the texts of its language; after a sign-in the whole catalogue, the HTTP
 * library and the signed-in screens' route tables), instead of one after the other as the entry runs. Which files is decided in the page:
 * the stored language, else the system language, as the start-up itself decides it. The entry runs
 * once the host page's deferred scripts have, as it did when it was one of them. The page may thus
 * report itself loaded before the client runs: nothing of the client waits for that.
 */
export function startPreloads({ signInScreen, screenTables, familyTheme, shell, startScreens = {}, startFetched = [] }: StartPreloadOptions): Plugin {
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
        const chunkOf = (source: string) => chunks.find((c) => c.moduleIds.some((id) => id.split('?')[0].endsWith(source)))?.fileName
        const screen = chunkOf(signInScreen)
        const texts = (lang: 'zh' | 'en', all: boolean) =>
          closure([byName(`texts-${lang}-first`)?.fileName, all ? byName(`texts-${lang}`)?.fileName : undefined, lang === 'en' ? byName('texts-chinese-only')?.fileName : undefined])
        // A signed-in start asks the school server at once: the HTTP library comes with the entry.
        const http = chunks.find((c) => c.moduleIds.some((id) => /[\\/]node_modules[\\/]axios[\\/]/.test(id)))?.fileName
        const screens: Record<string, string[]> = {}
        for (const [path, sources] of Object.entries(startScreens)) {
          const roots = sources.map(chunkOf)
          if (roots.some((root) => !root)) throw new Error(`start screen ${path}: no chunk holds ${sources.join(', ')}`)
          screens[path] = closure(roots)
        }
        const copies = Object.fromEntries(chunks.filter(hasSignedInCopy).map((c) => ['./' + c.fileName, './' + signedInCopy(c.fileName)]))
        const fetched = startFetched.map((source) => {
          const file = chunkOf(source)
          if (!file) throw new Error(`start fetched: no chunk holds ${source}`)
          return './' + file
        })
        const tables = screenTables ? chunkOf(screenTables) : undefined
        if (screenTables && !tables) throw new Error(`screen tables: no chunk holds ${screenTables}`)
        // Lazy imports do not list the kit (every start asks for it), so a signed-in start does.
        const files = {
          http: closure([http, tables, byName('kit')?.fileName]),
          signIn: closure([screen]),
          zhFirst: texts('zh', false),
          enFirst: texts('en', false),
          zhAll: texts('zh', true),
          enAll: texts('en', true),
        }

        // The entry, its imports, its sheet and the host page's start sheets leave the head; the
        // page adds them again, in the same order, after its first paint.
        let entrySrc = ''
        const later: Attributes[] = []
        let at = -1
        const out = html.replace(/<script\b[^>]*type="module"[^>]*><\/script>|<link\b[^>]*>/g, (tag, offset: number) => {
          const attrs = attributesOf(tag)
          const moved =
            tag.startsWith('<script')
              ? !!attrs.src
              : attrs.rel === 'modulepreload' || (attrs.rel === 'preload' && 'data-start-sheet' in attrs) || (attrs.rel === 'stylesheet' && attrs.href?.startsWith('./assets/'))
          if (!moved) return tag
          if (at < 0) at = offset
          if (tag.startsWith('<script')) entrySrc = attrs.src
          // The client's own sheet is applied by the start-up, with the host page's, before it mounts.
          else if (attrs.rel === 'stylesheet') later.push({ rel: 'preload', as: 'style', crossorigin: attrs.crossorigin ?? '', href: attrs.href, 'data-start-sheet': '' })
          else later.push(attrs)
          return ''
        })
        if (!entrySrc) return html
        if (familyTheme) later.push({ rel: 'preload', as: 'style', href: './theme1/default.css' })
        // The icon font is not asked for here: at this bandwidth it would hold back the form's own
        // files. The first icon laid out asks for it, once the screen is up.

        const code = `(function () {
  var files = ${JSON.stringify(files)}
  var screens = ${JSON.stringify(screens)}
  var later = ${JSON.stringify(later)}
  var fetched = ${JSON.stringify(fetched)}
  var copies = ${JSON.stringify(copies)}
  var list = []
  var signIn = true
  try {
    var stored = localStorage.getItem('Lang')
    var system = (navigator.systemLanguage || navigator.language || navigator.browserLanguage || '').slice(0, 2).toLowerCase()
    var lang = stored && stored !== 'null' ? (stored === 'Y' ? 'zh' : 'en') : window.Ebo || system === 'zh' ? 'zh' : 'en'
    var path = location.hash.slice(1).split('?')[0]
    var person = localStorage.getItem('userInfo')
    signIn = path === '/login' || ((!person || person === 'null') && (path === '' || path === '/' || path === '/index'))
    list = signIn ? files.signIn.concat(files[lang + 'First']) : files.http.concat(files[lang + 'All'], screens[path] || [])
    // The sign-in screen's wide layout, as the tablet test below decides it.
    if (signIn) {
      document.documentElement.setAttribute('data-start-shell', window.screen.width / window.screen.height > 0.74 ? 'wide' : 'narrow')
      document.documentElement.setAttribute('data-start-lang', lang)
    }
  } catch (e) {}
  // A signed-in start runs copies of the libraries' start file and the kit without the compile-all
  // mark: an import map sends every import of them there, so each is still one module. Without
  // import maps, the marked ones.
  var own = function (href) {
    return href
  }
  if (!signIn)
    try {
      if (HTMLScriptElement.supports && HTMLScriptElement.supports('importmap')) {
        var map = document.createElement('script')
        map.type = 'importmap'
        map.textContent = JSON.stringify({ imports: copies })
        document.head.appendChild(map)
        own = function (href) {
          return copies[href] || href
        }
      }
    } catch (e) {}
  var started = false
  function link(attrs) {
    var element = document.createElement('link')
    for (var name in attrs) element.setAttribute(name, name === 'href' ? own(attrs[name]) : attrs[name])
    return element
  }
  function entryScript() {
    var script = document.createElement('script')
    script.type = 'module'
    script.crossOrigin = ''
    script.src = ${JSON.stringify(entrySrc)}
    return script
  }
  function start() {
    if (started) return
    started = true
    // For the sign-in form the entry comes first, with its imports and the start sheets (the page's
    // and its own): at a phone's bandwidth it then comes in sooner and compiles and runs while the
    // rest (the screen's files, its texts and sheets, all wanted only once the entry has run) comes
    // in, on few enough connections not to queue. The sheets keep their order among themselves. As
    // the client asks for them later: in CORS mode, so that the preloaded copies are used.
    var first = document.createDocumentFragment()
    var rest = document.createDocumentFragment()
    // Once the page is parsed (the host page's deferred scripts have run) the entry's own script
    // goes in at once, which the engine compiles as it streams in; before that it is preloaded and
    // run after them.
    var parsed = document.readyState !== 'loading'
    var entry = parsed ? entryScript() : link({ rel: 'modulepreload', crossorigin: '', href: ${JSON.stringify(entrySrc)} })
    first.appendChild(entry)
    for (var i = 0; i < later.length; i++) first.appendChild(link(later[i]))
    for (var j = 0; j < list.length; j++)
      rest.appendChild(
        link(
          /\\.css$/.test(list[j])
            ? { rel: 'preload', as: 'style', crossorigin: '', href: list[j] }
            : { rel: fetched.indexOf(list[j]) < 0 ? 'modulepreload' : 'prefetch', as: 'script', crossorigin: '', href: list[j] }
        )
      )
    var restAsked = false
    function askRest() {
      if (restAsked) return
      restAsked = true
      if (arrived) arrived.disconnect()
      document.head.appendChild(rest)
      if (parsed) return
      var runEntry = function () {
        document.head.appendChild(entryScript())
      }
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', runEntry)
      else runEntry()
    }
    // As soon as its last byte is in, before it is compiled; else once run, preloaded or failed.
    var entryFile = ${JSON.stringify(entrySrc.replace(/^\.\//, '/'))}
    var arrived = null
    try {
      arrived = new PerformanceObserver(function (found) {
        var entries = found.getEntries()
        for (var n = 0; n < entries.length; n++) if (entries[n].name.slice(-entryFile.length) === entryFile) askRest()
      })
      arrived.observe({ type: 'resource' })
    } catch (e) {
      arrived = null
    }
    entry.addEventListener('load', askRest)
    entry.addEventListener('error', askRest)
    document.head.appendChild(first)
    // A signed-in screen shows nothing before all of its files are in, so they are asked for with
    // the entry, while the page is still read and the engine idle; the sign-in form runs the entry
    // first. A browser without module preloads fires neither event: everything at once.
    if (!signIn || (!parsed && !(entry.relList && entry.relList.supports && entry.relList.supports('modulepreload')))) askRest()
  }
  // On a slow link every round trip spent waiting for the first paint would come before the form
  // could be used: the files are asked for at once (preloads, which do not hold that paint back).
  // On a fast one (the page itself came within 100 ms of being asked for) they would be in and run
  // before the page's first frame and hold back its paint: the sign-in start asks for them right
  // after it, or after 300 ms without one.
  var nav = null
  try {
    nav = performance.getEntriesByType('navigation')[0]
    performance.mark('start-read')
  } catch (e) {}
  if (!signIn || !nav || !window.PerformanceObserver || document.visibilityState !== 'visible' || !(performance.now() - nav.requestStart < 100)) start()
  else {
    try {
      new PerformanceObserver(start).observe({ type: 'paint' })
    } catch (e) {
      start()
    }
    setTimeout(start, 300)
  }
})()`
        const script = `<script>\n      // The client's files: which the start needs, and when to ask for them.\n      ${code.replace(/\n/g, '\n      ')}\n    </script>\n    `
        const view = shell ? shellMarkup(shell) : null
        let page = out.slice(0, at) + script + out.slice(at)
        if (view) page = page.replace('</head>', `  ${view.style}\n  </head>`).replace('<div id="app"></div>', `${view.body}\n    <div id="app"></div>`)
        // Blank lines left where the tags were.
        return page.replace(/\n[ \t]*\n(?=[ \t]*\n)/g, '\n')
      },
    },
  }
}

const COMPILE_ALL = '//# allFunctionsCalledOnLoad'

/**
 * The files the first screen runs nearly all of are marked for the engine to compile every function
 * as the file streams in, off the main thread, instead of each one on its first call: on a phone's
 * CPU that first-call compiling was about half the time of mounting the sign-in screen. The mark
 * is a comment on the first line; engines that do not know it ignore it.
 * A signed-in screen runs only a part of the start files, and compiled code it never runs stays in
 * memory: two of the start files also come without the mark, as `signedInCopy` names them, and a
 * signed-in start sends every import of them there.
 */
export function eagerFirstScreen(): Plugin {
  const FIRST = /^(?:kit|vue|libs-start|signin|texts-(?:zh|en)-first|texts-chinese-only)$/
  return finalChunks('eager-first-screen', (file, bundle, _fail, emit) => {
    if (!(file.isEntry || FIRST.test(file.name)) || file.code.startsWith(COMPILE_ALL)) return
    const map = bundle[`${file.fileName}.map`]
    if (hasSignedInCopy(file)) {
      const copy = signedInCopy(file.fileName)
      const base = (name: string) => name.slice(name.lastIndexOf('/') + 1)
      let code = file.code
      if (map?.type === 'asset') {
        emit(`${copy}.map`, map.source)
        code = code.replace(`sourceMappingURL=${base(file.fileName)}.map`, `sourceMappingURL=${base(copy)}.map`)
      }
      emit(copy, code)
    }
    file.code = `${COMPILE_ALL}\n${file.code}`
    // One line more above the code.
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string }
      parsed.mappings = ';' + parsed.mappings
      map.source = JSON.stringify(parsed)
    }
    if (file.map) file.map.mappings = ';' + file.map.mappings
  })
}

/**
 * The start files of which a signed-in screen runs the least: the start's libraries and the kit.
 * (Without the mark on the framework and the entry too, the 200-item activity held 0.15 MB less
 * again but came about 6 % later.)
 */
const SIGNED_IN_START = /^(?:kit|libs-start)$/
export const hasSignedInCopy = (file: { name: string }): boolean => SIGNED_IN_START.test(file.name)
/** The unmarked copy of a start file. */
export const signedInCopy = (fileName: string): string => fileName.replace(/\.js$/, '-signed.js')

type Bundle = Parameters<Extract<NonNullable<Plugin['generateBundle']>, { handler: unknown }>['handler']>[1]
type Chunk = Extract<Bundle[string], { type: 'chunk' }>

/** A build step over every script file once the other plugins have written it; `emit` adds a file beside them. */
export function finalChunks(
  name: string,
  visit: (file: Chunk, bundle: Bundle, fail: (message: string) => never, emit: (fileName: string, source: string | Uint8Array) => void) => void,
): Plugin {
  return {
    name,
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const emit = (fileName: string, source: string | Uint8Array) => void this.emitFile({ type: 'asset', fileName, source })
        for (const file of Object.values(bundle)) if (file.type === 'chunk') visit(file, bundle, (message) => this.error(message), emit)
      },
    },
  }
}

const TEXT_FILE = /[\\/]src[\\/]shell[\\/]lang[\\/](zh|en)[\\/](?:groups[\\/](\w+)|(chineseOnly)|(signInExtras|firstGroups)|(laterGroups))\.ts$/
const FIRST_TEXTS: readonly string[] = SIGN_IN_GROUPS

/** Catalogue groups are loaded one by one but packed per language: the sign-in screens' groups in one file, the rest in another. */
function textFile(id: string): string | null {
  const m = TEXT_FILE.exec(id)
  if (!m) return null
  // The Chinese groups hold the Chinese-only table, and English asks for it alone.
  if (m[3]) return 'texts-chinese-only'
  if (m[4]) return `texts-${m[1]}-first`
  if (m[5]) return `texts-${m[1]}`
  return FIRST_TEXTS.includes(m[2] === 'indexGroup' ? 'index' : m[2]) ? `texts-${m[1]}-first` : `texts-${m[1]}`
}

type ModuleGraph = { getModuleInfo: (id: string) => { importers: readonly string[]; dynamicImporters: readonly string[] } | null }

/**
 * How the build cuts the client into files: what the start runs is the entry and two files of its
 * libraries (the framework; the router, the catalogue library and the widget kit's start pieces);
 * the widgets and helpers the sign-in screen runs beyond that, which later screens share, come in one file; the
 * sign-in screens' own shared pieces in another; the catalogue in a few per language. Every other
 * screen keeps the automatic cut.
 */
export function firstScreenChunks(signInScreen: string): CodeSplittingOptions {
  const reaches = new Map<string, boolean>()
  // The kit's index module and the record types' one name every widget or family.
  const BARREL = /[\\/]vant[\\/]es[\\/]index\.mjs$|[\\/]src[\\/]foundation[\\/]types[\\/]index\.ts$/
  /** Whether the sign-in screen imports `id`, statically and through any chain. */
  const signInUses = (graph: ModuleGraph, id: string): boolean => {
    const known = reaches.get(id)
    if (known !== undefined) return known
    reaches.set(id, false)
    const found =
      id.split('?')[0].endsWith(signInScreen) ||
      // Such a module says nothing about which of the modules it names are used.
      (graph.getModuleInfo(id)?.importers ?? []).some((by) => !BARREL.test(by) && signInUses(graph, by))
    reaches.set(id, found)
    return found
  }
  const ACCOUNT = /[\\/]src[\\/]account[\\/]/
  const LIB = (names: string) => new RegExp(`[\\\\/]node_modules[\\\\/](?:${names})[\\\\/]`)
  const isScreen = (graph: ModuleGraph, id: string) => (graph.getModuleInfo(id.split('?')[0])?.dynamicImporters.length ?? 0) > 0
  return {
    groups: [
      // The start's libraries come in two files of their own beside the entry, which keeps the client's
      // own start: the engine compiles each file as it streams in, so side by side they are ready sooner.
      { name: 'vue', test: LIB('@vue'), priority: 12 },
      { name: 'libs-start', tags: ['$initial'], test: LIB('vue-router|vue-i18n|@intlify|vant|@vant'), priority: 11 },
      { name: 'start', tags: ['$initial'], priority: 10 },
      { name: textFile, debugName: 'texts', test: TEXT_FILE, priority: 9 },
      { debugName: 'kit', priority: 8, name: (id, graph) => (!ACCOUNT.test(id) && signInUses(graph, id) ? 'kit' : null) },
      {
        debugName: 'signin',
        test: ACCOUNT,
        // The screens keep their own files, but for the sign-in screen itself: it comes in one file
        // with its pieces, which the other account screens share.
        name: (id, graph) => ((id.split('?')[0].endsWith(signInScreen) || !isScreen(graph, id)) && signInUses(graph, id) ? 'signin' : null),
        includeDependenciesRecursively: false,
      },
    ],
  }
}
