import { describe, expect, it } from 'vitest'
import { buildCatalogue } from './catalogue'
import { builders as zhBuilders } from './zh'
import { builders as enBuilders } from './en'
import zhExtras from './zh/signInExtras'
import enExtras from './en/signInExtras'
import type { Wording } from './wording'

const WORDINGS: Wording[] = ['None', 'VNT', 'HRLA']

describe("the sign-in screens' texts of larger groups", () => {
  it.each([
    ['zh', zhBuilders, zhExtras],
    ['en', enBuilders, enExtras],
  ] as const)('%s: each is its group’s own text, under every wording', (_lang, builders, extras) => {
    for (const w of WORDINGS) {
      const catalogue = buildCatalogue(builders, w) as unknown as Record<string, Record<string, unknown>>
      for (const [group, texts] of Object.entries(extras(w)))
        for (const [key, text] of Object.entries(texts)) expect([w, `${group}.${key}`, text]).toEqual([w, `${group}.${key}`, catalogue[group][key]])
    }
  })
})
