/*
 * Checks the rules of the paged answering screen on small hand-made records, then how a successful
 * submission is told to the lists. The first group passes partial activities and items straight to
 * the rules and compares what they return, except for the local status, which is written into the
 * activity itself. The second group has no return value to look at: the result is found in
 * `localStorage` and on the bus `E`. Listeners must therefore be on the bus before the call, and
 * storage is emptied before each test so that no key is left from another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ActType, ContentType, type Act, type Content } from '@/foundation/types'
import { E } from '@/foundation/bus'
import { blanksAllEmpty, correctAnswerText, editorOf, entryMissing, isLastItem, pagedLocalStatus, pagedSuccessMessage, unreadSeconds } from './pagedRules'

/**
 * Gives the key back as the text, so expectations name message keys and depend on no language.
 */
const t = (key: string) => key
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ contentId: `c${i}`, contentType: ContentType.choice }) as Content)

beforeEach(() => localStorage.clear())

describe('paged screen rules', () => {
  // In `corrects` the digits after the leading 9 stand for the options in order: `9010100000000`
  // reads 0, 1, 0, 1, so the second and fourth are right and the text is `B,D`. A true/false has
  // true in the first place and false in the second.
  it.each([
    { name: 'choice B and D', item: { contentType: ContentType.choice, optionQuestion: { corrects: '9010100000000' } }, text: 'B,D' },
    { name: 'true', item: { contentType: ContentType.trueFalse, optionQuestion: { corrects: '9100000000000' } }, text: 'act.correct' },
    { name: 'false', item: { contentType: ContentType.trueFalse, optionQuestion: { corrects: '9010000000000' } }, text: 'act.error' },
    { name: 'no corrects', item: { contentType: ContentType.choice, optionQuestion: {} }, text: '' },
  ])('correct answer text: $name', ({ item, text }) => {
    expect(correctAnswerText(item as Content, t)).toBe(text)
  })

  it('gives every single-question kind its editor and leaves the shells without one', () => {
    expect([24001, 24011, 24014, 24002, 24005, 24016].map((k) => editorOf({ contentType: k } as Content, false))).toEqual([
      'replyOption',
      'replyOption',
      'replyOption',
      'replySubject',
      'replyBlanks',
      'answerSheet',
    ])
    expect(editorOf({ contentType: ContentType.reading } as Content, false)).toBe('readCompre')
    // The same reading loses its editor once its sub-questions are shown.
    expect(editorOf({ contentType: ContentType.reading } as Content, true)).toBe('')
    expect([24000, 24003, 24006].map((k) => editorOf({ contentType: k } as Content, false))).toEqual(['', '', ''])
  })

  // `nowSeq` counts from 0, so 2 is the last of three items. Among sub-questions of a paper, `per`
  // picks the item whose own list is counted: item 1 has two, which makes `nowSeq` 1 the last.
  // Item 0 has five, so counting the wrong list would fail the row.
  it.each([
    { name: 'a paper', act: { content: { contentType: ContentType.paper, contents: items(3) } }, nowSeq: 2, last: true },
    { name: 'a paper, not yet', act: { content: { contentType: ContentType.paper, contents: items(3) } }, nowSeq: 1, last: false },
    { name: 'a survey counts its inner items', act: { content: { content: { contents: items(2) } } }, nowSeq: 1, survey: true, last: true },
    { name: 'sub-questions of a reading activity', act: { content: { contentType: ContentType.reading, contents: items(4) } }, nowSeq: 3, sub: true, last: true },
    {
      name: 'sub-questions of a paper item',
      act: { content: { contentType: ContentType.paper, contents: [{ content: { contents: items(5) } }, { content: { contents: items(2) } }] } },
      nowSeq: 1,
      sub: true,
      per: 1,
      last: true,
    },
  ])('last item: $name', ({ act, nowSeq, survey, sub, per, last }) => {
    expect(isLastItem({ act: act as unknown as Act, nowSeq, inSubQuestions: !!sub, perNowSeq: per ?? 0, survey: !!survey })).toBe(last)
  })

  it('counts a task entry missing without data or with nothing chosen, and a fill-in of empty blanks unanswered', () => {
    // `9000000000000` has the leading 9 but no option marked, so it counts as missing just like no
    // data.
    expect([undefined, {}, { data: '' }, { data: '9000000000000' }].map(entryMissing)).toEqual([true, true, true, true])
    expect(entryMissing({ data: '9010000000000' })).toBe(false)
    const fill = { contentType: ContentType.fillIn } as Content
    // A blank holding only spaces counts as empty, and one filled blank is enough to make the
    // entry answered. Other kinds give false even with an empty list.
    expect(blanksAllEmpty(fill, { data: [' ', ''] })).toBe(true)
    expect(blanksAllEmpty(fill, { data: ['', 'x'] })).toBe(false)
    expect(blanksAllEmpty({ contentType: ContentType.choice } as Content, { data: [] })).toBe(false)
  })

  // A restored entry may be a record whose `text` is a JSON list of the blanks, judged by its
  // contents, or just the record's id, which counts as answered. The mark `h5` is no list and
  // counts as empty.
  it.each([
    { name: 'a stored record with texts', data: { dataId: 'd1', text: '["Jupiter",""]' }, empty: false },
    { name: 'a stored record of empty texts', data: { dataId: 'd1', text: '[" ",""]' }, empty: true },
    { name: 'the no-answer mark', data: { dataId: 'd1', text: 'h5' }, empty: true },
    { name: 'the id of a stored record', data: 'd1', empty: false },
    { name: 'nothing', data: undefined, empty: true },
  ])('a restored fill-in entry of a task: $name', ({ data, empty }) => {
    expect(blanksAllEmpty({ contentType: ContentType.fillIn } as Content, { data })).toBe(empty)
  })

  it('a material still to read gives the whole seconds left', () => {
    // 60 − 20.4 leaves 39.6, given as 40; reading past the required time gives 0, never a negative
    // number.
    expect(unreadSeconds({ needReadTime: 60 } as Content, 20.4)).toBe(40)
    expect(unreadSeconds({ needReadTime: 60 } as Content, 61)).toBe(0)
  })

  it('shows answered online work and a finished course as ended', () => {
    const online = { actType: ActType.online, statusId: 2, answerCnt: 1 } as Act
    pagedLocalStatus(online, false)
    expect(online.statusId).toBe(3)
    // A count may arrive as a number or as text; `'0'` is a truthy string, so a plain truth test
    // would wrongly end this activity.
    for (const answerCnt of [0, '0', '']) {
      const open = { actType: ActType.online, statusId: 2, answerCnt } as unknown as Act
      pagedLocalStatus(open, false)
      expect(open.statusId).toBe(2)
    }
    const over = { actType: ActType.afterClass, statusId: 1 } as Act
    // The second argument says the course is over, which ends even an activity that has no answer.
    pagedLocalStatus(over, true)
    expect(over.statusId).toBe(3)
  })
})

