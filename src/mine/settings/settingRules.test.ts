import { describe, expect, it } from 'vitest'
import type { SecurityInfo } from '@/foundation/types'
import { bindingState, isSettingsPath, securitySource } from './settingRules'

describe('settings rules', () => {
  it.each([
    [5, 'self'],
    ['4', 'self'],
    [3, 'username'],
    [2, 'none'],
    [undefined, 'none'],
    ['x', 'none'],
  ])('version %s reads its security means from %s', (version, source) => {
    expect(securitySource(version)).toBe(source)
  })

  it.each([
    ['an 11-digit phone keeps its first three and last four', 'PHONE', { mobile: '13812345678' }, { text: '138****5678' }],
    ['a mail address keeps its head and what follows the 7th character', 'MAIL', { email: 'linxiao@school.cn' }, { text: 'lin****@school.cn' }],
    ['seven characters or fewer end in the asterisks', 'MAIL', { email: 'a@b.com' }, { text: 'a@b****' }],
    ['an empty number is not set', 'PHONE', { mobile: '' }, { key: 'mine.noSet' }],
    ['questions are shown as enabled', 'secret', { secretGuardsQuestion: ['q'] }, { key: 'mine.enabled' }],
    ['no questions are not set', 'secret', { secretGuardsQuestion: [] }, { key: 'mine.noSet' }],
  ] as const)('%s', (_, kind, info, shown) => {
    expect(bindingState(kind, info as unknown as SecurityInfo)).toEqual(shown)
  })

  it.each([
    ['/mine/setting/change', true],
    ['/changePassword', true],
    ['/mine/index', false],
    [null, false],
  ])('coming back from %s is part of the same visit: %s', (path, same) => {
    expect(isSettingsPath(path)).toBe(same)
  })
})
