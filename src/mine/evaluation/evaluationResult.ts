// The rows of an evaluation result. The record is shown as it comes, every value as plain text:
// its known fields under their labels, any other scalar field under its own name, and each
// record of a nested list (the dimensions) as a group of its own.

export interface ResultRow {
  title: string
  subTitle: string
}

/** Catalogue keys of the fields the result record is known to carry. */
const LABELS: Record<string, string> = {
  dimensionName: 'mine.te.dimension',
  evaluateDate: 'mine.te.date',
  secondEvaluate: 'mine.te.seEval',
  score: 'mine.te.score',
  objScore: 'mine.te.obj',
  subScore: 'mine.te.subScore',
  managerScore: 'mine.te.managerScore',
  gotScore: 'mine.te.gScore',
}

const isScalar = (v: unknown): v is string | number | boolean => ['string', 'number', 'boolean'].includes(typeof v)
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** One group of rows per record: the reply itself first, then each record of its lists. */
export function resultGroups(reply: unknown, label: (key: string) => string): ResultRow[][] {
  const groups: ResultRow[][] = []
  const walk = (value: unknown, depth: number) => {
    if (Array.isArray(value)) {
      for (const entry of value) walk(entry, depth)
      return
    }
    if (!isRecord(value)) return
    const rows: ResultRow[] = []
    const nested: unknown[] = []
    for (const [key, field] of Object.entries(value)) {
      if (isScalar(field)) rows.push({ title: LABELS[key] ? label(LABELS[key]) : key, subTitle: String(field) })
      else if (depth < 3 && (Array.isArray(field) || isRecord(field))) nested.push(field)
    }
    if (rows.length) groups.push(rows)
    for (const field of nested) walk(field, depth + 1)
  }
  walk(reply, 0)
  return groups
}
