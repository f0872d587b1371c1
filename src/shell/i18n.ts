// Text catalogues: Chinese and English. Texts carry no placeholders, so the compiler returns
// each text as it stands and never reads "@", "{", "}" or "|" as syntax.
// Only the catalogue of the language in use is loaded; the other one is fetched when the language changes.
import { createI18n } from 'vue-i18n'
import { Locale } from 'vant'
import vantEn from 'vant/es/locale/lang/en-US'
import vantZh from 'vant/es/locale/lang/zh-CN'
import { store } from '@/foundation/store'
import { desktopShell } from '@/foundation/bridge'
import type { Catalogue } from './lang/catalogue'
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
})
;(window as unknown as { $i18n?: typeof i18n }).$i18n = i18n

type Messages = Parameters<typeof i18n.global.setLocaleMessage>[1]

const loaded = new Set<Lang>()

async function loadCatalogue(lang: Lang): Promise<void> {
  if (loaded.has(lang)) return
  if (lang === 'zh') {
    const zh = (await import('./lang/zh')).default
    i18n.global.setLocaleMessage('zh', zh as unknown as Messages)
    loaded.add('zh')
    return
  }
  const [en, chineseOnly] = await Promise.all([
    import('./lang/en').then((m): Catalogue & { standIn: Record<string, string> } => ({ ...m.default, standIn: m.standIn })),
    import('./lang/zh/chineseOnly').then((m) => m.default),
  ])
  i18n.global.setLocaleMessage('en', en as unknown as Messages)
  // The whole Chinese catalogue may have arrived meanwhile; it holds these texts too.
  if (!loaded.has('zh')) i18n.global.setLocaleMessage('zh', chineseOnly as unknown as Messages)
  loaded.add('en')
}

function apply(lang: Lang): void {
  if (lang !== wanted) return
  i18n.global.locale.value = IDENTIFIER[lang]
  if (lang === 'zh') Locale.use('zh-CN', vantZh)
  else Locale.use('en-US', vantEn)
}

/** Loads the catalogue of the starting language and selects it; run before the first screen. */
export async function startI18n(): Promise<void> {
  const lang = wanted
  await loadCatalogue(lang)
  apply(lang)
}

/** Switches catalogue and widget-kit language, keeps the choice and tells the desktop shell. */
export async function setLanguage(zh: boolean): Promise<void> {
  const lang: Lang = zh ? 'zh' : 'en'
  wanted = lang
  store.set('Lang', zh ? 'Y' : 'N')
  desktopShell()?.setLang?.(lang)
  await loadCatalogue(lang)
  apply(lang)
}

/** The language in use. */
export function currentLang(): Lang {
  return i18n.global.locale.value.startsWith('zh') ? 'zh' : 'en'
}

/** Lookup by key path for code outside components; a key no catalogue holds comes back as the path. */
export function t(key: string): string {
  return i18n.global.t(key)
}
