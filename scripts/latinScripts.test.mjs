/*
 * Runs the plugin's last step on small made-up files and evaluates what comes back, since escaping
 * must change a script's characters but none of its values.
 */
import { describe, expect, it } from 'vitest'
import { latinScripts } from './latinScripts.ts'

/**
 * Two thousand Latin characters keep the wide ones under the plugin's 1% limit: four in about
 * 2,030 is 0.2%. Without them the file would come back unescaped.
 */
const FILLER = `var pad="${'x'.repeat(2000)}";`

/** Runs the plugin's final step over one file and returns it. */
function run(code, extra = {}) {
  const file = { type: 'chunk', fileName: 'a.js', name: 'a', isEntry: false, code, map: null, ...extra }
  const errors = []
  latinScripts().generateBundle.handler.call({ error: (m) => errors.push(m) }, {}, { 'a.js': file })
  return { code: file.code, errors }
}

/** Evaluates a printed file's `out` binding. */
const outOf = (code) => new Function(`${code.replace(/^\/\/#[^\n]*\n/, '')};return out`)()

describe('scripts held at one byte a character', () => {
  it.each([
    ['a string label', `${FILLER}var out="选择图表";`, '选择图表'],
    ['a template', `${FILLER}var n=3;var out=\`共\${n}个\`;`, '共3个'],
    ['a character class', `${FILLER}var out=/^[一-龥]+$/.test("中文")&&!/^[一-龥]+$/.test("ab");`, true],
    ['a character beyond the BMP', `${FILLER}var out="😀".length;`, 2],
  ])('escapes %s and keeps its value', (_name, code, value) => {
    const { code: printed, errors } = run(code)
    expect(errors).toEqual([])
    expect(/[^\x00-\xff]/.test(printed)).toBe(false)
    expect(outOf(printed)).toEqual(value)
  })

  it('keeps the compile mark on the first line', () => {
    const { code } = run(`//# allFunctionsCalledOnLoad\n${FILLER}var out="中";`)
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true)
    expect(outOf(code)).toBe('中')
  })

  // Each case meets a different early return: 400 wide characters of 411 is far over the limit, a
  // map is present, and é (0xE9) still fits one byte.
  it.each([
    ['mostly Chinese (a catalogue)', 'var out="' + '中文'.repeat(200) + '";', {}],
    ['with a source map', `${FILLER}var out="中";`, { map: { mappings: '' } }],
    ['Latin-1 only', `${FILLER}var out="café";`, {}],
  ])('leaves a file %s as it is', (_name, code, extra) => {
    expect(run(code, extra).code).toBe(code)
  })
})
