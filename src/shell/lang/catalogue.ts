// A catalogue: the 17 groups in their fixed order, each built once for the school wording.
import type { GroupBuilder, GroupTable, Wording } from './wording'

export const GROUPS = [
  'login', 'group', 'sr', 'tr', 'bind', 'title', 'act', 'active', 'mine', 'course',
  'util', 'index', 'stuMine', 'stuAtt', 'teaAct', 'crAct', 'responseCode',
] as const

export type GroupName = (typeof GROUPS)[number]

/** The groups the sign-in screen shows; the build keeps them in one file per language. */
export const SIGN_IN_GROUPS = ['login', 'util', 'act', 'course', 'responseCode'] as const satisfies readonly GroupName[]

/** The groups the other screens before sign-in show. */
export const ACCOUNT_GROUPS = [...SIGN_IN_GROUPS, 'bind', 'mine'] as const satisfies readonly GroupName[]
export type Builders = Record<GroupName, GroupBuilder>
export type Catalogue = Record<GroupName, GroupTable>

export function buildCatalogue(builders: Builders, wording: Wording): Catalogue {
  const table = {} as Catalogue
  for (const name of GROUPS) table[name] = builders[name](wording)
  return table
}
