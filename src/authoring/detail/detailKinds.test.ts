import { describe, expect, it } from 'vitest'
import { ContentType, type Act, type Content } from '@/foundation/types'
import { answerKindOf, isComposite, markingCopy, returnsToPaper } from './detailKinds'

const item = (contentType: number, contentId = String(contentType)): Content => ({ contentId, contentType })

describe('the treatment of a kind', () => {
  it.each([
    [ContentType.choice, 'replyOption', false],
    [ContentType.questionnaireItem, 'replyOption', false],
    [ContentType.trueFalse, 'replyOption', false],
    [ContentType.fillIn, 'replySubject', false],
    [ContentType.subjective, 'replySubject', false],
    [ContentType.material, 'Data', false],
    [ContentType.discussion, null, false],
    [ContentType.paper, null, true],
    [ContentType.task, null, true],
    [ContentType.groupWork, null, true],
    [ContentType.answerSheet, null, true],
    [ContentType.reading, null, false],
  ])('%i: answer kind %s, paper view %s', (kind, answer, composite) => {
    expect([answerKindOf(item(kind)), isComposite(item(kind))]).toEqual([answer, composite])
  })

  it.each([
    { name: 'an item of a paper returns to it', act: ContentType.paper, shown: ContentType.choice, want: true },
    { name: 'an item of a task returns to it', act: ContentType.task, shown: ContentType.subjective, want: true },
    { name: 'an item of an answer sheet does not', act: ContentType.answerSheet, shown: ContentType.choice, want: false },
    { name: 'the paper itself does not', act: ContentType.paper, shown: ContentType.paper, want: false },
    { name: 'a lone item does not', act: ContentType.choice, shown: ContentType.choice, want: false },
  ])('back: $name', ({ act, shown, want }) => {
    expect(returnsToPaper({ actId: '1', content: item(act) } as Act, item(shown))).toBe(want)
  })
})

describe('the copy paper marking walks', () => {
  it('keeps the subjective items in their order and leaves the activity whole', () => {
    const contents = [item(ContentType.choice, 'a'), item(ContentType.subjective, 'b'), item(ContentType.subjective, 'c'), item(ContentType.fillIn, 'd')].map((content) => ({ itemContentId: content.contentId, content }))
    const act = { actId: '1', content: { contentId: 'p', contentType: ContentType.paper, contents } } as unknown as Act
    const copy = markingCopy(act)
    expect(copy.content!.contents!.map((entry) => (entry as unknown as { itemContentId: string }).itemContentId)).toEqual(['b', 'c'])
    expect(act.content!.contents).toHaveLength(4)
  })
})
