/*
 * Checks the rules that lock, order, label and rate the items of an activity, using small
 * hand-made records. `lockTask`, `itemsAsContents`, `orderPaper` and `localStatus` change the
 * record they are given, so those tests look at the record after the call; the other functions are
 * judged by what they return. The records carry only the fields a case needs and are cast to the
 * full types.
 */
import { describe, expect, it } from 'vitest'
import { ActType, ContentType, FileType, type Act, type Content } from '@/foundation/types'
import { answerKeyOf, groupItems, hasOwnStem, itemsAsContents, localStatus, lockTask, orderPaper, paperSeq, paperStatusTitle, typeLabelKey, unlockAfter } from './workRules'

/**
 * Builds a choice item by default; `extra` is spread last, so a case can override any field.
 */
const item = (contentId: string, extra: Partial<Content> = {}) => ({ contentId, contentType: ContentType.choice, ...extra }) as Content

describe('task order', () => {
  // The calls build on each other, since each one starts from the states the one before left in
  // `items`. An answered item stays at 0 until the next one is answered: after '1' the states are
  // 0, 0, -1, and only answering '2' turns the first to 1. The last item has no successor and
  // remains 0.
  it('opens item by item: answering one opens the next, answering that closes the earlier', () => {
    const items = [item('1'), item('2'), item('3')]
    lockTask(items)
    expect(items.map((i) => i.hasAnswer)).toEqual([0, -1, -1])
    expect(unlockAfter(items, '1')).toEqual([0, 0, -1])
    expect(unlockAfter(items, '2')).toEqual([1, 0, 0])
    expect(unlockAfter(items, '3')).toEqual([1, 1, 0])
  })
})

describe('items listed as rows', () => {
  it('become their content records with the row ids, nested ones too; records given as such stay', () => {
    // The nested row id 21 differs from its content id 210, so the answer key checked below shows
    // which of the two is used.
    const reading = { contentId: '20', contentType: ContentType.reading, contents: [{ itemContentId: '21', content: item('210') }] } as unknown as Content
    const bare = item('3')
    const paper = {
      contentId: '9',
      contentType: ContentType.paper,
      contents: [{ itemContentId: '1', contentTitleId: 't1', content: item('1', { score: 2 }) }, { itemContentId: '2', content: reading }, bare],
    } as unknown as Content
    itemsAsContents(paper)
    // The second call shows that unwrapping can be repeated: records already unwrapped stay as
    // they are and keep their row ids.
    itemsAsContents(paper)
    expect(paper.contents!.map((c) => [c.contentId, c.contentType, c.itemContentId, c.contentTitleId])).toEqual([
      ['1', 24001, '1', 't1'],
      ['20', 24017, '2', undefined],
      ['3', 24001, undefined, undefined],
    ])
    // Compared by identity: a record given without a row is kept itself, not copied.
    expect(paper.contents![2]).toBe(bare)
    expect(paper.contents![1].contents!.map(answerKeyOf)).toEqual(['21'])
    // Only the first item has a score, so the sum is 2; items without one add nothing.
    expect(paperStatusTitle(paper, (k) => (k.endsWith('score') ? 'score' : 'subject'))).toBe('2score｜3subject')
  })
})

describe('paper order', () => {
  it('shuffles once per opening and then groups by titles, dropping items of no title', () => {
    const content = {
      contentId: 'p',
      contentType: ContentType.paper,
      sortType: 3,
      titles: [{ contentTitleId: 'T2' }, { contentTitleId: 'T1' }],
      contents: [item('a', { contentTitleId: 'T1' }), item('b', { contentTitleId: 'T2' }), item('c'), item('d', { contentTitleId: 'T1' })],
    } as Content
    // With `isOrderPaper` "N" nothing is shuffled and the call answers false, so the exact order
    // can be checked. The groups follow `titles`, T2 before T1, `a` and `d` keep their order
    // within T1, and `c` drops out for want of a title.
    const act = { actId: '1', isOrderPaper: 'N' } as Act
    expect(orderPaper(content, act, false)).toBe(false)
    expect(content.contents!.map((c) => c.contentId)).toEqual(['b', 'a', 'd'])
  })

  it('a paper already shuffled on this screen keeps the order it is given', () => {
    const content = { contentId: 'p', contentType: ContentType.paper, contents: [item('a'), item('b'), item('c')] } as Content
    const act = { actId: '1', isOrderPaper: 'Y' } as Act
    // The result is true although nothing moves on this call: it tells that the paper is shuffled,
    // not that this call did it.
    expect(orderPaper(content, act, true)).toBe(true)
    expect(content.contents!.map((c) => c.contentId)).toEqual(['a', 'b', 'c'])
    // Now the paper may be shuffled, so only the returned flag is checked and not the order.
    expect(orderPaper(content, act, false)).toBe(true)
  })
})

