import { beforeEach, describe, expect, it } from 'vitest'
import { FileType } from '@/foundation/types'
import { shapeFolderItems } from '@/foundation/replyShapes'
import { entryIcon, listingOf, openingOf, storeTarget, type MaterialEntry, type OpeningRule } from './materialEntries'

const file = (url: string, extra: Partial<MaterialEntry> = {}): MaterialEntry => ({
  targetName: 'content',
  targetId: '8301',
  pId: '8101',
  data: { url, fileType: FileType.office, fileName: 'Chapter one review.pdf' },
  ...extra,
})

describe('entry icons', () => {
  const CASES: [string, MaterialEntry, string][] = [
    ['back entry', { contentType: -1, pid: '8101' }, 'icon-wenjianjia color_c2'],
    ['folder', { targetName: 'chapter', targetId: '8101' }, 'icon-wenjianjia color_c2'],
    ['picture by its type, whatever the address', file('/f/scan.pdf', { data: { url: '/f/scan.pdf', fileType: FileType.image } }), 'icon-pic'],
    ['picture by extension', file('/f/a.JPEG'), 'icon-pic'],
    ['web page', file('/f/a.htm?x=1'), 'icon-h51'],
    ['word', file('/f/a.docx'), 'icon-word'],
    ['slides', file('/f/a.PPT'), 'icon-ppt'],
    ['sheet', file('/f/a.xlsx'), 'icon-excel'],
    ['pdf in capitals', file('/f/a.PDF'), 'icon-pdf'],
    ['video', file('/f/a.mp4'), 'icon-video'],
    ['address ending in a dot', file('/f/a.'), 'icon-h5'],
    ['no address', { targetName: 'content', targetId: '1' }, 'icon-h5'],
    ['anything else', file('/f/a.zip'), 'icon-other'],
  ]
  it.each(CASES)('%s', (_, entry, icon) => expect(entryIcon(entry)).toBe(icon))
})

describe('listings', () => {
  it('a sub-folder listing is headed by the back entry; every entry gets empty childs', () => {
    const listing = listingOf([{ targetName: 'chapter', targetId: '8103', childs: [{ x: 1 }] }], '8101')
    expect(listing).toEqual([
      { contentType: -1, pid: '8101', childs: [] },
      { targetName: 'chapter', targetId: '8103', childs: [] },
    ])
    expect(listingOf([], 0)).toEqual([])
  })

  it('damaged entries are left out and codes arrive as numbers', () => {
    const reply = shapeFolderItems([null, 'x', { targetName: 'content', targetId: '1', contentType: '24000', data: { fileType: '20201', url: '/p.png' } }])
    const listing = listingOf(reply, 0)
    expect(listing).toHaveLength(1)
    expect(listing[0].contentType).toBe(24000)
    expect(listing[0].data?.fileType).toBe(FileType.image)
  })

  it.each([
    ['5001', { targetName: 'expandData', targetId: '5001' }],
    [2001, { targetName: 'expandData', targetId: '2001' }],
    ['', null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('an owner id %j gives %j', (id, target) => expect(storeTarget('expandData', id)).toEqual(target))
})

describe('opening an entry', () => {
  beforeEach(() => localStorage.clear())
  const host = (phoneType: string, funcs?: string[]) => {
    localStorage.setItem('phoneType', phoneType)
    if (funcs) localStorage.setItem('Funcs', JSON.stringify(funcs))
  }

  it('the back entry goes up on the phone and a folder opens by its id', () => {
    expect(openingOf({ contentType: -1, pid: '8101' }, 'phone')).toEqual({ kind: 'up' })
    expect(openingOf({ targetName: 'chapter', targetId: '8103' }, 'phone')).toEqual({ kind: 'folder', id: '8103' })
    expect(openingOf({ targetName: 'chapter', targetId: '8201' }, 'drive')).toEqual({ kind: 'folder', id: '8201' })
  })

  const HOSTS: [string, string, string[] | undefined, 'document' | 'viewer'][] = [
    ['WeChat', 'wx', undefined, 'document'],
    ['Feishu', 'fs', undefined, 'document'],
    ['DingTalk', 'dingTalk', undefined, 'document'],
    ['Android with the viewer', 'android', ['openDocument'], 'document'],
    ['iOS with the viewer', 'ios', ['openDocument'], 'document'],
    ['Android without it', 'android', ['toWeb'], 'viewer'],
    ['a plain browser', 'web', ['openDocument'], 'viewer'],
  ]
  it.each(HOSTS)('an office document on %s opens in the %s', (_, kind, funcs, expected) => {
    host(kind, funcs)
    expect(openingOf(file('/f/Report.PDF?sig=1'), 'phone').kind).toBe(expected)
  })

  it('hands the host the extension as written, the stored file name and the download flag', () => {
    host('wx')
    expect(openingOf(file('/f/Report.PDF', { attr: { allowDownload: 'N' } }), 'phone')).toEqual({
      kind: 'document',
      url: '/f/Report.PDF',
      type: 'PDF',
      fileName: 'Chapter one review.pdf',
      allowDownload: 'N',
    })
  })

  it.each<[string, MaterialEntry['attr'], 'Y' | 'N', MaterialEntry['attr']]>([
    ['missing key: "Y", key stays missing', {}, 'Y', {}],
    ['empty value becomes "Y"', { allowDownload: '' }, 'Y', { allowDownload: 'Y' }],
    ['"N" stays', { allowDownload: 'N' }, 'N', { allowDownload: 'N' }],
  ])('phone download flag: %s', (_, attr, flag, after) => {
    host('dingTalk')
    const entry = file('/f/a.docx', { attr })
    expect(openingOf(entry, 'phone')).toMatchObject({ kind: 'document', allowDownload: flag })
    expect(entry.attr).toEqual(after)
  })

  it('the tablet sets a missing or empty flag to "Y" and shows documents in the viewer on every host', () => {
    host('wx')
    const missing = file('/f/a.pdf', { attr: null })
    expect(openingOf(missing, 'pad')).toEqual({ kind: 'viewer' })
    expect(missing.attr).toEqual({ allowDownload: 'Y' })
    const refused = file('/f/a.pdf', { attr: { allowDownload: 'N' } })
    openingOf(refused, 'pad')
    expect(refused.attr).toEqual({ allowDownload: 'N' })
  })

  it('the drive shows documents in the viewer and never touches the flag', () => {
    host('android', ['openDocument'])
    const entry = file('/f/a.pdf', { attr: { allowDownload: '' } })
    expect(openingOf(entry, 'drive')).toEqual({ kind: 'viewer' })
    expect(entry.attr).toEqual({ allowDownload: '' })
  })

  it.each<OpeningRule>(['phone', 'pad', 'drive'])('a picture never reaches a document viewer (%s)', (rule) => {
    host('android', ['openDocument'])
    const picture = file('/f/scan.pdf', { data: { url: '/f/scan.pdf', fileType: FileType.image } })
    expect(openingOf(picture, rule)).toEqual({ kind: 'picture', url: '/f/scan.pdf' })
  })

  it('a file without data opens the viewer instead of failing', () => {
    host('wx')
    expect(openingOf({ targetName: 'content', targetId: '9' }, 'phone')).toEqual({ kind: 'viewer' })
  })
})
