// Text catalogues: Chinese and English. Texts carry no placeholders, so the compiler returns
// each text as it stands and never reads "@", "{", "}" or "|" as syntax.
// Only the language in use is loaded, and of it only the groups the screens shown so far asked
// for; the other language is fetched when the language changes.
import { markRaw, reactive } from 'vue'
import { createI18n } from 'vue-i18n'
import type { Router } from 'vue-router'
import { Locale } from 'vant'
import vantEn from 'vant/es/locale/lang/en-US'
import vantZh from 'vant/es/locale/lang/zh-CN'
import { store } from '@/foundation/store'
import { desktopShell } from '@/foundation/bridge'
import { GROUPS, SIGN_IN_EXTRAS, SIGN_IN_GROUPS, type GroupName, type TextSet } from './lang/catalogue'
import type { GroupBuilder } from './lang/wording'
import { schoolWording } from './lang/schoolWording'
import { literal } from './literal'

export type Lang = 'zh' | 'en'

/** The identifier set for each language; its language part selects the catalogue. */
export const IDENTIFIER: Record<Lang, string> = { zh: 'zh-cn', en: 'en-us' }

/** Two letters of the system language, case kept; always "zh" inside the desktop shell. */
export function getLanguage(): string {
  if (desktopShell()) return 'zh'
  const nav = navigator as Navigator & { systemLanguage?: string; browserLanguage?: string }
  return (nav.systemLanguage || nav.language || nav.browserLanguage || '').slice(0, 2)
}

/** The language to start in: the stored choice `Lang` ("Y" Chinese, any other English), else `getLanguage`. */
export function initialLang(): Lang {
  const stored = store.get('Lang')
  if (stored) return stored === 'Y' ? 'zh' : 'en'
  return getLanguage().toLowerCase() === 'zh' ? 'zh' : 'en'
}

// The language asked for last: a slower load of an earlier choice must not win over it.
let wanted: Lang = initialLang()

export const i18n = createI18n({
  legacy: false,
  locale: IDENTIFIER[wanted],
  // English lacks a few keys that screens still ask for: they answer in Chinese.
  fallbackLocale: { 'zh-cn': ['zh'], 'en-us': ['en', 'zh'], en: ['zh'], default: ['zh'] },
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
  messageCompiler: literal,
  messages: {},
  // A screen that asks for a group not loaded (or whose fetch failed) gets it on the next render.
  missing: (_locale, key) => {
    const group = key.slice(0, key.indexOf('.')) as GroupName
    if (GROUPS.includes(group) && !loads.has(`${wanted}.${group}`)) void startI18n([group]).catch(() => undefined)
  },
})
;(window as unknown as { $i18n?: typeof i18n }).$i18n = i18n

type Messages = Parameters<typeof i18n.global.setLocaleMessage>[1]
type Texts = Record<string, unknown>

const isTexts = (v: unknown): v is Texts => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * `from` over `into`, level by level, in new records without a prototype: held as tables, the
 * many groups of different keys take less memory than as objects each of its own shape.
 */
function mergedTexts(into: Texts | null, from: Texts): Texts {
  const out: Texts = Object.create(null) as Texts
  if (into) Object.assign(out, into)
  for (const [key, value] of Object.entries(from)) {
    const was = out[key]
    out[key] = isTexts(value) ? mergedTexts(isTexts(was) ? was : null, value) : value
  }
  return out
}

// Each language's groups, as the catalogue library reads them. A group is held as a plain record:
// copied into the library's reactive store, every text looked up would be tracked by every
// component showing it. Only which groups are in is followed.
const held: Partial<Record<Lang, Texts>> = {}

function addTexts(lang: Lang, groups: Texts): void {
  let all = held[lang]
  if (!all) {
    all = held[lang] = {}
    i18n.global.setLocaleMessage(lang, all as Messages)
  }
  // Through the store's own view of the record: a screen that looked for a group not in yet renders again.
  const live = reactive(all)
  for (const [group, texts] of Object.entries(groups)) {
    if (!isTexts(texts)) continue
    const was = all[group]
    live[group] = markRaw(mergedTexts(isTexts(was) ? was : null, texts))
  }
}

