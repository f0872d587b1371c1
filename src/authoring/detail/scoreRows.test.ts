/*
 * Checks how rows of student answers become what a teacher's list shows: two tabs, counts, a short
 * summary and a score text per row. The builders split the rows and fill the counts, and totalsOf
 * then combines those counts with the item's full score. Throughout, an unmarked answer (null) has
 * to stay distinct from one marked 0. Small factories build items and rows, and most cases run as
 * tables with the expected result beside the input.
 */
import { describe, expect, it } from 'vitest'
import { ActType, ContentType, type Content } from '@/foundation/types'
import { blanksSummary, buildItemList, buildPaperList, isHandMarked, scoreText, subjectiveKind, summaryOf, totalsOf, type ScoreRow } from './scoreRows'

// Keys stand for their texts; the material line's duration needs the app's catalogue, so its unit is the key.
const t = (key: string) => key
/**
 * The default full score is 5, so a row scored 5 counts as right unless a case overrides it.
 */
const item = (contentType: number, extra: Partial<Content> = {}): Content => ({ contentId: 'c', contentType, score: 5, ...extra })
/**
 * The score passes through unknown so that cases can supply null and texts, which the declared
 * number type would refuse.
 */
const row = (answerId: string, gotScore: unknown, extra: Partial<ScoreRow> = {}): ScoreRow => ({ answerId, gotScore: gotScore as number, ...extra })

// In the first case 5 equals the full score and is right, 0 is wrong, and the missing row "0" adds
// a second wrong. Row "3" raises submitted alone, since null is no mark. A partial score such as 4
// or 2.5 is neither right nor wrong but still enters the sum.
describe('the totals of an item', () => {
  it.each([
    {
      name: 'full, zero, unmarked and missing rows: an unmarked answer counts as neither right nor wrong, nor in the average',
      rows: [row('1', 5), row('2', 0), row('3', null), row('0', null)],
      want: { submitted: 3, sum: 5, rightNum: 1, errNum: 2, gotScoreNum: 1, markedNum: 2 },
    },
    { name: 'a zero lowers the average of the marked answers', rows: [row('1', 4), row('2', 0), row('3', 5), row('', null)], want: { submitted: 3, sum: 9, rightNum: 1, errNum: 2, gotScoreNum: 2, markedNum: 3 } },
    { name: 'scores sent as texts are read as numbers, "0" included', rows: [row('1', '5'), row('2', '0'), row('3', '2.5')], want: { submitted: 3, sum: 7.5, rightNum: 1, errNum: 1, gotScoreNum: 2, markedNum: 3 } },
    { name: 'an empty list reports zeros', rows: [], want: { submitted: 0, sum: 0, rightNum: 0, errNum: 0, gotScoreNum: 0, markedNum: 0 } },
  ])('$name', ({ rows, want }) => {
    expect(buildItemList(rows, item(ContentType.subjective), t).counts).toEqual(want)
  })

  it('splits the tabs in reply order and sums up only submitted answers', () => {
    // Row "0" carries a picture and is still missing: the id decides, not the data. Row "8" is
    // submitted without data, so its summary is an empty text rather than undefined.
    const built = buildItemList([row('0', null, { data: { url: 'a.png' } }), row('7', 1, { data: { url: 'b.png' } }), row('8', null)], item(ContentType.subjective), t)
    expect(built.submitted.map((r) => [r.answerId, r.con])).toEqual([['7', 'teaAct.sum.picture'], ['8', '']])
    expect(built.missing.map((r) => r.answerId)).toEqual(['0'])
    expect(built.missing[0].con).toBeUndefined()
  })

  it('counts who viewed a material and who did not', () => {
    const rows = [row('1', 0), row('2', 0), row('3', null), row('0', null), row('', null)]
    // For a material the sizes of the two tabs replace the counts from the scores. Row "3" shows
    // why: its null score is neither the full score nor 0, so the loop alone would leave this
    // viewer out.
    expect(buildItemList(rows, item(ContentType.material, { score: 0 }), t).counts).toMatchObject({ rightNum: 3, errNum: 2 })
  })

  it('keeps the marked count beside the figures the statistics read', () => {
    const counts = { submitted: 3, sum: 9, rightNum: 1, errNum: 2, gotScoreNum: 2, markedNum: 3 }
    // The full score arrives as text and must become a number before 3 × 5 gives 15. An average
    // over markedNum is 9 / 3 = 3; dividing by gotScoreNum would skip the zero and give 4.5.
    expect(totalsOf(counts, item(ContentType.subjective, { score: '5' as unknown as number }))).toEqual({
      gotScoreStu: 3, score: 5, rightNum: 1, errNum: 2, gotScore: 9, gotScoreNum: 2, allScore: 15, markedNum: 3,
    })
  })
})