describe('group collaboration', () => {
  const content = { contentId: 'g', contentType: ContentType.groupWork, contents: [item('1'), item('2'), item('3')] } as Content
  // The items come in the order of the group's list, 3 before 1, not in that of the contents.
  // Group 5 has no entry in the map and gets an empty list.
  it.each([
    [2, ['3', '1']],
    [5, []],
  ])('group %s sees %j', (group, ids) => {
    const act = { actId: '1', groupSeq2ContentSeqs: { 2: [3, 1] } } as unknown as Act
    expect(groupItems(act, content, group).map((c) => c.contentId)).toEqual(ids)
  })
  // A missing map hides the items instead of showing all of them to each group.
  it('without a map nobody sees an item', () => {
    expect(groupItems({ actId: '1' } as Act, content, 2)).toEqual([])
  })
})

describe('status line and labels', () => {
  // Translates only the two units of the status line and gives back other keys unchanged.
  const t = (key: string) => ({ 'stuAtt.it.score': '分', 'stuAtt.it.topic': '题' })[key] ?? key
  it('sums the scores of the items and counts them', () => {
    const content = { contentId: 'p', contentType: ContentType.paper, contents: [item('1', { score: 2 }), item('2', { score: 3 }), item('3')] } as Content
    expect(paperStatusTitle(content, t)).toBe('5分｜3题')
    // A paper without `contents` counts as empty and still yields a full line.
    expect(paperStatusTitle({ contentId: 'x', contentType: ContentType.paper } as Content, t)).toBe('0分｜0题')
  })

  // A paper counts from the index, so index 1 gives 2. An answer sheet puts the activity's seq in
  // front, giving 3.2, and a group collaboration shows the item's own seq, 7, whatever its index.
  it.each([
    ['a paper', 24003, 24003, 1, '2'],
    ['an answer sheet activity', 24016, 24016, 1, '3.2'],
    ['a group collaboration', 24012, 24012, 0, '7'],
  ])('labels items of %s', (_, actKind, contentKind, index, label) => {
    const content = { contentId: 'c', contentType: contentKind, contents: [item('1', { seq: 7 }), item('2')] } as Content
    const act = { actId: '1', seq: 3, content: { contentType: actKind } } as unknown as Act
    expect(paperSeq(act, content, index)).toBe(label)
  })

  // A material has a label of its own for video, while an image gets the general data label; a
  // questionnaire has none and yields an empty text.
  it.each([
    [{ contentType: ContentType.choice, optionQuestion: { allowMult: 'N' } }, 'act.optionOne'],
    [{ contentType: ContentType.choice, optionQuestion: { allowMult: 'Y' } }, 'act.optionMore'],
    [{ contentType: ContentType.material, data: { fileType: FileType.video } }, 'act.video'],
    [{ contentType: ContentType.material, data: { fileType: FileType.image } }, 'act.data'],
    [{ contentType: ContentType.trueFalse }, 'act.isTrue'],
    [{ contentType: ContentType.questionnaire }, ''],
  ])('type label of %j', (c, key) => {
    expect(typeLabelKey(c as Content)).toBe(key)
  })

  // Either a text or an address is enough, but a text of blanks counts as none.
  it.each([
    ['a passage', { text: '<p>The first crew reached Mars.</p>' }, true],
    ['a passage kept as a file', { url: '/files/passage.h5', fileType: FileType.richText }, true],
    ['an empty text', { text: '  ' }, false],
    ['no data', undefined, false],
  ])('a content with %s has a stem of its own: %s', (_, data, own) => {
    expect(hasOwnStem({ contentId: 'r', contentType: ContentType.reading, data } as Content)).toBe(own)
  })
})

describe('status shown on the screen', () => {
  // `answerCnt` may be a number or a text and has to be read by its value: "0" is a non-empty
  // string, which a plain truth test would take for an answer. A finished course turns both status
  // 1 and status 2 into 3.
  it.each([
    ['a reopened self-test is in progress', { actType: ActType.selfTest, statusId: 6 }, false, 2],
    ['an answered online choice shows its answers', { actType: ActType.online, statusId: 2, answerCnt: 1, content: { contentType: ContentType.choice } }, false, 4],
    ['another answered online activity has ended', { actType: ActType.online, statusId: 2, answerCnt: '1', content: { contentType: ContentType.subjective } }, false, 3],
    ['an online activity with answerCnt "0" is untouched', { actType: ActType.online, statusId: 2, answerCnt: '0', content: { contentType: ContentType.subjective } }, false, 2],
    ['a finished course ends activities in progress', { actType: ActType.afterClass, statusId: 2 }, true, 3],
    ['and saved ones', { actType: ActType.afterClass, statusId: 1 }, true, 3],
  ])('%s', (_, act, isOver, status) => {
    const record = { actId: '1', ...act } as Act
    localStatus(record, isOver)
    expect(record.statusId).toBe(status)
  })
})
