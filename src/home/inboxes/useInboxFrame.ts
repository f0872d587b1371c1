// What every inbox screen shares: the device layout, its frame, and the list's top under the bar.
import { nextTick, onMounted, ref, useTemplateRef } from 'vue'
import { isPad } from '@/foundation/device'
import { hostKind } from '@/foundation/bridge'
import { stored } from '@/foundation/storedRecords'
import type { PageFrameExpose } from '@/widgets/PageFrame.vue'

export function useInboxFrame() {
  const pad = isPad()
  // The screen's frame carries `ref="frame"`.
  const frame = useTemplateRef<PageFrameExpose>('frame')
  const top = ref(0)

  function measure(): void {
    // In the Feishu host the page starts under the host's own bar.
    const native = hostKind() === 'fs' ? Number(stored.nativeHeight.get()) || 0 : 0
    top.value = (frame.value?.getHeight() ?? 0) + native
  }

  onMounted(() => void nextTick(measure))
  return { pad, frame, top, measure }
}
