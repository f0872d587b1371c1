// The full editor is fetched with the input that holds it, not with the screen: most items are
// answered without it, and its files are a good part of the answering screen's weight.
import { defineAsyncComponent, shallowRef } from 'vue'
import type { FullEditorExpose } from './FullEditor.vue'

export const LazyFullEditor = defineAsyncComponent(() => import('./FullEditor.vue').then((m) => m.default))

/** One input's editor: its function ref, and steps that wait until it has come. */
export function useLazyEditor() {
  const editor = shallowRef<FullEditorExpose | null>(null)
  const waiting: ((editor: FullEditorExpose) => void)[] = []
  function setEditor(el: unknown): void {
    editor.value = (el as FullEditorExpose | null) ?? null
    const shown = editor.value
    if (shown) waiting.splice(0).forEach((step) => step(shown))
  }
  /** Runs `step` on the editor now, or as soon as it is mounted (a tap before its files are in). */
  function withEditor(step: (editor: FullEditorExpose) => void): void {
    if (editor.value) step(editor.value)
    else waiting.push(step)
  }
  return { editor, setEditor, withEditor }
}
