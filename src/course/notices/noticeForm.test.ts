import { describe, expect, it } from 'vitest'
import { courseNotice, missingField } from './noticeForm'

describe('the course notice', () => {
  it.each([
    ['both empty: the title is asked for', '', '', 'util.iTitle'],
    ['no text', 'Exam', '', 'mine.ntc.iNotDetail'],
    ['a title of blanks is a title', '  ', 'Friday', null],
  ])('%s', (_case, title, text, missing) => {
    expect(missingField(title, text)).toBe(missing)
  })

  it('goes to the course teachers first, then its students', () => {
    expect(courseNotice('5001', 'Exam', '77')).toEqual({
      dataId: '77',
      noticeType: 27001,
      statusId: 1,
      title: 'Exam',
      targets: [
        { targetType: 28003, targetId: '5001', noticeRole: 6 },
        { targetType: 28003, targetId: '5001', noticeRole: 8 },
      ],
    })
  })
})