// Two files per language: the sign-in screens' groups, and the others.
type Pack = Partial<Record<GroupName, GroupBuilder>>
const PACKS: Record<Lang, { first: () => Promise<Pack>; later: () => Promise<Pack> }> = {
  zh: { first: () => import('./lang/zh/firstGroups'), later: () => import('./lang/zh/laterGroups') },
  en: { first: () => import('./lang/en/firstGroups'), later: () => import('./lang/en/laterGroups') },
}
const FIRST_GROUPS: readonly TextSet[] = SIGN_IN_GROUPS
// The sign-in screens' few texts of larger groups, without those groups.
const EXTRA_FILES = {
  zh: () => import('./lang/zh/signInExtras'),
  en: () => import('./lang/en/signInExtras'),
}

/** Groups asked for by the screens shown so far: a change of language loads these. */
const inUse = new Set<TextSet>()
const loads = new Map<string, Promise<void>>()

function once(key: string, load: () => Promise<void>): Promise<void> {
  let done = loads.get(key)
  if (!done) {
    done = load()
    // A failed fetch (no network) is tried again when the group is asked for next.
    done.catch(() => loads.delete(key))
    loads.set(key, done)
  }
  return done
}

function loadGroup(lang: Lang, group: GroupName): Promise<void> {
  const pack = FIRST_GROUPS.includes(group) ? PACKS[lang].first : PACKS[lang].later
  return once(`${lang}.${group}`, () =>
    pack().then((builders) => {
      const build = builders[group]
      if (build) addTexts(lang, { [group]: build(schoolWording()) })
    }),
  )
}

async function loadCatalogue(lang: Lang, groups: readonly TextSet[]): Promise<void> {
  const steps = groups.map((group) =>
    group === SIGN_IN_EXTRAS
      ? once(`${lang}.${group}`, () => EXTRA_FILES[lang]().then((m) => addTexts(lang, m.default(schoolWording()) as Texts)))
      : loadGroup(lang, group),
  )
  // English screens ask for a few texts only Chinese has: they come from their own small table.
  if (lang === 'en')
    steps.push(once('chineseOnly', () => import('./lang/zh/chineseOnly').then((m) => addTexts('zh', m.default as Texts))))
  await Promise.all(steps)
}

// Every navigation brings its groups; the widget kit is switched only when the language changes.
let applied: Lang | null = null

function apply(lang: Lang): void {
  if (lang !== wanted) return
  i18n.global.locale.value = IDENTIFIER[lang]
  if (lang === applied) return
  applied = lang
  // A screen reader picks its voice by the page's language. No rule of the token sheet or the kit
  // is keyed to it, so the fonts stay as they are.
  document.documentElement.lang = lang
  if (lang === 'zh') Locale.use('zh-CN', vantZh)
  else Locale.use('en-US', vantEn)
}

/** Loads these groups (the whole catalogue by default) in the language asked for last, and selects it. */
export async function startI18n(groups: readonly TextSet[] = GROUPS): Promise<void> {
  const lang = wanted
  for (const group of groups) inUse.add(group)
  await loadCatalogue(lang, groups)
  apply(lang)
}

/**
 * Switches catalogue and widget-kit language, keeps the choice and tells the desktop shell. The
 * groups in use come in the new language; before any screen asked for some, the whole catalogue.
 */
export async function setLanguage(zh: boolean): Promise<void> {
  const lang: Lang = zh ? 'zh' : 'en'
  wanted = lang
  store.set('Lang', zh ? 'Y' : 'N')
  desktopShell()?.setLang?.(lang)
  await loadCatalogue(lang, inUse.size ? [...inUse] : GROUPS)
  apply(lang)
}

/**
 * Every screen comes with the groups it shows: they are fetched beside its component and are in
 * before it is shown. A failed fetch does not hold the screen; its texts follow when asked for.
 */
export function loadTextsWithScreens(router: Router): void {
  let texts: Promise<void> = Promise.resolve()
  router.beforeEach((to) => {
    texts = startI18n(to.matched[to.matched.length - 1]?.meta.texts ?? GROUPS).catch(() => undefined)
  })
  router.beforeResolve(() => texts)
}

/** The language in use. */
export function currentLang(): Lang {
  return i18n.global.locale.value.startsWith('zh') ? 'zh' : 'en'
}

/** Lookup by key path for code outside components; a key no catalogue holds comes back as the path. */
export function t(key: string): string {
  return i18n.global.t(key)
}
