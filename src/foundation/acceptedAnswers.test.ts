/*
 * Runs a table of stored texts, well formed and malformed, through the parser and compares the
 * labelled lines; input that is no JSON list must give an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { acceptedAnswerLines } from './acceptedAnswers'

/**
 * Blanks are passed as zero-based indexes, so index 0 gets the label "1: ".
 */
const numbered = (i: number) => `${i + 1}: `

describe('accepted answers per blank', () => {
  // A null word turns into empty text but keeps its place, hence "1: 、x". A null blank and an
  // empty list still give a line each, so later blanks keep their numbers.
  it.each([
    ['lists per blank', '[["a","b"],["c"]]', ['1: a、b', '2: c']],
    ['teacher markup, kept as text', '[["<img src=x onerror=alert(1)>"]]', ['1: <img src=x onerror=alert(1)>']],
    ['a blank given as a lone value', '[["a"],"b",3]', ['1: a', '2: b', '3: 3']],
    ['empty entries', '[[null,"x"],null,[]]', ['1: 、x', '2: ', '3: ']],
    ['no blanks', '[]', []],
    ['JSON that is no list', '{"a":1}', []],
    ['a JSON text', '"[[1]]"', []],
    ['not JSON', 'not json', []],
    ['an empty text', '', []],
    ['no text', undefined, []],
    ['a list instead of its text', [['a']], []],
  ])('%s', (_, text, lines) => {
    expect(acceptedAnswerLines(text, numbered)).toEqual(lines)
  })
})
