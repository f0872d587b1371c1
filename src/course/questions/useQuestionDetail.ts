// One question with its replies: loading them, liking the question, replying in the rich editor
// and going to the activity the question is about.
import { ref, shallowRef } from 'vue'
import { store } from '@/foundation/store'
import { stored } from '@/foundation/storedRecords'
import { loadingToast, toast } from '@/foundation/toast'
import { useAction } from '@/foundation/runAction'
import { getRol } from '@/foundation/session'
import { uploadedItem, uploads } from '@/foundation/upload'
import { editAskOp, editComment, findCommentList } from '@/foundation/api/forum'
import { findById } from '@/foundation/api/lesson'
import { isRecord, type Act, type Ask, type Comment } from '@/foundation/types'
import { progressText } from '@/editor/chatMessages'

/** The reply's HTML goes up under this key. */
export const REPLY_KEY = '1'
export const LIKE_OP = 31000

/**
 * The teacher's view: the route's `isTech` when given ("1"), else the holder's `isT`, else the
 * stored `isTech`. A person who is only a student never gets it, whatever the address says.
 */
export function isTeacherView(query: unknown, isT: boolean, stored: string | null, role: string): boolean {
  const value = Array.isArray(query) ? query[0] : query
  const asked = value !== undefined && value !== null ? String(value) === '1' : isT || stored === 'YES'
  return asked && role !== '8'
}

/** The question as stored; null for anything that names no question. */
export function storedQuestion(): Ask | null {
  return stored.question.get()
}

export interface QuestionDetailOptions {
  isTech: boolean
  t: (key: string) => string
  onPraise: () => void
  openAct: (path: string, actId: string) => void
}

export function useQuestionDetail(options: QuestionDetailOptions) {
  const question = ref<Ask | null>(storedQuestion())
  const comments = shallowRef<Comment[]>([])
  /** Changes with every load, so each reply cell is made anew. */
  const generation = ref(0)
  const loaded = ref(false)

  async function loadReplies(): Promise<void> {
    const ask = question.value
    if (!ask) return
    try {
      const reply = await findCommentList({ page: { pageNum: 1, pageSize: 10000 }, targetId: ask.askId, targetName: 'ask' })
      if (isRecord(reply) && Array.isArray(reply.list)) {
        comments.value = reply.list.filter(isRecord) as Comment[]
        generation.value++
        ask.replyCnt = comments.value.length
      }
    } catch {
      // Reported by the request layer; the replies shown stay.
    } finally {
      loaded.value = true
    }
  }

  const posting = useAction(
    async (html: string) => {
      const ask = question.value!
      const reply = await uploads({ [REPLY_KEY]: html }, (p) => loadingToast(progressText(p, options.t)))
      const dataId = uploadedItem(reply, REPLY_KEY)?.dataId
      if (dataId === undefined || dataId === null || dataId === '') throw new Error('upload stored nothing')
      await editComment({ targetId: ask.askId, targetName: 'ask', dataId: String(dataId), commentRole: options.isTech ? 6 : 8 })
    },
    {
      get loading() {
        return options.t('util.loading')
      },
      get failure() {
        return options.t('act.dpFaile')
      },
    },
  )

  /** The editor's HTML; false when it could not be posted and must be given back to the person. */
  async function saveReply(html: string): Promise<boolean> {
    if (!html || !question.value) return true
    try {
      await posting.start(html)
    } catch {
      return false
    }
    toast(options.t('stuMine.commentSucc'))
    await loadReplies()
    return true
  }

  const liking = useAction(async (ask: Ask) => {
    const liked = !!ask.praise
    await editAskOp({ askId: ask.askId, statusId: liked ? 5 : 1, opType: LIKE_OP })
    return liked
  })

  async function toggleLike(): Promise<void> {
    const ask = question.value
    if (!ask) return
    let liked: boolean | undefined
    try {
      liked = await liking.start(ask)
    } catch {
      return
    }
    if (liked === undefined) return
    ask.praise = !liked
    ask.praiseCnt = Math.max(0, (Number(ask.praiseCnt) || 0) + (liked ? -1 : 1))
    options.onPraise()
    store.set('praiseUpdate', 'true')
  }

  const jumping = useAction(async (actId: string) => findById({ actIds: [actId] }))

  async function toAct(): Promise<void> {
    const ask = question.value
    if (!ask || ask.targetName !== 'act' || ask.targetId === undefined || ask.targetId === null) return
    let acts: Act[] | undefined
    try {
      acts = await jumping.start(String(ask.targetId))
    } catch {
      return
    }
    const act = Array.isArray(acts) ? acts.find(isRecord) : undefined
    if (!act || act.actId === undefined || act.actId === null) return
    stored.act.set(act)
    options.openAct(options.isTech ? '/teacher/actDetail' : '/actDetail/work', String(act.actId))
  }

  return { question, comments, generation, loaded, loadReplies, saveReply, toggleLike, toAct, posting: posting.busy, liking: liking.busy }
}

/** The person's role for the teacher view. */
export const personRole = (): string => getRol()
