// The right-hand pane of the tablet inboxes: each choice takes the pane down and builds it again
// with the new record, so no pane keeps the state of the one chosen before.
import { nextTick, shallowRef } from 'vue'

export function useFreshPane<T>() {
  const item = shallowRef<T | null>(null)
  let turn = 0

  async function show(next: T): Promise<void> {
    const mine = ++turn
    item.value = null
    await nextTick()
    if (mine === turn) item.value = next
  }

  function hide(): void {
    turn++
    item.value = null
  }

  return { item, show, hide }
}

/** Marks the chosen row and unmarks every other. */
export function markChosen<T extends { isChoice?: boolean }>(rows: readonly T[], chosen: T): void {
  for (const row of rows) row.isChoice = row === chosen
}
