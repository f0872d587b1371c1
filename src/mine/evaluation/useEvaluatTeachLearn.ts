// The teaching-evaluation lists: the contents still to evaluate, by plan and optionally by course,
// in the server's order or reversed, and the plans in which the person is the one evaluated. A
// plan change restarts the contents, so a reply for the plan before it never fills the list.
import { ref, shallowRef } from 'vue'
import { sentAs } from '@/foundation/records'
import { usePagedList } from '@/foundation/usePagedList'
import { findContentDetail, findMyEvaluatePlanList, findNeedFeedbackContentList, findNeedMeJoinPlanOfSimple } from '@/foundation/api/services'
import { ContentType, type Act, type Content, type Plan } from '@/foundation/types'

export const PAGE_SIZE = 20
export const ALL_PLANS = '0'

export interface PlanOption {
  id: string
  text: string
  /** Place in the menu: 0 all plans, then 1, 2 … in reply order. */
  value: number
  cnt: number
}

/** An id from a query or a property: "0" counts as none. */
export const idOf = (value: string | undefined): string => (value && value !== '0' ? value : '')

/** The activity the paged answering screen shows for an evaluation content. */
export function evaluationAct(row: Plan, content: unknown): Act {
  // The reply is the paper's inner content, where the answering screen looks for the items.
  const paper = { contentType: ContentType.paper, content } as unknown as Content
  return { content: paper, planId: row.planId, statusId: 2, actId: '0' }
}

export function useEvaluatTeachLearn(options: { course: () => string; allPlans: string }) {
  const allOption = (): PlanOption => ({ id: ALL_PLANS, text: options.allPlans, value: 0, cnt: 0 })
  const plans = shallowRef<PlanOption[]>([allOption()])
  const plan = ref(0)
  const sort = ref(0)
  const tab = ref(0)

  const planId = () => plans.value.find((p) => p.value === plan.value)?.id ?? ALL_PLANS

  const contents = usePagedList<Plan>({
    pageSize: PAGE_SIZE,
    fetchPage: async (pageNum, pageSize) => {
      const reply = await findNeedFeedbackContentList({ planId: planId(), page: { pageNum, pageSize } })
      // The rows decide what is shown, never the count beside them.
      const list = reply?.list ?? []
      const course = options.course()
      // Paging goes by what the server sent, so a page of other courses' contents does not end it.
      return sentAs(course ? list.filter((row) => String(row.courseId) === course) : list.slice(), reply?.list ?? [])
    },
  })
  const mine = usePagedList<Plan>({
    pageSize: PAGE_SIZE,
    fetchPage: async (pageNum, pageSize) => {
      const reply = await findMyEvaluatePlanList({ orderType: 1, page: { pageNum, pageSize } })
      return sentAs((reply?.list ?? []).slice(), reply?.list ?? [])
    },
  })

  let planAsk = 0
  async function getPlanSimple(): Promise<void> {
    const mineAsk = ++planAsk
    plans.value = [allOption()]
    try {
      const reply = await findNeedMeJoinPlanOfSimple()
      if (mineAsk !== planAsk || !Array.isArray(reply)) return
      plans.value = [
        allOption(),
        ...reply.map((p, i) => ({ id: String(p.id), text: String(p.name ?? ''), value: i + 1, cnt: Number(p.cnt) || 0 })),
      ]
    } catch {
      // The menu keeps its option for all plans.
    }
  }

  /** Reverses the rows loaded so far; later pages follow in the server's order. */
  function sortChange(): void {
    contents.list.value = [...contents.list.value].reverse()
  }

  function planChange(): void {
    void contents.restart()
  }

  function init(): void {
    tab.value = 0
    sort.value = 0
    plan.value = 0
    void getPlanSimple()
    void contents.restart()
    void mine.restart()
  }

  /** The evaluation content of a row, as the answering screen takes it; null when it could not be had. */
  async function openContent(row: Plan): Promise<Act | null> {
    try {
      return evaluationAct(row, await findContentDetail(String(row.contentId ?? '')))
    } catch {
      return null
    }
  }

  return { plans, plan, sort, tab, contents, mine, getPlanSimple, sortChange, planChange, init, openContent }
}
