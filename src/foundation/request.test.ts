import { describe, it, expect } from 'vitest'
import { joinUrl, encodeForm, wireBody } from './request'

describe('address joining', () => {
  it.each([
    ['http://s/api', '/auth/logout', 'http://s/api/auth/logout'],
    ['http://s/api/', '/auth/logout', 'http://s/api/auth/logout'],
    ['http://s/api/', 'auth/logout', 'http://s/api/auth/logout'],
    ['http://s/api', 'auth/logout', 'http://s/api/auth/logout'],
    ['http://s/api', 'https://other/x', 'https://other/x'],
    ['', '/auth/logout', '/auth/logout'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected)
  })
})

describe('wire bodies', () => {
  it.each([
    ["'123'", "'123'"],
    ['"123"', '"123"'],
    [7, '7'],
    [0, '0'],
    [{ a: 1 }, '{"a":1}'],
    [[], '[]'],
    [undefined, undefined],
    [null, undefined],
  ])('%j goes as %j', (data, wire) => {
    expect(wireBody(data as never)).toBe(wire)
  })

  it('encodes form fields by path, with indexes and percent-encoding', () => {
    expect(encodeForm({ e: { name: 'a b&c' }, page: { pageNum: 1 }, ids: ['x', 'y'] })).toBe(
      'e.name=a%20b%26c&page.pageNum=1&ids%5B0%5D=x&ids%5B1%5D=y',
    )
  })
})
