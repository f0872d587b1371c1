// One rich editor of an item form: opened in place when the form mounts, read on demand. The
// editor answers `getContent` with its `save` event at once, so a read is synchronous.
import { onMounted, ref } from 'vue'
import type { BasicEditorExpose } from '@/editor/BasicEditor.vue'

export interface EditorText {
  html: string
  title: string
}

export function useFormEditor() {
  const editor = ref<BasicEditorExpose | null>(null)
  let answer: EditorText = { html: '', title: '' }

  function onSave(html: string, title?: string): void {
    answer = { html: html ?? '', title: title ?? '' }
  }

  function read(): EditorText {
    answer = { html: '', title: '' }
    editor.value?.getContent()
    return answer
  }

  onMounted(() => editor.value?.toggle(true))
  return { editor, onSave, read }
}

/** The stem read into the form's value; false when it is empty, which the form refuses. */
export function takeStem(stem: ReturnType<typeof useFormEditor>, value: { con?: string; title?: string }): boolean {
  const read = stem.read()
  if (read.html === '') return false
  value.con = read.html
  value.title = read.title
  return true
}

/** The analysis read into the form's value; an empty one is left out. */
export function takeAnalysis(analysis: ReturnType<typeof useFormEditor>, value: { analysis?: string }): void {
  const html = analysis.read().html
  if (html !== '') value.analysis = html
  else delete value.analysis
}
