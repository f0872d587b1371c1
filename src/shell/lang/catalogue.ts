// A catalogue: the 17 groups in their fixed order, each built once for the school wording.
import type { GroupBuilder, GroupTable, Wording } from './wording'

export const GROUPS = [
  'login', 'group', 'sr', 'tr', 'bind', 'title', 'act', 'active', 'mine', 'course',
  'util', 'index', 'stuMine', 'stuAtt', 'teaAct', 'crAct', 'responseCode',
] as const

export type GroupName = (typeof GROUPS)[number]
export type Builders = Record<GroupName, GroupBuilder>
export type Catalogue = Record<GroupName, GroupTable>

export function buildCatalogue(builders: Builders, wording: Wording): Catalogue {
  const table = {} as Catalogue
  for (const name of GROUPS) table[name] = builders[name](wording)
  return table
}
