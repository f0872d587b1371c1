// What the class screen does when the student confirms or cancels a command of the in-class
// dialog, by the command's type. Each part of the screen brings its own table.
import type { CommandOf, DialogCommand, DialogType } from '../types'

export interface DialogAction<C extends DialogCommand = DialogCommand> {
  confirm?: (command: C) => void
  cancel?: (command: C) => void
}

/** Each kind's action takes its own kind of command. */
export type DialogActionTable = { [K in DialogType]?: DialogAction<CommandOf<K>> }

export const dialogActions: DialogActionTable = {}

/** What the command modules need of the in-class dialog. */
export interface CommandDialog {
  setObj: (command: DialogCommand) => void
  overShow: (type?: DialogType) => void
}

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

/** Runs the action of the command's kind, if it has one. */
export function runDialogAction(table: DialogActionTable, kind: 'confirm' | 'cancel', command: DialogCommand): void {
  // The table is keyed by kind, so the action found takes this command.
  const action = table[command.type] as DialogAction | undefined
  action?.[kind]?.(command)
}
