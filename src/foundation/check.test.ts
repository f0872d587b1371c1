/*
 * Pins the address, phone, mail and password checks together with the small value tests, mostly as
 * tables of input and expected answer. The checks answer true for a rejected input, so a false in
 * those tables means accepted. In the value tests, true simply means the named condition holds.
 */
import { describe, it, expect } from 'vitest'
import { checkUrl, isEmpty, isEmptyObject, confirmEnding, isString } from './check'
import { checkPhone, checkMail, checkPwd } from './accountChecks'

// Each check answers true when the input is NOT acceptable.
describe('address check', () => {
  it.each([
    ['', true],
    ['HTTP://school.example.edu', true],
    ['http://server:8080/api', true],
    ['ftp://school.example.edu', true],
    ['http://10.0.0.12:8080/v4/api', false],
    ['server at https://school.example.edu now', false],
    ['https://my-school.example_1.edu', false],
  ])('%j rejected: %s', (value, rejected) => {
    expect(checkUrl(value)).toBe(rejected)
  })
})

describe('phone check', () => {
  // The last row starts with a full-width digit one, which must not pass for the ASCII digit.
  it.each([
    ['13812345678', false],
    [13812345678, false],
    ['19912345678', false],
    ['12812345678', true],
    ['1381234567', true],
    ['138123456789', true],
    ['138 12345678', true],
    ['１3812345678', true],
  ])('%j rejected: %s', (value, rejected) => {
    expect(checkPhone(value)).toBe(rejected)
  })
})

describe('mail check', () => {
  it.each([
    ['ab@mail.cn', false],
    ['a_b-c@school.edu', false],
    ['a@mail.cn', true],
    ['a.b@mail.cn', true],
    ['ab@mail.school.cn', true],
    ['ab@mail.abcdef', true],
    ['ab@mail.c', true],
  ])('%j rejected: %s', (value, rejected) => {
    expect(checkMail(value)).toBe(rejected)
  })
})

describe('password check', () => {
  // Each of the first five rows breaks one condition: seven characters, no capital, no small
  // letter, no digit, a line break inside.
  it.each([
    ['Abcdef1', true],
    ['abcdefg1', true],
    ['ABCDEFG1', true],
    ['Abcdefgh', true],
    ['Abcd\nefg1', true],
    ['Abcdefg1', false],
    ['Abcdefg1!sixteen', false],
    // The password screens' rule stops at 16 characters.
    ['Abcdefg1!seventee', true],
  ])('default rule: %j rejected: %s', (pwd, rejected) => {
    expect(checkPwd(pwd)).toBe(rejected)
  })

  it('uses the school rule, and the empty rule accepts anything', () => {
    expect(checkPwd('123456', '^\\d{6}$')).toBe(false)
    expect(checkPwd('Abcdefg1', '^\\d{6}$')).toBe(true)
    expect(checkPwd('x', '')).toBe(false)
    // Unanchored rules match anywhere.
    expect(checkPwd('xx9', '\\d')).toBe(false)
  })

  it.each([
    ['[a-z', 'not a valid expression'],
    ['(a+)+$', 'nested repetition'],
    ['^(\\w*\\d)*$', 'nested repetition with a class'],
    ['^(.*a){20}$', 'a repeated group holding .*'],
    ['x'.repeat(501), 'too long for a password rule'],
  ])('a school rule %j (%s) falls back to the default rule', (rule) => {
    // The time limit covers both calls: run as written, a nested repetition such as (a+)+$ could
    // backtrack exponentially on a long run of "a" ended by "!".
    const started = Date.now()
    expect(checkPwd('Abcdefg1', rule)).toBe(false)
    expect(checkPwd('aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!', rule)).toBe(true)
    expect(Date.now() - started).toBeLessThan(200)
  })

  it('keeps ordinary school rules with look-aheads and bounded groups', () => {
    // The look-aheads refuse all digits and all letters. "abcd1234" has no capital, so its
    // acceptance shows that this rule ran and not the default.
    const rule = '^(?![0-9]+$)(?![a-zA-Z]+$)(?:[0-9A-Za-z]|[!@#]){8,16}$'
    expect(checkPwd('abcdefgh', rule)).toBe(true)
    expect(checkPwd('abcd1234', rule)).toBe(false)
    expect(checkPwd('abcdefgh', '^(?=.*[a-z])(?=.*\\d).{8}$')).toBe(true)
  })
})

describe('value tests', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    [' ', false],
    ['0', false],
    [{}, false],
    [[0], false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty)
  })

  it('tests records, endings and texts', () => {
    expect(isEmptyObject(undefined)).toBe(true)
    expect(isEmptyObject({})).toBe(true)
    // A key counts even when its value is undefined, since Object.keys still lists it.
    expect(isEmptyObject({ a: undefined })).toBe(false)
    expect(confirmEnding('report.pdf', '')).toBe(true)
    expect(confirmEnding('report.pdf', '.pdf')).toBe(true)
    expect(confirmEnding('pdf', 'x.pdf')).toBe(false)
    expect(isString('')).toBe(true)
    expect(isString(new String('x'))).toBe(false)
  })
})
