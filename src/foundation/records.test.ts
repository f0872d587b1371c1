/*
 * Feeds hand-built server records to the normalisers, the reply shapers and the readers of stored
 * records, and compares what comes back. The shapers run the same normalisers over lists and
 * pages, so their cases deal mainly with which entries survive and where nested activities are
 * found. Shaping works in place, so cases about sharing or copying compare object identity or look
 * at the input again afterwards. One spy on `console.warn` is renewed around each test, because a
 * warning, or its absence, is part of several expected results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { actRecord, askRecord, boundedCount, codeOf, courseRecord, hasCourseId, normaliseAct, normaliseChat, normaliseContent } from './records'
import { shapeActs, shapeActPage, shapeAnswers, shapeLessonDates, shapeStudentActPage } from './replyShapes'
import { firstRecord, ActStatus, ActType, AnswerStatus, ContentType, CourseType, FileType, ReplyType, type Act } from './types'

/** A record as a server may send it, entries of the wrong shape included. */
const sent = (record: Record<string, unknown>) => record as unknown as Act

let warn: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The empty implementation keeps expected warnings out of the test output while their calls are
  // still recorded.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
// Without the restore, calls counted in one test could reach the next and upset the cases that
// expect no warning.
afterEach(() => warn.mockRestore())

describe('first record of a reply', () => {
  // Compared with `toBe` below, so the very object from the reply must come back, not an equal
  // copy.
  const record = { id: 2 }
  it.each([
    ['a record first', [record, { id: 3 }], record],
    ['damaged entries ahead of it', [null, undefined, 'x', 7, [{ id: 1 }], record], record],
    ['no record at all', [null, 'x', []], null],
    ['an empty list', [], null],
    ['no list', { id: 1 }, null],
    ['nothing', null, null],
  ])('%s', (_name, reply, first) => expect(firstRecord(reply)).toBe(first))
})

