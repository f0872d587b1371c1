// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { STORED_KEYS } from './storedRecords'

const eslint = new ESLint({ cwd: process.cwd() })
const RULE = 'no-restricted-syntax'

/**
 * Only messages of the one rule count, so a parse error or another rule's complaint never passes
 * for an offence. The path need not exist; it decides which lint settings apply.
 */
async function offences(code: string, filePath: string): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.line)
}

describe('the lint keeps areas to the accessors', () => {
  // Two lines per key, one on each store, so a file that lets nothing slip yields twice as many
  // offences as there are keys.
  const direct = STORED_KEYS.map((key) => `store.get('${key}')\nsessionStore.setJSON('${key}', 1)`).join('\n')

  it.each(['src/course/Probe.ts', 'src/home/Probe.vue', 'src/foundation/probe.ts'])('refuses every shared key in %s', async (file) => {
    const code = file.endsWith('.vue') ? `<script setup lang="ts">\n${direct}\n</script>\n` : direct
    expect(await offences(code, file)).toHaveLength(STORED_KEYS.length * 2)
  })

  it('lets other keys, the accessors and the accessor module through', async () => {
    expect(await offences("store.get('Lang')\nstore.set('classTheme', 1)\nstored.course.get()\n", 'src/course/Probe.ts')).toEqual([])
    // The same text refused above passes under this path.
    expect(await offences(direct, 'src/foundation/storedRecords.ts')).toEqual([])
  })
})
