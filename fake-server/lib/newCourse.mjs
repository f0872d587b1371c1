// Course creation's state and the activities the person marked, in world.newCourse.
import { actsOf } from './acts.mjs'

const copy = (v) => structuredClone(v)
const markedRow = (act) => ({ act, studentActStatis: { isMark: 'Y', answerCnt: 0, markCnt: 0 } })

function defaults() {
  return {
    /** What findLabelByCondition answers: one root with its levels. */
    labels: {
      list: [
        {
          labelId: '9051',
          name: 'education',
          childList: [
            { labelId: '9052', labelName: 'Undergraduate' },
            { labelId: '9053', labelName: 'Graduate' },
          ],
        },
      ],
    },
    /** The activities the person marked, as {act, studentActStatis} rows; null: the first three of the world. */
    marked: null,
    created: [],
  }
}

/** The state of this test's world, filled with the defaults it lacks. */
export function newCourseState(ctx) {
  ctx.world.newCourse ??= {}
  const fresh = defaults()
  for (const [key, value] of Object.entries(fresh)) if (!(key in ctx.world.newCourse)) ctx.world.newCourse[key] = value
  return ctx.world.newCourse
}

/** One page of the marked activities whose status is asked for. */
export function markedActs(ctx) {
  const { e = {}, page = {} } = ctx.body ?? {}
  const statusIds = Array.isArray(e.statusIds) ? e.statusIds : null
  const marked = newCourseState(ctx).marked ?? actsOf(ctx.world).slice(0, 3).map(markedRow)
  const rows = marked.filter((r) => !statusIds || statusIds.includes(r.act.statusId))
  const { pageNum = 1, pageSize = rows.length || 1 } = page
  return { count: rows.length, list: copy(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)) }
}
