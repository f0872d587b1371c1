/*
 * Checks how names are filed under index letters, how the letters are ordered, and the name
 * search.
 */
import { describe, expect, it } from 'vitest'
import { fileMembers, indexLetter, loadInitialReader, searchMembers } from './groupMemberIndex'

const people = (...names: string[]) => names.map((trueName, i) => ({ personId: String(i + 1), trueName }))

describe('index letters', async () => {
  // Awaited while the tests are collected, so each case gets a ready reader.
  const initial = await loadInitialReader()

  it.each([
    ['张伟', 'Z'],
    ['李娜', 'L'],
    ['alice', 'a'],
    ['Bob', 'B'],
    ['3班长', '3'],
    ['', ''],
  ])('%s is filed under %s', (name, letter) => {
    expect(indexLetter(name, initial)).toBe(letter)
  })

  it('puts digits before capitals before small letters, keeping the given order within a letter', () => {
    // Letters compare as text, so '2' < 'A' < 'W' < 'z'; both W names keep their order.
    const filed = fileMembers(people('zoe', '王芳', '2号', '吴磊', 'Anna'), initial)
    expect(filed.map((f) => [f.letter, f.members.map((m) => m.trueName)])).toEqual([
      ['2', ['2号']],
      ['A', ['Anna']],
      ['W', ['王芳', '吴磊']],
      ['z', ['zoe']],
    ])
  })
})

describe('name search', () => {
  // The text is matched literally and by case: '.' is no wildcard, and 'anna' misses 'Anna'.
  it.each([
    ['王', ['王芳', '老王']],
    ['', ['王芳', '老王', 'Anna']],
    ['.', []],
    ['anna', []],
  ])('%j finds %j', (text, found) => {
    expect(searchMembers(people('王芳', '老王', 'Anna'), text).map((m) => m.trueName)).toEqual(found)
  })
})