describe('codes', () => {
  // `Number` ignores blanks around digits, so ' 3 ' reads as 3, but it would also turn '' into 0.
  // That is why an empty text has to be ruled out before the conversion.
  it.each([
    [24001, 24001],
    ['24001', 24001],
    [' 3 ', 3],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('%j reads as %j', (value, code) => {
    expect(codeOf(value)).toBe(code)
  })

  // The two items come in both forms a list may hold: 91 is a row wrapping its content, reached
  // through the `content` field, while 92 is a content itself.
  it('turns the codes of an activity, its content, items, options, resources and answers into numbers', () => {
    const act = normaliseAct({
      actId: '1',
      actType: '20001',
      statusId: '4',
      groupMode: '48000',
      content: {
        contentId: '9',
        contentType: '24003',
        sortType: '3',
        data: { fileType: '20206' },
        contents: [
          { itemContentId: '91', content: { contentId: '91', contentType: '24002', replyQuestion: { replyType: '7', crrectData: { fileType: '20202' } } } },
          { contentId: '92', contentType: '24001', optionQuestion: { items: [{ seq: 1, data: { fileType: '20201' } }] } },
        ],
      },
      answers: [{ answerId: 'a', statusId: '6', data: { fileType: '20200' }, markPbData: { fileType: '20201' } }],
    })
    // `toMatchObject` looks only at the fields named here; ids and `seq` wrappers left out of the
    // expectation are not compared. The enum names tie the numbers to their meaning, so '20001'
    // has to equal `ActType.afterClass`.
    expect(act).toMatchObject({
      actType: ActType.afterClass,
      statusId: ActStatus.answersPublished,
      groupMode: 48000,
      content: {
        contentType: ContentType.paper,
        sortType: 3,
        data: { fileType: FileType.richText },
        contents: [
          { content: { contentType: ContentType.subjective, replyQuestion: { replyType: ReplyType.file, crrectData: { fileType: FileType.audio } } } },
          { contentType: ContentType.choice, optionQuestion: { items: [{ seq: 1, data: { fileType: FileType.image } }] } },
        ],
      },
      answers: [{ statusId: AnswerStatus.reopened, data: { fileType: FileType.text }, markPbData: { fileType: FileType.image } }],
    })
  })

  // A field is written back only when it reads as a number. Both '' and 'x' therefore stay, and
  // the absent `actType` and `groupMode` gain no entry.
  it('leaves a code that is no number as it came, and adds no field that was not sent', () => {
    const act = normaliseAct({ actId: '1', statusId: '', content: { contentId: '9', contentType: 'x' } })
    expect(act).toEqual({ actId: '1', statusId: '', content: { contentId: '9', contentType: 'x' } })
  })

  // The outer content has no type of its own; the inner one is reached because the normaliser
  // calls itself on the `content` field.
  it('reads a survey\'s inner content and a chat\'s data', () => {
    expect(normaliseContent({ contentId: '0', content: { contentId: '7', contentType: '24013' } })).toEqual({ contentId: '0', content: { contentId: '7', contentType: 24013 } })
    expect(normaliseChat({ chatType: '20202', dataId: 'd', data: { fileType: '20202' } })).toMatchObject({ chatType: 20202, data: { fileType: 20202 } })
  })
})

describe('entries that are no records', () => {
  it('are left out of items, options, groups, answers and item states, with a warning each list', () => {
    // Of the six items, null, 'stray' and the empty list are no records, and row 90 is a record
    // holding neither content nor a content id. That leaves 91 and 92, whose own lists are thinned
    // in the same way.
    const act = normaliseAct(sent({
      actId: '1',
      content: {
        contentId: '9',
        contentType: 24003,
        titles: [null, { contentTitleId: 't' }],
        contents: [
          null,
          'stray',
          { itemContentId: '90', content: null },
          { itemContentId: '91', content: { contentId: '91', contentType: 24001, optionQuestion: { items: [null, { seq: 2 }, 7] } } },
          [],
          { contentId: '92', contentType: 24017, contents: [undefined, { contentId: '93', contentType: 24005 }] },
        ],
      },
      answers: [null, { answerId: 'a' }],
      actContentOps: ['x', { readTime: 3 }],
    }))
    const items = act.content!.contents!
    // Item 91 carries its id as a row and 92 as a content, hence the two fields tried in turn.
    expect(items.map((item) => item.itemContentId ?? item.contentId)).toEqual(['91', '92'])
    expect((items[0].content as { optionQuestion: { items: unknown[] } }).optionQuestion.items).toEqual([{ seq: 2 }])
    expect(items[1].contents).toEqual([{ contentId: '93', contentType: ContentType.fillIn }])
    expect(act.content!.titles).toEqual([{ contentTitleId: 't' }])
    expect(act.answers).toEqual([{ answerId: 'a' }])
    expect(act.actContentOps).toEqual([{ readTime: 3 }])
    // `every` is true for an empty list of calls, so this line is what proves that a warning was
    // given at all.
    expect(warn).toHaveBeenCalled()
    expect(warn.mock.calls.every((call: unknown[]) => String(call[0]).startsWith('[records]'))).toBe(true)
  })

  // Positions are 1-based: a, b and c sit at 1, 3 and 5 and move to 1, 2 and 3. So [3, 1] becomes
  // [2, 1], ['5', 2] becomes [3] since position 2 held null, and [9] points past the end and
  // becomes empty. The move must be worked out before the items are dropped.
  it('move the positions a group collaboration names its items by', () => {
    const items = [{ contentId: 'a' }, null, { contentId: 'b' }, 'x', { contentId: 'c' }]
    const act = normaliseAct(sent({ actId: '1', content: { contentId: '9', contentType: 24012, contents: items }, groupSeq2ContentSeqs: { 1: [3, 1], 2: ['5', 2], 3: [9] } }))
    expect(act.content!.contents!.map((item) => item.contentId)).toEqual(['a', 'b', 'c'])
    expect(act.groupSeq2ContentSeqs).toEqual({ 1: [2, 1], 2: [3], 3: [] })
    // With nothing left out the map is not touched, so the text '2' stays a text.
    const clean = normaliseAct(sent({ actId: '1', content: { contentId: '9', contents: [{ contentId: 'a' }, { contentId: 'b' }] }, groupSeq2ContentSeqs: { 1: ['2', 1] } }))
    expect(clean.groupSeq2ContentSeqs).toEqual({ 1: ['2', 1] })
  })

  it('warn nothing for a clean record and keep its lists, which a holder of the record may share', () => {
    const contents = [{ contentId: '91', contentType: ContentType.choice }]
    const act = normaliseAct({ actId: '1', content: { contentId: '9', contentType: ContentType.paper, contents } })
    // Identity matters here: a fresh list would part the record from whoever else holds the same
    // one.
    expect(act.content.contents).toBe(contents)
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('counts the screens build lists from', () => {
  // The limit passed is 12. Fractions are cut, not rounded, so 2.7 gives 2, and what cannot be
  // read counts 0.
  it.each([
    [4, 4],
    ['5', 5],
    [12, 12],
    [13, 12],
    [100000, 12],
    [2.7, 2],
    [-3, 0],
    ['abc', 0],
    [null, 0],
  ])('%j gives %j', (value, count) => {
    expect(boundedCount(value, 12)).toBe(count)
  })

  it('hold optionNum to 12 and fillNum to 100 on the record, and leave an absent count absent', () => {
    const content = normaliseContent({
      contentId: '9',
      contentType: 24001,
      optionQuestion: { optionNum: 100000, items: [] },
      replyQuestion: { fillNum: '100000' },
    })
    expect(content.optionQuestion?.optionNum).toBe(12)
    expect(content.replyQuestion?.fillNum).toBe(100)
    // An absent count must not turn into 0, which would read as a count the server had sent.
    expect(normaliseContent({ contentId: '9', contentType: 24001, optionQuestion: { items: [] } }).optionQuestion).toEqual({ items: [] })
  })
})

describe('replies', () => {
  // A shaper acts only on the list or page it expects, so nothing here is dropped and no warning
  // is due.
  it('hand anything that is not the expected shape back unchanged', () => {
    const odd = { marker: 'reply data' }
    expect(shapeActs(odd)).toBe(odd)
    expect(shapeActPage(null)).toBeNull()
    expect(shapeAnswers('text')).toBe('text')
    expect(shapeStudentActPage([1])).toEqual([1])
    expect(warn).not.toHaveBeenCalled()
  })

  it('shape lists, pages, student rows and lesson dates', () => {
    expect(shapeActs([null, { actId: '1', statusId: '2' }])).toEqual([{ actId: '1', statusId: 2 }])
    // `count` stays 2 although one row is left: it is the server's figure and is not recounted.
    expect(shapeActPage({ count: 2, list: [{ actId: '1', actType: '20000' }, 'x'] })).toEqual({ count: 2, list: [{ actId: '1', actType: 20000 }] })
    // The row with a null `act` is itself a record, yet it goes too, because this shaper also
    // requires the activity inside.
    expect(shapeStudentActPage({ count: 3, list: [{ act: { actId: '1', statusId: '3' } }, { act: null }, null] })).toEqual({
      count: 3,
      list: [{ act: { actId: '1', statusId: 3 } }],
    })
    expect(
      shapeLessonDates([{ lessonDate: 'd', acts: [{ actId: '1', statusId: '2' }], lessons: [{ acts: [null, { actId: '2', actType: '20000' }] }] }]),
    ).toEqual([{ lessonDate: 'd', acts: [{ actId: '1', statusId: 2 }], lessons: [{ acts: [{ actId: '2', actType: 20000 }] }] }])
  })
})

describe('stored and handed-on records', () => {
  it('a damaged reply is no course; the id becomes text', () => {
    expect(courseRecord(null)).toBeNull()
    expect(courseRecord([{ courseId: '1' }])).toBeNull()
    expect(courseRecord({ courseName: 'x' })).toBeNull()
    // Only a text or a number can become an id; turning an object into text would give a
    // meaningless one.
    expect(courseRecord({ courseId: { a: 1 } })).toBeNull()
    expect(courseRecord({ courseId: 5001, courseName: 'Physics' })).toEqual({ courseId: '5001', courseName: 'Physics' })
  })

  it('reads the stored course with its type as a number', () => {
    expect(courseRecord({ courseId: 5002, courseType: '18001' })).toMatchObject({ courseId: '5002', courseType: CourseType.online })
    expect([courseRecord(null), courseRecord({ courseId: '' }), courseRecord('5001')]).toEqual([null, null, null])
  })

  it('copies the course it reads, and the question', () => {
    // This local `sent` hides the helper of the same name. It is checked again after the call
    // because the copy is made before the codes are changed, so the caller's object keeps 7 and
    // '2'.
    const sent = { courseId: 7, statusId: '2' }
    expect(courseRecord(sent)).toEqual({ courseId: '7', statusId: 2 })
    expect(sent).toEqual({ courseId: 7, statusId: '2' })
    // An empty `askId` is accepted, whereas an empty `courseId` is refused above.
    expect([askRecord({ askId: 6601 }), askRecord({ askId: '' }), askRecord({ title: 'x' }), askRecord([1])]).toEqual([{ askId: '6601' }, { askId: '' }, null, null])
  })

  it('shapes an activity, and nothing else is one', () => {
    expect(actRecord({ actId: '1', statusId: '3' })).toEqual({ actId: '1', statusId: 3 })
    expect([actRecord(null), actRecord([{ actId: '1' }]), actRecord('act')]).toEqual([null, null, null])
  })

  // Both 0 and '0' are refused: `courseRecord` turns ids into text, so a course sent with id 0
  // would arrive here as '0'.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    ['5001', true],
    [5001, true],
  ])('a course id %j can be sent: %s', (id, sendable) => {
    expect(hasCourseId(id)).toBe(sendable)
  })
})
