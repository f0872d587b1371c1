/*
 * Checks that showsMaterials answers false only for the boolean false or its text. The first row
 * passes null, not undefined, since undefined would make the default parameter read the stored
 * record instead.
 */
import { describe, expect, it } from 'vitest'
import { showsMaterials } from './materialsSwitch'

describe('materials switch', () => {
  it.each([
    ['no userInfo', null, true],
    ['key absent', { personId: '1' }, true],
    ['true', { isShowTechData: true }, true],
    ['empty text', { isShowTechData: '' }, true],
    ['null', { isShowTechData: null }, true],
    ['"N" is not an off switch', { isShowTechData: 'N' }, true],
    ['false', { isShowTechData: false }, false],
    ['the text "false"', { isShowTechData: 'false' }, false],
    ['a damaged record (a list)', [{ isShowTechData: false }], true],
  ])('%s', (_name, userInfo, shown) => {
    expect(showsMaterials(userInfo)).toBe(shown)
  })
})
