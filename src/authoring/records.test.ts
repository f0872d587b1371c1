import { describe, it, expect } from 'vitest'
import { ContentType } from '@/foundation/types'
import type { UploadedItem } from '@/foundation/upload'
import {
  buildAct,
  buildContent,
  buildPaperContent,
  defaultSettings,
  IncompleteUpload,
  timeToMs,
  uploadMap,
  type ActSettings,
  type ChoiceValue,
  type ItemValue,
} from './records'
import { acceptedAnswersText, addTag, blanksComplete, removeTag } from './blanks'
import { flagsAny, multiFlags, singleFlags } from './answerFlags'

const settings = (patch: Partial<ActSettings> = {}): ActSettings => ({ ...defaultSettings({ courseId: '5001', courseType: 18000 }, 24001), ...patch })

/** A reply as the server gives it: one record per key, whole-number-looking keys as numbers. */
const replyFor = (keys: string[]): UploadedItem[] => keys.map((seq, i) => ({ seq, dataId: String(700 + i), url: `http://s/f/${i}` }))

const picture = new File(['GIF89a'], 'cat.gif', { type: 'image/gif', lastModified: 1 })
const choice = (items: (string | File)[] = [], patch: Partial<ChoiceValue> = {}): ChoiceValue => ({
  con: '<p>Which?</p>',
  title: 'Which?',
  optionQuestion: { allowMult: 'Y', optionNum: 4, corrects: '9010000000000', items },
  ...patch,
})

describe('settings defaults', () => {
  it.each([
    ['blended course', { courseId: '1', courseType: 18000 }, 20001],
    ['online course', { courseId: '2', courseType: 18001 }, 20002],
    ['another course type', { courseId: '3', courseType: 18009 }, undefined],
    ['no stored course', null, undefined],
  ])('%s', (_, course, actType) => {
    const s = defaultSettings(course, 24002)
    expect(s.actType).toBe(actType)
    expect(s).toMatchObject({ courseId: course?.courseId ?? '', score: 5, publicType: 23000, replyType: 6, isAutoScore: 'Y', statusId: 1, groupId: 0, groupMode: 0, allowDownload: 'N', contentType: 24002 })
    expect([s.startTime, s.endTime, s.secretTime]).toEqual(['', '', ''])
  })
})

describe('upload map', () => {
  it.each<[string, ItemValue, Record<string, unknown>]>([
    ['material: the stem only', { con: '<p>Read</p>', title: 'Read' }, { dataId: '<p>Read</p>' }],
    ['options written in the stem send no option keys', choice(), { dataId: '<p>Which?</p>' }],
    [
      'options as texts and a picture, in option order',
      choice(['one', picture, 'three', 'four'], { analysis: '<p>why</p>' }),
      { dataId: '<p>Which?</p>', analysis: '<p>why</p>', 'option,0': 'one', 'option,1': picture, 'option,2': 'three', 'option,3': 'four' },
    ],
    ['subjective with an empty reference answer leaves it out', { con: 'c', title: 'c', crrectDataId: '', analysis: '' }, { dataId: 'c' }],
    ['fill-in sends its accepted answers', { con: 'c', title: 'c', crrectDataId: '[["a"]]', cnt: 1 }, { dataId: 'c', crrectDataId: '[["a"]]' }],
  ])('%s', (_, value, expected) => {
    expect(uploadMap(value)).toEqual(expected)
  })
})

