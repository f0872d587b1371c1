import { createI18n } from 'vue-i18n'
import { literal } from '@/shell/literal'

type Tree = { [key: string]: string | Tree }

/** An English catalogue holding only the texts a test looks for; missing keys answer with the key. */
export function testI18n(en: Tree = {}) {
  return createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messageCompiler: literal, messages: { en } })
}
