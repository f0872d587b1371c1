// Next and Submit of the paged screen. Next moves through the header, refusing a task item left
// unanswered or a material not read long enough. Submit goes to the header with the whole
// collection for papers, tasks, group work and surveys, and to the shown editor for a lone
// question; either reports the end by `submitEnd`, and Submit stays disabled until then.
import { type Ref, type ShallowRef } from 'vue'
import { toast } from '@/foundation/toast'
import { useAction } from '@/foundation/runAction'
import { ContentType, contentTypeOf, type Act, type Content } from '@/foundation/types'
import type { ReplyEditor } from '@/answering/pagedEditors'
import { unreadSeconds } from './pagedRules'
import type { PaperHeaderApi, usePaperCollection } from './usePaperCollection'

type T = (key: string) => string

export interface ButtonOptions {
  act: () => Act | null
  item: ShallowRef<Content | null>
  editor: () => ReplyEditor | null
  header: () => PaperHeaderApi | null
  paper: ReturnType<typeof usePaperCollection>
  survey: boolean
  inSubQuestions: Ref<boolean>
  /** Seconds the shown item has been viewed. */
  viewedSeconds: () => number
  /** A submission was stored. */
  succeeded: () => void
  t: T
}

const COMPOSITE_ACTS: number[] = [ContentType.paper, ContentType.task, ContentType.groupWork]
const kind = (c: Content | null | undefined) => contentTypeOf(c)

export function usePagedButtons(o: ButtonOptions) {
  const { paper, t } = o

  function refuseUnread(item: Content): boolean {
    const rest = unreadSeconds(item, o.viewedSeconds())
    if (rest <= 0) return false
    toast(`${t('active.mnRead')}${rest}s`)
    return true
  }

  function next(): void {
    const act = o.act()
    const item = o.item.value
    if (!act || !item) return
    if (kind(item) === ContentType.answerSheet) {
      o.editor()?.next?.()
      return
    }
    if (kind(act.content) === ContentType.task) {
      if (!paper.taskItemAnswered(item) && kind(item) !== ContentType.material) {
        toast(t('active.qmCom'))
        return
      }
      if (kind(item) === ContentType.material && refuseUnread(item)) return
    }
    o.header()?.next()
  }

  let endSubmission: ((stored: boolean) => void) | null = null
  // A survey is answered once: after it is stored Submit stays off while the screen leaves.
  const submission = useAction(
    async (send: () => unknown) => {
      const ended = new Promise<boolean>((resolve) => (endSubmission = resolve))
      await send()
      return ended
    },
    { hold: (stored) => o.survey && stored === true },
  )

  function start(send: () => unknown): void {
    // A submission that throws reports no end: Submit comes back.
    submission.start(send).catch(() => undefined)
  }

  /** An incomplete paper is refused before anything is uploaded, so a retry uploads nothing twice. */
  function sendCollection(): void {
    const header = o.header()
    if (!paper.complete()) {
      toast(t('teaAct.hQues'))
      return
    }
    if (header) start(() => header.submit(paper.collection()))
  }

  function submit(): void {
    const act = o.act()
    const item = o.item.value
    if (!act || !item || submission.busy.value) return
    const at = paper.nowSeq.value
    if (o.inSubQuestions.value) {
      paper.keepShown(at)
      paper.leaveSubQuestions()
      return
    }
    if (o.survey) {
      paper.keepShown(at)
      sendCollection()
      return
    }
    if (kind(item) === ContentType.material && refuseUnread(item)) return
    const reading = kind(item) === ContentType.reading
    if (COMPOSITE_ACTS.includes(kind(act.content))) {
      // Tasks too: the last task item's edit would otherwise never reach the collection.
      if (!reading) paper.keepShown(at)
      sendCollection()
      return
    }
    const editor = o.editor()
    if (editor?.submit) start(() => editor.submit!(reading ? paper.collection() : undefined))
  }

  /** The header's or the editor's end of a submission: no payload when stored, false when not. */
  function submitEnd(ok?: false): void {
    endSubmission?.(ok !== false)
    endSubmission = null
    if (ok !== false) o.succeeded()
  }

  return { next, submit, submitEnd, busy: submission.busy }
}