describe('content per type', () => {
  const reply = replyFor(['dataId', 'analysis', 'crrectDataId'])
  it.each<[string, ContentType, ItemValue, boolean, Record<string, unknown>, boolean]>([
    ['material: score 0 whatever is set', 24000, { con: 'c', title: 'Reading' }, true, { score: 0, optionQuestion: null }, false],
    ['discussion keeps the score', 24007, { con: 'c', title: 'Talk' }, true, { score: 5, optionQuestion: null }, false],
    [
      'subjective: reply type, reference answer, no options',
      24002,
      { con: 'c', title: 't', crrectDataId: '<p>ref</p>' },
      true,
      { optionQuestion: null, replyQuestion: { replyType: 6, crrectDataId: '702' } },
      true,
    ],
    [
      'fill-in: blanks and automatic marking',
      24005,
      { con: 'c', title: 't', crrectDataId: '[["a"]]', cnt: 3 },
      true,
      { optionQuestion: null, replyQuestion: { replyType: 6, crrectDataId: '702', fillNum: 3, isAutoScore: 'Y' } },
      true,
    ],
    [
      'choice: allowMult follows the host, not the form',
      24001,
      choice(),
      true,
      { optionQuestion: { allowMult: 'N', corrects: '9010000000000', optionNum: 4, items: [] } },
      false,
    ],
    [
      'true/false opened for several answers stays as the host says',
      24011,
      choice([], { optionQuestion: { allowMult: 'N', optionNum: 2, corrects: '9100000000000', items: [] } }),
      false,
      { optionQuestion: { allowMult: 'Y', corrects: '9100000000000', optionNum: 2, items: [] } },
      false,
    ],
  ])('%s', (_, type, value, single, expected, hasReply) => {
    const content = buildContent({ type, value, settings: settings(), reply, single, unnamed: 'file' })
    expect(content).toMatchObject({
      sortType: 1,
      chapterId: 0,
      dataId: '700',
      contentName: value.title,
      contentType: type,
      needReadTime: 0,
      analysis: '701',
      analysisData: { seq: 'analysis', dataId: '701', url: 'http://s/f/1' },
      attr: { publicType: 23000, minSeeTime: 0, allowDrag: 'N', allowDownload: 'Y' },
      ...expected,
    })
    expect('replyQuestion' in content).toBe(hasReply)
    expect('contents' in content).toBe(false)
  })

  it('an item without analysis, reference answer or title', () => {
    const content = buildContent({ type: 24002, value: { con: 'c', title: '' }, settings: settings({ score: 8, chapter: { chapterId: '41' } }), reply: replyFor(['dataId']), single: true, unnamed: 'file' })
    expect(content).toMatchObject({ analysis: '', analysisData: null, contentName: 'file', score: 8, chapterId: '41', replyQuestion: { replyType: 6 } })
    expect(content.replyQuestion).not.toHaveProperty('crrectDataId')
  })

  it('a stem that did not come back is saved as 0', () => {
    expect(buildContent({ type: 24000, value: { con: 'c', title: 't' }, settings: settings(), reply: [], single: true, unnamed: 'file' }).dataId).toBe(0)
  })

  it('option records come back in option order without their seq', () => {
    const reply = replyFor(['option,2', 'dataId', 'option,0', 'option,3', 'option,1'])
    const content = buildContent({ type: 24001, value: choice(['a', 'b', 'c', 'd']), settings: settings(), reply, single: false, unnamed: 'file' })
    expect(content.optionQuestion!.items).toEqual([
      { dataId: '702', url: 'http://s/f/2' },
      { dataId: '704', url: 'http://s/f/4' },
      { dataId: '700', url: 'http://s/f/0' },
      { dataId: '703', url: 'http://s/f/3' },
    ])
  })

  it.each([
    ['the first option', ['dataId', 'option,1', 'option,2', 'option,3'], 'option,0'],
    ['a middle option', ['dataId', 'option,0', 'option,2', 'option,3'], 'option,1'],
    ['the last option', ['dataId', 'option,0', 'option,1', 'option,2'], 'option,3'],
  ])('a missing record of %s fails the upload', (_, keys, missing) => {
    const build = () => buildContent({ type: 24001, value: choice(['a', 'b', 'c', 'd']), settings: settings(), reply: replyFor(keys), single: true, unnamed: 'file' })
    expect(build).toThrow(IncompleteUpload)
    expect(build).toThrow(missing)
  })
})

describe('paper', () => {
  it('wraps its items in order with seq from 1 and takes its own name and score', () => {
    const item = buildContent({ type: 24002, value: { con: 'c', title: 'q' }, settings: settings(), reply: replyFor(['dataId']), single: true, unnamed: 'file' })
    const paper = buildPaperContent(24003, settings({ score: 20 }), 'Week 1', [item, { ...item, contentName: 'r' }])
    expect(paper).toMatchObject({ contentType: 24003, contentName: 'Week 1', score: 20, dataId: 0, analysis: '', analysisData: null, optionQuestion: null })
    expect(paper.contents!.map((c) => [c.seq, c.statusId, c.content.contentName])).toEqual([
      [1, 1, 'q'],
      [2, 1, 'r'],
    ])
    expect(paper).not.toHaveProperty('replyQuestion')
  })
})

