// What the holders of the input bar and the discussion lists share: the list item built from a
// received chat, and turning what the bar hands over into a message to post (uploading it first
// when it has no `dataId` yet). Holders keep their own request and target.
import { reactive, ref, type Ref } from 'vue'
import { FileType, type Chat, type DataResource, type Id } from '@/foundation/types'
import { stored } from '@/foundation/storedRecords'
import { httpAddress } from '@/foundation/address'
import { extension2Type } from '@/foundation/files'
import { byKey, formatData, uploads, type UploadProgress } from '@/foundation/upload'
import { useAction } from '@/foundation/runAction'
import { loadingToast } from '@/foundation/toast'
import { appRoot } from '@/foundation/appRoot'
import { codeOf } from '@/foundation/records'

/** A recording picked in the audio picker, as the bar hands it on. */
export interface AudioItem {
  name: string
  file: Blob
}

/** A stored resource handed on as it is: a recorder's record, or the `uploads` reply list. */
export type StoredRecord = { dataId?: Id; url?: string; [field: string]: unknown } | { dataId?: Id; url?: string }[]

export type BarPayload = string | File | AudioItem | StoredRecord

export interface ChatItem {
  chatId?: Id
  isMy: boolean
  isPlay: boolean
  time?: string
  author?: string
  headImgUrl?: string
  /** The kind of the message's data: plain text (20200) is shown as text, any other `txt` as sanitised HTML. */
  fileType?: number
  txt?: string
  img?: string
  audioSrc?: string
  audio?: number
  type?: 'topicTitleHeader' | 'topicTitleFooter'
  topicTitle?: string
  topicFooter?: string
  isShowReply?: boolean
  isPraise?: boolean
  wordCnts?: { word: string; cnt: number }[]
  [field: string]: unknown
}

export function isAudioItem(value: unknown): value is AudioItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Blob) &&
    (value as AudioItem).file instanceof Blob &&
    typeof (value as AudioItem).name === 'string'
  )
}

/** The `dataId` of a stored record (of the first entry of a list), or the record itself when it is an id. */
export function storedDataId(record: unknown): string | null {
  const first = Array.isArray(record) ? record[0] : record
  if (typeof first === 'string' || typeof first === 'number') return String(first) || null
  if (first && typeof first === 'object') {
    const id = (first as { dataId?: unknown }).dataId
    if (typeof id === 'string' || typeof id === 'number') return String(id) || null
  }
  return null
}

/** The `url` of a stored record (of the first entry of a list). */
export function storedUrl(record: unknown): string | null {
  const first = Array.isArray(record) ? record[0] : record
  const url = first && typeof first === 'object' ? (first as { url?: unknown }).url : null
  return typeof url === 'string' && url ? url : null
}

/** The chat type of what the bar handed on; `isAudio` is the flag of `sendWithDataId`. */
export function chatTypeOf(payload: unknown, isAudio = false): number {
  if (isAudio || isAudioItem(payload)) return FileType.audio
  if (typeof payload === 'string') return FileType.text
  if (payload instanceof Blob) {
    const byName = extension2Type((payload as File).name ?? '', true)
    if (byName !== FileType.other) return byName
    if (payload.type.startsWith('image/')) return FileType.image
    if (payload.type.startsWith('audio/')) return FileType.audio
    if (payload.type.startsWith('video/')) return FileType.video
    return FileType.other
  }
  // A record stored by a recorder page: its own kind when it says, else a recording.
  const first = Array.isArray(payload) ? payload[0] : payload
  const kind = codeOf((first as { fileType?: unknown } | undefined)?.fileType)
  return kind !== undefined && kind > 0 ? kind : FileType.audio
}

export interface ChatMessage {
  chatType: number
  dataId: string
}

/** Key under which the bar's payload is uploaded. */
const UPLOAD_KEY = 'a'

/** Uploads what has no `dataId` yet and names the message; rejects when the server stored nothing. */
export async function toChatMessage(
  payload: unknown,
  isAudio = false,
  onProgress?: (progress: UploadProgress) => void,
  typeOf: (payload: unknown, isAudio: boolean) => number = chatTypeOf,
): Promise<ChatMessage> {
  const chatType = typeOf(payload, isAudio)
  const needsUpload = typeof payload === 'string' || payload instanceof Blob || isAudioItem(payload)
  if (!needsUpload) {
    const dataId = storedDataId(payload)
    if (!dataId) throw new Error('recording without dataId')
    return { chatType, dataId }
  }
  const reply = await uploads({ [UPLOAD_KEY]: payload as string | File | AudioItem }, onProgress)
  const dataId = byKey(reply).get(UPLOAD_KEY)?.dataId
  if (!dataId) throw new Error('upload stored nothing')
  return { chatType, dataId: String(dataId) }
}

