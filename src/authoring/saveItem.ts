// Saving one item: its texts and files in one upload, then the activity that refers to them.
import { editAct } from '@/foundation/api/activity'
import { uploads, type UploadProgress } from '@/foundation/upload'
import type { ContentType, WrittenAct, WrittenContent } from '@/foundation/types'
import { IncompleteUpload, buildAct, buildContent, uploadMap, type ActSettings, type ItemValue } from './records'

export interface ItemUpload {
  type: ContentType
  value: ItemValue
  settings: ActSettings
  single: boolean
  unnamed: string
  onProgress?: (progress: UploadProgress) => void
}

/**
 * Uploads the item and builds its content; rejects when the upload fails, stored nothing
 * (`IncompleteUpload` of "dataId") or lost an option (`IncompleteUpload` of that option).
 */
export async function uploadItem({ onProgress, ...input }: ItemUpload): Promise<WrittenContent> {
  const reply = await uploads(uploadMap(input.value), onProgress)
  if (!Array.isArray(reply) || reply.length === 0) throw new IncompleteUpload('dataId')
  return buildContent({ ...input, reply })
}

/** Saves a new activity holding `content`; resolves with the record sent. */
export async function saveAct(settings: ActSettings, content: WrittenContent): Promise<WrittenAct> {
  const act = buildAct(settings, content)
  await editAct([act])
  return act
}
