import { describe, it, expect } from 'vitest'
import { startParams, legacyDecode, queryWithoutToken } from './startAddress'

describe('start address parameters', () => {
  it.each([
    ['http://h/#/index?apiUrl=http%3A%2F%2Fs%2Fapi&token=T', { apiUrl: 'http://s/api', token: 'T' }],
    // A query in front of the route fragment ends where the fragment starts.
    ['http://h/?token=T&apiUrl=http://s/api#/', { token: 'T', apiUrl: 'http://s/api' }],
    ['http://h/?apiUrl=http://s/api&token=T#/index?x=1', { apiUrl: 'http://s/api', token: 'T' }],
    ['http://h/#/index?apiUrl=A&token=T#x', { apiUrl: 'A', token: 'T#x' }],
    // A value keeps everything after its first "=".
    ['http://h/#/x?token=abc==&apiUrl=http://s/api?k=v', { token: 'abc==', apiUrl: 'http://s/api' }],
    ['http://h/?isWxMini&uuid=u1', { isWxMini: '', uuid: 'u1' }],
    ['http://h/?a=1+2&b=%u4E2D', { a: '1+2', b: '中' }],
    ['http://h/#/index', {}],
  ])('%s', (address, expected) => {
    expect(startParams(address)).toEqual(expected)
  })

  it('decodes only well-formed escapes', () => {
    expect(legacyDecode('%zz%41%')).toBe('%zzA%')
  })
})

describe('a page query without its token', () => {
  it.each([
    ['?apiUrl=http%3A%2F%2Fs%2Fapi&token=T', '?apiUrl=http%3A%2F%2Fs%2Fapi'],
    ['?token=T&apiUrl=http://s/api&inView=/index', '?apiUrl=http://s/api&inView=/index'],
    // The other pieces stay as written, legacy escapes and plus signs included.
    ['?a=1+2&token=abc==&b=%u4E2D&&c', '?a=1+2&b=%u4E2D&&c'],
    ['?token=T1&token=T2', ''],
    ['?token', ''],
    ['?tokens=1&mytoken=2&Token=3', '?tokens=1&mytoken=2&Token=3'],
    ['', ''],
  ])('%s', (search, expected) => {
    expect(queryWithoutToken(search)).toBe(expected)
  })
})
