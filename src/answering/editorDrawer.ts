// What every answer editor inside the drawer does with it: the bottom spacing, the drawer sized
// to the editor's content once the page's pictures have loaded, and the minimum height the host
// keeps free (the drawer's own plus the editor's header).
import { nextTick, onBeforeUnmount, onMounted, ref, useTemplateRef } from 'vue'
import type { DragDrawerExpose } from '@/widgets/DragDrawer.vue'
import { bottomSpacing, whenPageLoaded } from './pagedEditors'

/** The editor's template names its drawer `slide`, its header `header` and its content `body`. */
export function useEditorDrawer() {
  const slide = useTemplateRef<DragDrawerExpose>('slide')
  const header = useTemplateRef<HTMLElement>('header')
  const body = useTemplateRef<HTMLElement>('body')
  const bottomH = ref('55px')
  let alive = true
  let stopPoll: () => void = () => undefined

  /** The drawer as high as the editor's content. */
  function resize(): void {
    if (alive && body.value) slide.value?.changeHeight(body.value.offsetHeight)
  }

  function getMinHeight(): number {
    if (!slide.value && !header.value) return 0
    return (slide.value?.getMinHeight() ?? 0) + (header.value?.offsetHeight ?? 0)
  }

  onMounted(() => {
    bottomH.value = bottomSpacing()
    void nextTick(() => {
      stopPoll = whenPageLoaded(resize)
    })
  })

  onBeforeUnmount(() => {
    alive = false
    stopPoll()
  })

  return { slide, header, body, bottomH, resize, getMinHeight, alive: () => alive }
}