/** What a holder's bar offers to take back an unsent payload. */
export interface RestoringBar {
  restore: (payload: unknown) => void
}

/** The loading text of an upload at a progress report. */
export function progressText(progress: UploadProgress, t: (key: string) => string): string {
  const share = progress.total > 0 ? Math.trunc((progress.loaded / progress.total) * 100) : 0
  return `${t('util.fileUploading')}：${share}%`
}

/**
 * Posting what a bar hands over: one message at a time, under a loading notice; on failure the
 * notice goes and the text or file goes back into the bar, so nothing typed or picked is lost.
 */
export function useChatSender(options: {
  post: (message: ChatMessage) => Promise<unknown>
  bar?: Ref<RestoringBar | null | undefined>
  /** After a message was stored. */
  onSent?: (message: ChatMessage) => void
  /** The holder's own rule for the posted `chatType` (default `chatTypeOf`). */
  chatType?: (payload: unknown, isAudio: boolean) => number
}) {
  const t = (key: string) => appRoot().t(key)
  const action = useAction(
    async (payload: unknown, isAudio: boolean) => {
      const message = await toChatMessage(payload, isAudio, (p) => loadingToast(progressText(p, t)), options.chatType)
      await options.post(message)
      return message
    },
    // Read at each start: the catalogue may arrive or change after the holder is set up.
    {
      get loading() {
        return t('util.loading')
      },
      get failure() {
        return t('act.dpFaile')
      },
    },
  )
  const lastFailure = ref<unknown>(null)

  async function run(payload: unknown, isAudio: boolean): Promise<boolean> {
    // One message at a time; what comes meanwhile (a key press under the loading notice, a
    // recording) goes back into the bar instead of being dropped.
    if (action.busy.value) {
      options.bar?.value?.restore(payload)
      return false
    }
    try {
      const message = await action.start(payload, isAudio)
      if (!message) return false
      lastFailure.value = null
      options.onSent?.(message)
      return true
    } catch (err) {
      lastFailure.value = err
      options.bar?.value?.restore(payload)
      return false
    }
  }

  return {
    busy: action.busy,
    lastFailure,
    /** The bar's `send`. */
    onSend: (payload: unknown) => run(payload, false),
    /** The bar's `sendWithDataId`: a stored recording. */
    onSendWithDataId: (record: unknown, _none?: unknown, isAudio = true) => run(record, isAudio),
  }
}

function personId(): string {
  return String(stored.userInfo.get()?.personId ?? '')
}

/** A received chat as a list item; a rich-text message gets its HTML later (`fillRichText`). */
export function chatItem(chat: Chat & { creatorId?: Id }, me: string = personId()): ChatItem {
  const data: DataResource = chat.data ?? {}
  const fileType = data.fileType ?? chat.chatType
  const item: ChatItem = {
    chatId: chat.chatId,
    isMy: me !== '' && String(chat.creatorId ?? '') === me,
    isPlay: false,
    time: chat.createTime,
    author: chat.trueName,
    headImgUrl: chat.headImgUrl,
    fileType,
  }
  if (fileType === FileType.text) item.txt = String(data.text ?? '')
  else if (fileType === FileType.richText) item.txt = ''
  else if (fileType === FileType.image) item.img = httpAddress(data.url) ?? undefined
  else if (fileType === FileType.audio) {
    item.audioSrc = httpAddress(data.url) ?? undefined
    item.audio = Number(data.timeLength) || 0
  } else item.txt = String(data.text ?? '')
  return item
}

/** Items of the chats, as reactive records; rich-text messages fill `txt` when their HTML arrives. */
export function chatItems(chats: (Chat & { creatorId?: Id })[] | null | undefined): ChatItem[] {
  const me = personId()
  const items = (chats ?? []).map((chat) => reactive(chatItem(chat, me)) as ChatItem)
  items.forEach((item, at) => {
    if (item.fileType === FileType.richText) void fillRichText(item, chats![at].data)
  })
  return items
}

/** Reads a rich-text message's HTML into `txt`; a failed read leaves it empty. */
export async function fillRichText(item: ChatItem, data: DataResource | undefined): Promise<void> {
  if (!data?.url) return
  const resource: DataResource = { ...data, text: '' }
  await formatData(resource)
  item.txt = resource.text ?? ''
}
