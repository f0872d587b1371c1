// What the class screen does when the student confirms or cancels a command of the in-class
// dialog, by the command's type. Each part of the screen brings its own table.
import type { DialogCommand, DialogType } from './types'

export interface DialogAction {
  confirm?: (command: DialogCommand) => void
  cancel?: (command: DialogCommand) => void
}

export const dialogActions: Partial<Record<DialogType, DialogAction>> = {}

/** What the command modules need of the in-class dialog. */
export interface CommandDialog {
  setObj: (command: DialogCommand) => void
  overShow: (type?: DialogType) => void
}

export type DialogActionTable = Partial<Record<DialogType, DialogAction>>

/** One table from the screen's parts; a type has one action, or the screen would post twice. */
export function mergeDialogActions(...tables: DialogActionTable[]): DialogActionTable {
  const merged: DialogActionTable = {}
  for (const table of tables) {
    for (const [type, action] of Object.entries(table) as [DialogType, DialogAction][]) {
      if (merged[type]) throw new Error(`two dialog actions for ${type}`)
      merged[type] = action
    }
  }
  return merged
}
