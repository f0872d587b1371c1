import { describe, expect, it } from 'vitest'
import { breaksRule, levelReminder, levelRuleOf, passesLevel } from './passwordRule'

const KIND_RULES = {
  passwordUpRegex: '[A-Z]',
  passwordDownRegex: '[a-z]',
  passwordNumRegex: '[0-9]',
  passwordCharRegex: '[^A-Za-z0-9]',
}
// Positions: 0-3 belongs (upper, lower, digit, special), 5 minimum, 7-10 mandatory.
const rule = (level: string) => levelRuleOf({ passwordLevel: level, ...KIND_RULES })!

describe('expression rule', () => {
  it.each([
    ['Abcdefg1', undefined, false],
    ['Ab 1!-cd', '', false],
    ['Abcdef1', '', true],
    ['abcdefg1', '', true],
    ['ABCDEFG1', '', true],
    ['Abcdefgh', '', true],
    // The school's expression searches the whole text unless it anchors itself.
    ['xx1234yy', '\\d{4}', false],
    ['xx123yy', '^\\d{4}$', true],
    // An expression that does not compile gives the default rule.
    ['Abcdefg1', '([a-z', false],
    ['abc', '([a-z', true],
  ])('%s with %s breaks: %s', (pwd, expr, breaks) => {
    expect(breaksRule(pwd, expr)).toBe(breaks)
  })
})

describe('level rule', () => {
  it.each([
    // mandatory upper and lower case, no minimum
    ['11000x01100', 'Abc', true],
    ['11000x01100', 'ABC123', false],
    // no mandatory kind, minimum 3
    ['11110300000', 'Abc123', true],
    ['11110300000', 'ABC123', false],
    // the count covers all four kinds, whether they belong or not
    ['11000200000', 'abc123', true],
    // a non-digit minimum: only the mandatory kinds count
    ['11110x01000', '1', false],
    ['11110x01000', 'A', true],
    // minimum 0: only the mandatory kinds
    ['11110000000', '', true],
  ])('level %s, password %s passes: %s', (level, pwd, passes) => {
    expect(passesLevel(rule(level), pwd)).toBe(passes)
  })

  it('is missing until the configuration has the level and every kind expression', () => {
    expect(levelRuleOf(undefined)).toBeNull()
    expect(levelRuleOf({ ...KIND_RULES })).toBeNull()
    expect(levelRuleOf({ passwordLevel: '11110200000', ...KIND_RULES, passwordCharRegex: '' })).toBeNull()
    expect(levelRuleOf({ passwordLevel: '11110200000', ...KIND_RULES, passwordNumRegex: '[0-' })).toBeNull()
  })

  it.each([
    ['11100201000', '大写字母(必须)、小写字母、数字中任意2种以上'],
    ['11100300000', '大写字母、小写字母、数字'],
    ['11110x00000', '大写字母、小写字母、数字、特殊字符'],
    ['01010000000', '小写字母、特殊字符中任意0种以上'],
    ['00000000000', ''],
    ['1', '大写字母'],
  ])('reminder of %s', (level, text) => {
    expect(levelReminder(level)).toBe(text)
  })
})
