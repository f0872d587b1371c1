import { describe, expect, test } from 'vitest'
import { cssUrl } from './address'

describe('cssUrl', () => {
  test.each([
    ['plain address', './assets/bg.svg', 'url("./assets/bg.svg")'],
    ["inlined picture with ' and url(%23g)", "data:image/svg+xml,%3csvg fill='url(%23g)'%3e", `url("data:image/svg+xml,%3csvg fill='url(%23g)'%3e")`],
    ['double quote and backslash', 'a"b\\c', 'url("a\\22 b\\5c c")'],
    ['line breaks', 'a\nb\rc', 'url("a\\a b\\d c")'],
  ])('%s', (_, address, css) => {
    expect(cssUrl(address)).toBe(css)
  })

  test('a style keeps the declaration, which a bare url() of the same address loses', () => {
    const address = `data:image/svg+xml,%3csvg fill='url(%23g)' a="b\\c"%3e`
    const el = document.createElement('div')
    el.style.backgroundImage = cssUrl(address)
    expect(el.style.backgroundImage).not.toBe('')
  })
})
