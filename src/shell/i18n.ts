// Text catalogues: Chinese and English. Texts carry no placeholders, so the compiler returns
// each text as it stands and never reads "@", "{", "}" or "|" as syntax.
import { createI18n, type MessageCompiler } from 'vue-i18n'
import { store } from '@/foundation/store'

export type Lang = 'zh' | 'en'

const literal: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : ''
  return () => text
}

export function initialLang(): Lang {
  const stored = store.get('Lang')
  if (stored === 'Y') return 'zh'
  if (stored === 'N') return 'en'
  if (window.Ebo) return 'zh'
  return (navigator.language || '').toLowerCase().startsWith('zh') ? 'zh' : 'en'
}

export const i18n = createI18n({
  legacy: false,
  locale: initialLang(),
  fallbackLocale: false,
  missingWarn: false,
  fallbackWarn: false,
  messageCompiler: literal,
  messages: { zh: {}, en: {} },
})
