/*
 * Checks how received notices are filed under the three tabs and when a row counts as unread. A
 * single notice is filed by its first usable target, a whole page is then spread with that same
 * rule, and unread combines the server's status with the ids read on this screen.
 */
import { describe, expect, it } from 'vitest'
import type { Notice } from '@/foundation/types'
import { fileNotices, isUnreadNotice, noticeTabOf } from './noticeTabs'

const target = (targetType: unknown) => ({ targetType, targetId: '1', noticeRole: 8 })

describe('filing a notice', () => {
  // A target without a known type still lands in "school", while having no usable target at all
  // gives null, which keeps the notice out of the tabs.
  it.each([
    ['system', [target(28000)], 'system'],
    ['system, the code as text', [target('28000')], 'system'],
    ['a course', [target(28003)], 'course'],
    ['a read-only course', [target(28005)], 'course'],
    ['a school', [target(28001)], 'school'],
    ['a target without a type counts as a school', [{ targetId: '1' }], 'school'],
    ['only the first target decides', [target(28001), target(28003)], 'school'],
    ['a damaged entry ahead of the first target does not hide it', [null, 'x', target(28003), target(28001)], 'course'],
    ['no targets', undefined, null],
    ['an empty target list', [], null],
    ['targets that are no list', { targetType: 28000 }, null],
  ])('%s', (_case, targets, tab) => {
    expect(noticeTabOf({ noticeId: '1', targets } as Notice)).toBe(tab)
  })

  it('spreads a page over the tabs in reply order and drops rows that are no notice', () => {
    // Row 2 keeps its numeric id, since filing does not convert rows. Row 4 has a valid id but no
    // targets, so it is dropped as well.
    const filed = fileNotices([
      { noticeId: '1', targets: [target(28000)] },
      null,
      { title: 'no id', targets: [target(28000)] },
      { noticeId: 2, targets: [target(28005)] },
      { noticeId: '3', targets: [target(28000)] },
      { noticeId: '4' },
    ])
    expect(Object.fromEntries(Object.entries(filed).map(([tab, rows]) => [tab, rows.map((n) => n.noticeId)]))).toEqual({ system: ['1', '3'], school: [], course: [2] })
  })

  // The notice id is the number 9 and the read set holds the text "9"; they meet because the id is
  // turned into text before the lookup, so the last row is read despite status 6.
  it.each([
    [6, [], true],
    ['6', [], true],
    [1, [], false],
    [undefined, [], false],
    [6, ['9'], false],
  ])('seeStatusId %s, read here %j: unread %s', (seeStatusId, read, unread) => {
    expect(isUnreadNotice({ noticeId: 9, seeStatusId } as unknown as Notice, new Set(read))).toBe(unread)
  })
})
