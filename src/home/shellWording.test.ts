/*
 * Runs needsWordingReload with plain person objects and a fake translator, first for the decision
 * per flag and text, then for the mark that limits it to one reload.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { needsWordingReload } from './shellWording'

// The default guard keeps its mark for the session, so a VNT mark from one row would turn the next
// VNT row's true into false.
beforeEach(() => sessionStorage.clear())

describe('school wording', () => {
  // A missing key comes back as itself, which matches no general text.
  const zh = (texts: Record<string, string>) => (key: string) => texts[key] ?? key
  it.each([
    ['VNT with the general Chinese wording', { flag: 'VNT' }, { 'course.course': '课程' }, true],
    ['VNT with the general English wording', { flag: 'VNT' }, { 'course.course': 'course' }, true],
    ['VNT already in its wording', { flag: 'VNT' }, { 'course.course': '教学班' }, false],
    ['HRLA with the general teacher team', { flag: 'HRLA' }, { 'course.mg.teach': '老师团队' }, true],
    ['HRLA already in its wording', { flag: 'HRLA' }, { 'course.mg.teach': '教员团队' }, false],
    ['a school without its own wording', { flag: 'TOLVE' }, { 'course.course': '课程' }, false],
    ['no flag', {}, { 'course.course': '课程' }, false],
    ['no person', null, { 'course.course': '课程' }, false],
  ])('%s', (_name, person, texts, reload) => expect(needsWordingReload(person, zh(texts))).toBe(reload))

  it('reloads once per flag, so a catalogue that never follows cannot reload forever', () => {
    const general = zh({ 'course.course': '课程', 'course.mg.teach': '老师团队' })
    expect(needsWordingReload({ flag: 'VNT' }, general)).toBe(true)
    expect(needsWordingReload({ flag: 'VNT' }, general)).toBe(false)
    // The mark holds VNT, which differs from HRLA, so this flag still gets its reload.
    expect(needsWordingReload({ flag: 'HRLA' }, general)).toBe(true)
  })
})
