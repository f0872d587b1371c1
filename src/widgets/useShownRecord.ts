// The record a content viewer shows and the kind its address gives it. A picture is probed and a
// page fetched before they show as "h5"; each record shown supersedes the loads still running
// for the one before, so a late answer never sets the kind or the failure line of another record.
import { onBeforeUnmount, ref, toRaw } from 'vue'
import { httpAddress } from '@/foundation/address'
import { urlGetH5 } from '@/foundation/fetchText'
import type { DataResource } from '@/foundation/types'
import { detectKind, documentLine, pictureBlock, type ViewKind } from './contentView'

/** `onVideo` sets up a video; its test says whether the record is still the one shown. */
export function useShownRecord(onVideo: (isCurrent: () => boolean) => void) {
  // The holder's record: what the viewer builds is written into it.
  const da = ref<DataResource | null>(null)
  const mimeType = ref<ViewKind>('')
  const busy = ref(false)
  const failed = ref(false)
  let generation = 0

  function showRecord(record: DataResource | null | undefined): void {
    const next = record ?? null
    if (toRaw(next) !== toRaw(da.value)) {
      // A load still running for the record shown before must not set the kind or the failure
      // line of this one, which may have no address to load at all.
      generation++
      mimeType.value = ''
      failed.value = false
      busy.value = false
    }
    da.value = next
  }

  /** The end of a load: the kind it reached, or a failure, shown only while its record is shown. */
  function settle(mine: number, outcome: { kind?: ViewKind; failed?: boolean }): void {
    if (mine !== generation) return
    busy.value = false
    if (outcome.kind) mimeType.value = outcome.kind
    failed.value = !!outcome.failed
  }

  function loadPicture(record: DataResource, src: string | null, mine: number): void {
    if (!src) return settle(mine, { failed: true })
    const probe = new Image()
    probe.onload = () => {
      record.text = pictureBlock(src)
      settle(mine, { kind: 'h5' })
    }
    probe.onerror = () => settle(mine, { failed: true })
    probe.src = src
  }

  async function fetchRichText(record: DataResource, mine: number): Promise<void> {
    let text: string
    try {
      text = await urlGetH5(String(record.url))
    } catch {
      // An error page is never shown as content; the record keeps its text.
      return settle(mine, { failed: true })
    }
    if (text.startsWith('data:image/')) {
      if (mine === generation) mimeType.value = 'png'
      return loadPicture(record, text.trim(), mine)
    }
    record.text = text
    settle(mine, { kind: 'h5' })
  }

  /** Detects the kind of the shown record's address and starts what it needs loaded. */
  function formatSrc(): void {
    const record = da.value
    if (!record?.url) return
    const mine = ++generation
    const { kind, load, ext } = detectKind(record.url)
    failed.value = false
    busy.value = load !== null
    if (load === null || mimeType.value !== 'h5') mimeType.value = kind
    if (load === 'picture') loadPicture(record, httpAddress(record.url), mine)
    else if (load === 'richText') void fetchRichText(record, mine)
    else if (kind === 'office') record.text = documentLine(ext, record.size)
    else if (kind === 'video') onVideo(() => mine === generation)
  }

  onBeforeUnmount(() => {
    generation++
  })

  return { da, mimeType, busy, failed, showRecord, formatSrc }
}
