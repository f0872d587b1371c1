import type { MessageCompiler } from 'vue-i18n'

// Texts carry no placeholders: each is returned as it stands, "@", "{", "}" and "|" included.
export const literal: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : ''
  return () => text
}