describe('telling the lists of a submission', () => {
  it.each([
    { name: 'questionnaire', mode: { isQuestionnaire: true }, key: 'submitQuestionnaire', value: JSON.stringify({ q: 1 }), bus: [] as string[] },
    { name: 'evaluation on a phone', mode: { isEvaluatTeachLearn: true }, key: 'submitETL', value: 'YES', bus: [] },
    { name: 'evaluation on a tablet', mode: { isEvaluatTeachLearn: true }, pad: true, key: 'submitETL', value: 'YES', bus: ['submitETL'] },
    { name: 'first answer', mode: {}, key: 'submitAnswerResult', value: JSON.stringify({ actId: '9', answerCnt: 1 }), bus: [] },
  ])('$name', ({ mode, pad, key, value, bus }) => {
    const heard: string[] = []
    // Listens to all four events, not just the expected one, so a message sent by mistake shows up
    // in `heard`.
    const listeners = (['submitETL', 'actAnswerSuccess', 'submitQuestionnaire', 'submitAnswer'] as const).map((name) => {
      const fn = vi.fn(() => heard.push(name))
      E.on(name, fn)
      return [name, fn] as const
    })
    pagedSuccessMessage({ actId: '9', actType: ActType.afterClass, content: { q: 1 } } as unknown as Act, { isOut: true, ...mode }, !!pad)
    // Taken off before the expectations, since a failing one would otherwise leave listeners on
    // the shared bus for later tests.
    for (const [name, fn] of listeners) E.off(name, fn)
    expect(localStorage.getItem(key)).toBe(value)
    expect(heard).toEqual(bus)
  })

  it('a free online course hears of it on the bus; an activity already answered gets no new result', () => {
    localStorage.setItem('course', JSON.stringify({ courseId: '5001', freeSub: 'Y' }))
    const fn = vi.fn()
    E.on('actAnswerSuccess', fn)
    pagedSuccessMessage({ actId: '9', actType: ActType.selfTest } as Act, { isOut: true }, false)
    E.off('actAnswerSuccess', fn)
    expect(fn).toHaveBeenCalledTimes(1)
    // Removes the free course and any result the first call stored, so the null below can only
    // come from the second call, whose activity already has two answers.
    localStorage.clear()
    pagedSuccessMessage({ actId: '9', actType: ActType.afterClass, answerCnt: 2 } as Act, { isOut: true }, false)
    expect(localStorage.getItem('submitAnswerResult')).toBeNull()
  })
})
