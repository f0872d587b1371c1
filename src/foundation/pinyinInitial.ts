// Index letters of Chinese names (school pickers, member lists). The browser's pinyin collation
// places a character among one boundary character per letter; the pinyin dictionary, over 100 KB,
// is fetched only where that collation is missing.

/** The first character of a text as an index letter: a Chinese one as the capital initial of its reading, any other unchanged. */
export type FirstLetter = (text: string) => string

const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ'
// The first common character of each letter in pinyin order.
const BOUNDARIES = [...'阿八擦搭讹发嘎哈讥咖垃妈拿哦趴七然撒他挖夕丫匝']
// Common characters and openings of names whose usual reading is not the one the collation files
// them under (the collation knows one reading per character).
const READINGS: Readonly<Record<string, string>> = {
  长: 'C', 调: 'T', 弹: 'T', 翟: 'Z', 覃: 'Q', 幢: 'Z', 匙: 'C', 刹: 'C', 伺: 'S', 囤: 'T', 泊: 'B', 耙: 'P',
  埔: 'P', 镐: 'H', 貉: 'M', 咀: 'Z', 茄: 'Q', 嚣: 'X', 栅: 'Z', 粘: 'N', 辗: 'N',
  重庆: 'C', 重阳: 'C', 长孙: 'Z', 厦门: 'X', 藏族: 'Z', 会计: 'K', 铅山: 'Y', 番禺: 'P', 枞阳: 'Z', 歙县: 'X', 秘鲁: 'B', 给水: 'J',
}
const HAN = /^[\u3400-\u9fff\uf900-\ufaff]/

/** Letters from the collation, or null where it does not order by pinyin. */
export function collationLetters(collator: Intl.Collator | null = zhCollator()): FirstLetter | null {
  if (!collator) return null
  // Without pinyin data the order is by code point, which puts the boundaries out of order.
  for (let i = 1; i < BOUNDARIES.length; i++) if (collator.compare(BOUNDARIES[i - 1], BOUNDARIES[i]) >= 0) return null
  return (text) => {
    const first = text.charAt(0)
    if (!HAN.test(first)) return first
    const known = READINGS[text.slice(0, 2)] ?? READINGS[first]
    if (known) return known
    let letter = -1
    for (let lo = 0, hi = BOUNDARIES.length - 1; lo <= hi; ) {
      const mid = (lo + hi) >> 1
      if (collator.compare(first, BOUNDARIES[mid]) >= 0) {
        letter = mid
        lo = mid + 1
      } else hi = mid - 1
    }
    return letter < 0 ? first : LETTERS[letter]
  }
}

function zhCollator(): Intl.Collator | null {
  try {
    return Intl.Collator.supportedLocalesOf(['zh-CN']).length ? new Intl.Collator('zh-CN') : null
  } catch {
    return null
  }
}

/** The letters of the dictionary; loaded with its converter. */
export async function dictionaryLetters(): Promise<FirstLetter> {
  const { pinyin } = await import('pinyin-pro')
  return (text) => {
    const first = text.charAt(0)
    if (!HAN.test(first)) return first
    return (pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? first).toUpperCase()
  }
}

let letters: Promise<FirstLetter> | null = null

/** The letter function of this browser: the collation's, else the dictionary's. */
export function firstLetters(): Promise<FirstLetter> {
  if (!letters) {
    const own = collationLetters()
    letters = own ? Promise.resolve(own) : dictionaryLetters()
    // A failed fetch of the dictionary is tried again when letters are asked for next.
    letters.catch(() => (letters = null))
  }
  return letters
}
