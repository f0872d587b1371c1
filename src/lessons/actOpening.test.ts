/*
 * Checks which screen openingOf picks for an activity and what it passes along. The order of its
 * decisions is what the cases pin down: the teacher role comes first, then the content type, then
 * the address of the document, and last whether the host can show it. A student's activity that
 * drops out at one of these steps lands on the answering screen.
 */
import { describe, expect, it } from 'vitest'
import { openingOf } from './actOpening'
import type { Act } from '@/foundation/types'

/**
 * Passing null for `data` leaves the key out, whereas undefined would bring back the default
 * record. That separates a material without data from one whose data has no address.
 */
const material = (url: unknown, attr?: unknown, data: Record<string, unknown> | null = { url, fileName: 'Notes.pdf' }) =>
  ({ actId: '8', content: { contentId: '9', contentType: 24000, ...(data ? { data } : {}), ...(attr !== undefined ? { attr } : {}) } }) as unknown as Act

describe('opening an activity', () => {
  it('a teacher always gets the detail, with 0 waiting without figures', () => {
    // This pdf would qualify as a document for a student, but the role is tested before the
    // content is looked at.
    expect(openingOf(material('https://x/a.pdf'), '5', true)).toEqual({ kind: 'teacher', query: { actId: '8', courseId: '5', waitMarkCnt: '0' } })
    expect(openingOf({ actId: '8', statis: { waitMarkCnt: 3 } } as Act, '5', true)).toMatchObject({ query: { waitMarkCnt: '3' } })
  })

  it.each([
    ['a pdf with a query, natively', 'https://x/files/notes.pdf?v=2', undefined, true, { kind: 'native', type: 'pdf', allowDownload: undefined }],
    ['an upper-case extension counts too', 'https://x/NOTES.PDF', undefined, true, { kind: 'native', type: 'pdf' }],
    ['a download not allowed', 'https://x/a.docx', { allowDownload: 'N' }, true, { kind: 'native', allowDownload: 'N' }],
    ['any other download value', 'https://x/a.docx', { allowDownload: 'yes' }, true, { kind: 'native', allowDownload: 'N' }],
    ['in the page without a host viewer', 'https://x/a.pptx', undefined, false, { kind: 'preview', url: 'https://x/a.pptx' }],
    ['a picture material', 'https://x/a.png', undefined, true, { kind: 'work' }],
    ['a script address', 'javascript:alert(1)//a.pdf', undefined, true, { kind: 'work' }],
  ])('%s', (_case, url, attr, native, expected) => {
    // The last argument replaces the default that asks the host, so the outcome does not depend on
    // where the test runs. Matching is partial, so a row lists just the fields it is about.
    expect(openingOf(material(url, attr), '5', false, native)).toMatchObject(expected)
  })

  it.each([
    ['without data', material('', undefined, null)],
    ['without an address', material(undefined)],
    ['another kind', { actId: '8', content: { contentType: 24001 } } as unknown as Act],
  ])('a student opens an activity %s on its answering screen', (_case, act) => {
    // The cases stop at different checks: no data record, no address in it, and a content type
    // other than material. Exact equality also rules out leftover document fields.
    expect(openingOf(act, '5', false, true)).toEqual({ kind: 'work', query: { actId: '8', courseId: '5' } })
  })
})
