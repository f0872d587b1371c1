// The one-page screen after class follows the teacher's changes to its activity: a frame naming
// the activity shown on the `/actDetail/work` route fetches it again. Embedded panes on other
// routes, and the screen in class, ignore every frame.
import { useRouter } from 'vue-router'
import { useLiveFrames, frameContent } from '@/foundation/useLiveFrames'

const LIVE_RELOADS = [
  '/teaching/act/act/edit',
  '/teaching/act/act/autoAct',
  '/teaching/act/act/actOp',
  '/teaching/act/act/reviseCorrectAnswer',
  '/teaching/act/answer/markAnswer',
]
/** These carry a list of activities; the others one activity. */
const LIST_FRAMES = new Set(LIVE_RELOADS.slice(0, 3))

export function useLiveReload(o: { isOut: boolean; actId: () => string; reload: () => void }) {
  const router = useRouter()

  /** Fetches the activity again when one of the records names it. */
  function reloadAct(records: unknown[]): void {
    if (records.some((r) => !!r && typeof r === 'object' && String((r as { actId?: unknown }).actId) === o.actId())) o.reload()
  }

  useLiveFrames({
    cmds: LIVE_RELOADS,
    onFrame: (frame) => {
      if (!o.isOut || router.currentRoute.value.path !== '/actDetail/work') return
      const content = frameContent<object>(frame)
      if (!content) return
      if (LIST_FRAMES.has(frame.cmd)) {
        if (Array.isArray(content) && content.length) reloadAct(content)
      } else if (!Array.isArray(content)) reloadAct([content])
    },
  })

  return { reloadAct }
}
