// What the class screen does when the student confirms or cancels a command of the in-class
// dialog, by the command's type. The sign-in, grouping, picking and scoring work adds its types.
import type { DialogCommand, DialogType } from './types'

export interface DialogAction {
  confirm?: (command: DialogCommand) => void
  cancel?: (command: DialogCommand) => void
}

export const dialogActions: Partial<Record<DialogType, DialogAction>> = {}
