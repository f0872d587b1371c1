// The chapter tree as the picker shows it: each node knows its depth, for its indent.
import { isRecord, type Chapter } from '@/foundation/types'

export interface TieredChapter extends Chapter {
  tier: number
  childs: TieredChapter[]
}

/** Sets `tier` on every node, depth first (0 at the top); drops entries that are not records. */
export function withTiers(nodes: unknown, tier = 0): TieredChapter[] {
  if (!Array.isArray(nodes)) return []
  const out: TieredChapter[] = []
  for (const entry of nodes) {
    if (!isRecord(entry)) continue
    const node = entry as unknown as TieredChapter
    node.tier = tier
    node.childs = withTiers(node.childs, tier + 1)
    out.push(node)
  }
  return out
}