describe('whole-paper rows', () => {
  const paper = (n: number) => item(ContentType.paper, { contents: Array.from({ length: n }, (_, i) => item(ContentType.choice, { contentId: String(i) })) })

  it('show the share of items answered and put those who answered nothing apart', () => {
    // All ids are empty here, because paper rows are split by answerCnt being above 0, not by
    // answerId. The text "1" is read as a number: 1 of 4 gives 25%.
    const built = buildPaperList([row('', 6, { answerCnt: 3 }), row('', 0, { answerCnt: 0 }), row('', null, { answerCnt: '1' as unknown as number })], paper(4))
    expect(built.submitted.map((r) => r.con)).toEqual(['75%', '25%'])
    expect(built.missing.map((r) => r.con)).toEqual(['0%'])
    // The 0 of the student who answered nothing is not counted as a mark, and the null score adds
    // to submitted alone. Paper rows are not compared with a full score, so right and wrong stay
    // 0.
    expect(built.counts).toEqual({ submitted: 2, sum: 6, rightNum: 0, errNum: 0, gotScoreNum: 1, markedNum: 1 })
  })

  it('round the share as every other rate: 23 of 40 items is 57%', () => {
    // The exact share is 57.5%, right on the rounding edge; rounding that half up would show 58%.
    expect(buildPaperList([row('', 6, { answerCnt: 23 })], paper(40)).submitted[0].con).toBe('57%')
  })

  it('give 0% for a paper without entries', () => {
    // With no entries there is nothing to divide by, yet the row stays in the submitted tab
    // because its answerCnt is 2.
    expect(buildPaperList([row('', 0, { answerCnt: 2 })], paper(0)).submitted[0].con).toBe('0%')
  })
})

