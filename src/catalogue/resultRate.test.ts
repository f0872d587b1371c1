/*
 * Checks the score rate over numbers, texts and damaged rows, with the rounding at the half as its
 * finest point.
 */
import { describe, expect, test } from 'vitest'
import { resultRate } from './resultRate'

// One of 8 is exactly 12.5 and gives 13. For 23 of 40, 0.575 * 100 is 57.49999999999999 in
// floating point, hence 57.
describe('score rate of a result row', () => {
  test.each([
    ['2 of 3 in class', { inScore: 3, inGotScore: 2, outScore: 0, outGotScore: 0 }, 67],
    ['texts are added as numbers, not joined', { inScore: '3', inGotScore: '2', outScore: '0', outGotScore: '0' }, 67],
    ['in class and after class together', { inScore: '10', inGotScore: 5, outScore: 10, outGotScore: '10' }, 75],
    ['a half goes up', { inScore: 8, inGotScore: 1, outScore: 0, outGotScore: 0 }, 13],
    ['just below a half stays down, as on the statistics', { inScore: 20, inGotScore: 13, outScore: 20, outGotScore: 10 }, 57],
    ['29 of 200 is 14', { inScore: 200, inGotScore: 29, outScore: 0, outGotScore: 0 }, 14],
    ['nothing to gain is 0', { inScore: 0, inGotScore: 0, outScore: '0', outGotScore: 0 }, 0],
    ['missing or damaged scores count as 0', { inScore: 4, inGotScore: 'x' }, 0],
    ['no row', null, 0],
  ])('%s', (_name, row, rate) => expect(resultRate(row)).toBe(rate))
})
