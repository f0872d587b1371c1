// A catalogue: the 17 groups in their fixed order, each built once for the school wording.
import type { GroupBuilder, GroupTable, Wording } from './wording'

export const GROUPS = [
  'login', 'group', 'sr', 'tr', 'bind', 'title', 'act', 'active', 'mine', 'course',
  'util', 'index', 'stuMine', 'stuAtt', 'teaAct', 'crAct', 'responseCode',
] as const

export type GroupName = (typeof GROUPS)[number]

/** The few texts of larger groups that the sign-in screens show, named among a screen's groups. */
export const SIGN_IN_EXTRAS = 'signInExtras'

/** What a screen may name as its texts: catalogue groups, and the sign-in screens' few others. */
export type TextSet = GroupName | typeof SIGN_IN_EXTRAS

/** The texts the sign-in screen shows; the build keeps them in one file per language. */
export const SIGN_IN_GROUPS = ['login', 'util', 'responseCode', SIGN_IN_EXTRAS] as const satisfies readonly TextSet[]

/** The groups the other screens before sign-in show. */
export const ACCOUNT_GROUPS = [...SIGN_IN_GROUPS, 'act', 'course', 'bind', 'mine'] as const satisfies readonly TextSet[]
export type Builders = Record<GroupName, GroupBuilder>
export type Catalogue = Record<GroupName, GroupTable>

export function buildCatalogue(builders: Builders, wording: Wording): Catalogue {
  const table = {} as Catalogue
  for (const name of GROUPS) table[name] = builders[name](wording)
  return table
}
