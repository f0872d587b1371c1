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
