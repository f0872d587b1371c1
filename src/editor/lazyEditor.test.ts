// A tap that opens the editor before its files are in must not be lost.
import { describe, expect, it } from 'vitest'
import { useLazyEditor } from './lazyEditor'
import type { FullEditorExpose } from './FullEditor.vue'

const fakeEditor = (log: string[]) => ({ toggle: (open: boolean) => log.push(`toggle ${open}`), setHtml: (html: string) => log.push(`html ${html}`) }) as unknown as FullEditorExpose

describe('the editor fetched with its first use', () => {
  it('runs the steps asked for before it came once it is mounted, in order and once', () => {
    const log: string[] = []
    const { setEditor, withEditor } = useLazyEditor()
    withEditor((e) => e.setHtml('<p>a</p>'))
    withEditor((e) => e.toggle(true))
    setEditor(null)
    expect(log).toEqual([])
    const editor = fakeEditor(log)
    setEditor(editor)
    setEditor(editor)
    expect(log).toEqual(['html <p>a</p>', 'toggle true'])
  })

  it('runs a step at once while it is mounted, and waits again after it went', () => {
    const log: string[] = []
    const { setEditor, withEditor } = useLazyEditor()
    setEditor(fakeEditor(log))
    withEditor((e) => e.toggle(true))
    expect(log).toEqual(['toggle true'])
    setEditor(null)
    withEditor((e) => e.toggle(false))
    expect(log).toEqual(['toggle true'])
    setEditor(fakeEditor(log))
    expect(log).toEqual(['toggle true', 'toggle false'])
  })
})
