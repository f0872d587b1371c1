/*
 * Checks how a recommended material opens and how the list is searched. The opening depends on the
 * file's extension and on the host, which the cases set through `localStorage`; the row itself
 * comes from a small builder. Storage is cleared before each test so that one host's settings do
 * not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { RecommendData } from '@/foundation/api/studentStatis'
import { recommendOpening, searchRows } from './recommendRules'

const row = (url: string, extra: Partial<RecommendData> = {}): RecommendData => ({
  contentName: 'Lab safety',
  data: { url, fileName: 'lab-safety.pdf' },
  ...extra,
})
/**
 * Without `funcs` the key stays absent, which differs from an empty list: iOS without a list gets
 * the preview.
 */
const host = (phoneType: string, funcs?: string[]) => {
  localStorage.setItem('phoneType', phoneType)
  if (funcs) localStorage.setItem('Funcs', JSON.stringify(funcs))
}

beforeEach(() => localStorage.clear())

describe('opening a recommended material', () => {
  const CASES: [string, string, string[] | undefined, string, string][] = [
    ['a PDF in a mini-program', 'wx', undefined, '/f/a.pdf', 'document'],
    ['a PDF on Android with the viewer', 'android', ['openDocument'], '/f/a.pdf', 'document'],
    ['a PDF on iOS without a stored list', 'ios', undefined, '/f/a.pdf', 'preview'],
    ['a PDF on Android without the viewer', 'android', ['toWeb'], '/f/a.pdf', 'preview'],
    ['a PDF in the plain browser', 'web', ['openDocument'], '/f/a.pdf', 'preview'],
    ['an upper-case PDF, as written', 'wx', undefined, '/f/a.PDF', 'content'],
    ['a document judged before its query', 'wx', undefined, '/f/b.docx?v=2.mp4', 'document'],
    ['a picture', 'wx', undefined, '/f/a.png', 'content'],
    ['no extension', 'wx', undefined, '/f/page', 'content'],
  ]
  it.each(CASES)('%s', (_, kind, funcs, url, expected) => {
    host(kind, funcs)
    expect(recommendOpening(row(url)).kind).toBe(expected)
  })

  // A field that is present but not allowed gives "N", even when empty or false; only a missing
  // field or a missing `attr` leaves the flag undefined.
  const FLAGS: [string, RecommendData['attr'], 'Y' | 'N' | undefined][] = [
    ['allowed', { allowDownload: 'Y' }, 'Y'],
    ['refused', { allowDownload: 'N' }, 'N'],
    ['empty', { allowDownload: '' }, 'N'],
    ['false', { allowDownload: false as unknown as string }, 'N'],
    ['no such field', {}, undefined],
    ['no attr', undefined, undefined],
  ]
  it.each(FLAGS)('the download flag when %s', (_, attr, flag) => {
    host('wx')
    expect(recommendOpening(row('/f/b.docx?v=2', attr === undefined ? {} : { attr }))).toEqual({
      kind: 'document',
      url: '/f/b.docx?v=2',
      type: 'docx',
      fileName: 'lab-safety.pdf',
      allowDownload: flag,
    })
  })
})

describe('searching recommended materials', () => {
  // The last row has no name: it counts as an empty text, so the empty search keeps it and "a"
  // finds the other three.
  const rows = [{ contentName: 'Motion in charts' }, { contentName: 'Lab safety' }, { contentName: 'lab notes' }, {}]
  it.each([
    ['', 4],
    ['Lab', 1],
    ['lab', 1],
    ['a', 3],
    ['nothing like it', 0],
  ])('"%s" keeps %i rows, in order, as a copy', (search, count) => {
    const shown = searchRows(rows, search)
    expect(shown).toHaveLength(count)
    // The empty search must copy too, or a caller changing the result would change the source
    // rows.
    expect(shown).not.toBe(rows)
    expect(shown).toEqual(rows.filter((r) => (r.contentName ?? '').includes(search)))
  })
})