describe('act', () => {
  const content = buildContent({ type: 24000, value: { con: 'c', title: 't' }, settings: settings(), reply: [], single: true, unnamed: 'file' })

  it('individual answering without times', () => {
    expect(buildAct(settings(), content)).toEqual({
      actId: 0,
      actType: 20001,
      chapterId: 0,
      courseId: '5001',
      endTime: '',
      secretTime: '',
      startTime: '',
      statusId: 1,
      content,
      learnTargets: [],
      groupId: 0,
      groupMode: 0,
    })
  })

  it('a timed issue in a chapter, in groups, with the ticked targets only', () => {
    const act = buildAct(
      settings({
        chapter: { chapterId: '41', chapterName: 'One' },
        startTime: '2024/05/06 07:08',
        endTime: '2024/05/07 07:08',
        groupId: '15',
        groupMode: 48000,
        learnTargets: [{ id: 'a', isChoice: true }, { id: 'b', isChoice: false }, { id: 'c' }],
      }),
      content,
    )
    expect(act).toMatchObject({ chapterId: '41', statusId: 1, startTime: new Date(2024, 4, 6, 7, 8).getTime(), endTime: new Date(2024, 4, 7, 7, 8).getTime(), secretTime: '', groupId: '15', groupMode: 48000 })
    expect(act.learnTargets).toEqual([{ id: 'a', isChoice: true }])
  })
})

describe('times', () => {
  it.each([
    ['', ''],
    ['2024/05/06 07:08', new Date(2024, 4, 6, 7, 8).getTime()],
    ['2024/12/31 23:59', new Date(2024, 11, 31, 23, 59).getTime()],
    // Shorter texts get ":00": the time of day without seconds becomes whole minutes.
    ['2024/5/6 7:08', new Date(2024, 4, 6, 7, 8).getTime()],
    ['2024/05/06 07:08:30', new Date(2024, 4, 6, 7, 8, 30).getTime()],
  ])('%j', (text, ms) => {
    expect(timeToMs(text)).toBe(ms)
  })

  it.each(['tomorrow', '2024/05/06'])('%j cannot be read and fails', (text) => {
    expect(() => timeToMs(text)).toThrow(RangeError)
  })
})

describe('answer flags', () => {
  it.each([
    [1, '9100000000000'],
    [2, '9010000000000'],
    [12, '9000000000001'],
  ])('single option %i', (n, flags) => {
    expect(singleFlags(n)).toBe(flags)
  })

  it.each<[(number | string)[], string]>([
    [[1, 3], '9101000000000'],
    [['3', '1'], '9101000000000'],
    [[], '9000000000000'],
    [[12, 0, 13], '9000000000001'],
  ])('several options %j', (chosen, flags) => {
    expect(multiFlags(chosen)).toBe(flags)
  })

  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['9000000000000', false],
    ['9000000000001', true],
    ['9100000000000', true],
  ])('%j flags something: %s', (flags, any) => {
    expect(flagsAny(flags)).toBe(any)
  })
})

describe('fill-in answers', () => {
  it.each<[string, Record<number, string[] | ''>, number, string, boolean]>([
    ['two blanks in blank order', { 2: ['c'], 1: ['a', 'b'] }, 2, '[["a","b"],["c"]]', true],
    ['a dropped blank beyond the count is left out', { 1: ['a'], 2: ['b'], 3: ['x'] }, 2, '[["a"],["b"]]', true],
    ['a blank without answers', { 1: ['a'] }, 2, '[["a"],[]]', false],
    ['a blank whose answers were dropped', { 1: ['a'], 2: '' }, 2, '[["a"],[]]', false],
    ['an emptied blank', { 1: [] }, 1, '[[]]', false],
    ['quotes and backslashes stay text', { 1: ['"x"\\'] }, 1, '[["\\"x\\"\\\\"]]', true],
  ])('%s', (_, answers, count, json, complete) => {
    expect(acceptedAnswersText(answers, count)).toBe(json)
    expect(blanksComplete(answers, count)).toBe(complete)
  })

  it.each<[string[], string, string[]]>([
    [['a'], 'a', ['a']],
    [['a'], '', ['a']],
    [['a'], 'A', ['a', 'A']],
    [['a'], ' a', ['a', ' a']],
  ])('adding to %j the tag %j', (tags, text, after) => {
    expect(addTag(tags, text)).toEqual(after)
  })

  it('removing a tag removes every copy of it', () => {
    expect(removeTag(['a', 'b', 'a'], 'a')).toEqual(['b'])
  })
})