describe('the summary of an answer', () => {
  it.each([
    ['/a/sketch.jpg?size=large', 'teaAct.sum.picture'],
    ['/a/photo.JPG', 'teaAct.sum.other'],
    ['', 'teaAct.sum.richText'],
    ['/a/page.h5', 'teaAct.sum.richText'],
    ['/a/essay.docx?v=2', 'teaAct.sum.file'],
    ['/a/talk.mp4', 'teaAct.sum.video'],
    ['/a/voice.mp3', 'teaAct.sum.audio'],
    ['/a/notes.txt', 'teaAct.sum.other'],
    // Without a dot the whole address is the extension.
    ['/a/upload', 'teaAct.sum.other'],
    ['/a/trailing.', 'teaAct.sum.richText'],
  ])('of a subjective answer at %j is %s', (url, key) => {
    // An empty address is passed as a missing url. Extensions are compared as written, so "JPG" is
    // no picture, and anything from "?" on is cut before the last dot is sought.
    expect(subjectiveKind(url ? { url } : {})).toBe(key)
  })

  it.each([
    { kind: ContentType.choice, answer: { dataId: '9101000000000' }, want: 'A,C' },
    { kind: ContentType.questionnaireItem, answer: { dataId: '9000000000001' }, want: 'L' },
    { kind: ContentType.trueFalse, answer: { dataId: '9100000000000' }, want: 'teaAct.sum.right' },
    { kind: ContentType.trueFalse, answer: { dataId: '9010000000000' }, want: 'teaAct.sum.wrong' },
    { kind: ContentType.discussion, answer: { dataId: '9100000000000' }, want: '' },
  ])('of a $kind answer $answer.dataId is $want', ({ kind, answer, want }) => {
    // The data text is there just to get past the check for data, which comes before the type is
    // looked at. True/false compares the whole dataId with one value, and any other value reads as
    // wrong.
    expect(summaryOf(row('1', 0, { ...answer, data: { text: 'x' } }), item(kind), t)).toBe(want)
  })

  it('is nothing for an answer without data', () => {
    expect(summaryOf(row('1', 0, { dataId: '9100000000000' }), item(ContentType.choice), t)).toBe('')
  })

  it.each([
    ['a list of blanks', JSON.stringify(['Mercury', 'Venus']), 'teaAct.sum.blank一:Mercury\tteaAct.sum.blank二:Venus\t'],
    ['a damaged text, shown as it came', '["Mercury", ', '["Mercury", '],
    ['JSON that is no list', '"Mercury"', '"Mercury"'],
    ['markup, kept as text', JSON.stringify(['<img src=x onerror=alert(1)>']), 'teaAct.sum.blank一:<img src=x onerror=alert(1)>\t'],
  ])('of a fill-in answer: %s', (_name, text, want) => {
    // A text that fails to parse and JSON that is no list both come back unchanged, so one bad
    // answer cannot stop the list from being built. In a list each blank ends with a tab, the last
    // one included.
    expect(blanksSummary(text, t)).toBe(want)
  })

  it('numbers the blanks past the twelfth', () => {
    // There are twelve numerals, so index 12 falls back to i + 1 = 13. The answers are their own
    // indexes, which is why the twelfth blank holds 11.
    expect(blanksSummary(JSON.stringify(Array.from({ length: 13 }, (_, i) => String(i))), t).endsWith('teaAct.sum.blank十二:11\tteaAct.sum.blank13:12\t')).toBe(true)
  })
})

// A missing row reads differently by activity: a subjective item online or in a self-test returns
// "-" for null before submission is considered, while elsewhere a missing row without a score
// gives an empty text.
describe('the score text of a row', () => {
  const subjective = item(ContentType.subjective)
  const choice = item(ContentType.choice)
  it.each([
    { name: 'online, subjective, unmarked', actType: ActType.online, item: subjective, row: row('1', null), want: '-' },
    { name: 'self-test, subjective, marked 0', actType: ActType.selfTest, item: subjective, row: row('1', 0), want: '0' },
    { name: 'online, subjective, missing', actType: ActType.online, item: subjective, row: row('0', null), want: '-' },
    { name: 'in class, subjective, unmarked: not the 0 of a real mark', actType: ActType.inClass, item: subjective, row: row('1', null), want: '-' },
    { name: 'in class, subjective, marked 0', actType: ActType.inClass, item: subjective, row: row('1', 0), want: '0' },
    { name: 'after class, choice, scored', actType: ActType.afterClass, item: choice, row: row('1', 2), want: '2' },
    { name: 'after class, choice, missing', actType: ActType.afterClass, item: choice, row: row('0', null), want: '' },
  ])('$name: "$want"', ({ actType, item, row, want }) => {
    // scoreText does not look at the id itself; the caller has to say whether the row is
    // submitted.
    expect(scoreText(row, { actType, item, submitted: row.answerId !== '0' })).toBe(want)
  })
})

describe('answers marked by hand', () => {
  it.each([
    [item(ContentType.subjective), true],
    [item(ContentType.fillIn, { replyQuestion: { isAutoScore: 'N' } }), true],
    [item(ContentType.fillIn, { replyQuestion: { isAutoScore: 'Y' } }), false],
    [item(ContentType.fillIn), false],
    [item(ContentType.choice), false],
    [null, false],
  ])('%#', (content, want) => {
    // A fill-in item needs an explicit "N" to count as marked by hand; without reply settings it
    // is taken as scored automatically.
    expect(isHandMarked(content)).toBe(want)
  })
})
