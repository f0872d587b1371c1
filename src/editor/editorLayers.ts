// Full-screen editors that are open, in the order they were opened. The root sends the native back
// key to them while `showEditor` is "YES"; only the one on top answers it, and the key goes back to
// the screens once the last one has closed or gone away.
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { stored } from '@/foundation/storedRecords'

const open: symbol[] = []

export function layerOpened(id: symbol): void {
  if (!open.includes(id)) open.push(id)
  stored.showEditor.set(true)
}

export function layerClosed(id: symbol): void {
  const at = open.indexOf(id)
  if (at >= 0) open.splice(at, 1)
  stored.showEditor.set(open.length > 0)
}

export function isTopLayer(id: symbol): boolean {
  return open.length > 0 && open[open.length - 1] === id
}

export interface SaveQuestion {
  title: string
  message: string
  confirm: string
  cancel: string
}

let asking: Promise<unknown> = Promise.resolve()

/**
 * "Save and exit?" — true to save, false to drop the changes, null when the question went away
 * unanswered (a history step closes it, or another dialog takes its place): the editor then stays
 * as it is, and later questions are not held up. One question is shown at a time.
 */
export function askSaveOnExit(texts: SaveQuestion): Promise<boolean | null> {
  const answer = asking.then(
    () =>
      new Promise<boolean | null>((resolve) => {
        showConfirmDialog({
          title: texts.title,
          message: texts.message,
          confirmButtonText: texts.confirm,
          cancelButtonText: texts.cancel,
          // Also called after an answer, before that answer is delivered: it waits a turn.
          onClose: () => setTimeout(() => resolve(null)),
        } as Parameters<typeof showConfirmDialog>[0]).then(
          () => resolve(true),
          () => resolve(false),
        )
      }),
  )
  asking = answer
  return answer
}
