import { describe, expect, it } from 'vitest'
import { maskMail, maskMiddle } from './masks'

describe('masked phone numbers and mail addresses', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['abcde', 'abc****'],
    ['', '****'],
    [null, '****'],
  ])('maskMiddle(%s) = %s', (value, shown) => {
    expect(maskMiddle(value)).toBe(shown)
  })

  it.each([
    ['linxiao@school.cn', 'l***@school.cn'],
    ['a@b.cn', 'a***@b.cn'],
    // not a mail address: the middle goes as for a phone number
    ['13812345678', '138****5678'],
  ])('maskMail(%s) = %s', (value, shown) => {
    expect(maskMail(value)).toBe(shown)
  })
})
