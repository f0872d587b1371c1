/*
 * Covers two address builders: one quotes an address for a CSS declaration, the other decides
 * whether a given preview base may be used and makes it absolute. The second answers null for a
 * refused value, so its table mixes usable bases with spellings that a URL parser would resolve to
 * a different host.
 */
import { describe, expect, test } from 'vitest'
import { cssUrl, previewBase } from './address'

describe('cssUrl', () => {
  // Each escape is a backslash, the character's hex code and a closing space. The space matters in
  // the third row: in "\5c c" the last c is itself a hex digit and would otherwise be read as part
  // of the code.
  test.each([
    ['plain address', './assets/bg.svg', 'url("./assets/bg.svg")'],
    ["inlined picture with ' and url(%23g)", "data:image/svg+xml,%3csvg fill='url(%23g)'%3e", `url("data:image/svg+xml,%3csvg fill='url(%23g)'%3e")`],
    ['double quote and backslash', 'a"b\\c', 'url("a\\22 b\\5c c")'],
    ['line breaks', 'a\nb\rc', 'url("a\\a b\\d c")'],
  ])('%s', (_, address, css) => {
    expect(cssUrl(address)).toBe(css)
  })

  test('a style keeps the declaration, which a bare url() of the same address loses', () => {
    // Holds single quotes, parentheses, a double quote and a backslash at once, so both the
    // quoting and the escaping are needed.
    const address = `data:image/svg+xml,%3csvg fill='url(%23g)' a="b\\c"%3e`
    const el = document.createElement('div')
    el.style.backgroundImage = cssUrl(address)
    // A style object ignores a value it cannot parse and keeps the empty string, so a non-empty
    // value proves that the declaration was accepted.
    expect(el.style.backgroundImage).not.toBe('')
  })
})

describe('previewBase', () => {
  const SCHOOL = 'https://school.example'
  const OWN = [SCHOOL, 'https://web.school.example']
  // A home may have a path of its own: its trailing slash is removed before joining, so
  // ".../portal/" and "/op" give ".../portal/op". The origin of the joined address must still
  // equal that of the home.
  test.each([
    // value, home of a path, own origins (none: any), base
    ['/op/view.aspx?src=', SCHOOL, OWN, 'https://school.example/op/view.aspx?src='],
    [' /op?src=\n', SCHOOL, OWN, 'https://school.example/op?src='],
    ['/op', 'https://web.school.example/portal/', OWN, 'https://web.school.example/portal/op'],
    ['https://web.school.example/op?src=', SCHOOL, OWN, 'https://web.school.example/op?src='],
    ['https://preview.example/v?url=', SCHOOL, undefined, 'https://preview.example/v?url='],
    // A path that the address parser reads as another host.
    ['//evil.example/v?url=', SCHOOL, OWN, null],
    ['\\\\evil.example/v?url=', SCHOOL, OWN, null],
    ['/\\evil.example/v?url=', SCHOOL, OWN, null],
    ['/\t/evil.example/v?url=', SCHOOL, OWN, null],
    ['//evil.example/v?url=', SCHOOL, undefined, null],
    // Not a path: joined to the school's address it would name another host.
    ['.evil.example/v?url=', SCHOOL, OWN, null],
    ['@evil.example/v?url=', SCHOOL, OWN, null],
    ['/op', null, OWN, null],
    ['/op', 'school.example', OWN, null],
    // Absolute: only on the school's own origins, and only http(s).
    ['https://school.example.evil.example/v?url=', SCHOOL, OWN, null],
    ['http://school.example/op', SCHOOL, OWN, null],
    ['javascript:alert(1)//', SCHOOL, undefined, null],
    ['about:blank', SCHOOL, undefined, null],
    [7, SCHOOL, undefined, null],
  ] as const)('%j on %s', (value, home, own, base) => {
    expect(previewBase(value, home, own)).toBe(base)
  })
})
