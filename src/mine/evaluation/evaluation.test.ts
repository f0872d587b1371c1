import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/foundation/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/request')>()),
  requestReq: vi.fn(),
}))
import { requestReq } from '@/foundation/request'
import { fakeRequests, Refused } from '@/testing/fakeRequests'
import { ContentType } from '@/foundation/types'
import { idOf, useEvaluatTeachLearn } from './useEvaluatTeachLearn'
import { resultGroups } from './evaluationResult'

const server = fakeRequests(vi.mocked(requestReq))
const CONTENTS = '/teachEval/findNeedFeedbackContentList'
const PLANS = '/teachEval/findNeedMeJoinPlanOfSimple'
const MINE = '/teachEval/findMyEvaluatePlanList'

const rows = (n: number, course = (i: number) => (i % 2 ? 'C2' : 'C1'), from = 0) =>
  Array.from({ length: n }, (_, i) => ({ planId: 'P', contentId: String(from + i), courseId: course(i) }))
const lists = (course = '') => useEvaluatTeachLearn({ course: () => course, allPlans: 'All plans' })

beforeEach(() => server.reset())
afterEach(() => vi.useRealTimers())

describe('contents to evaluate', () => {
  it.each([
    ['a full page leaves the list open', { count: 40, list: rows(20) }, false, 20],
    ['a short page finishes it', { count: 19, list: rows(19) }, true, 19],
    ['a reply without data finishes it', null, true, 0],
    // Rows show as sent whatever the count beside them says.
    ['a count of 0 still shows the rows sent', { count: 0, list: rows(3) }, true, 3],
    ['a huge count keeps a short page and finishes it', { count: 100000, list: rows(3) }, true, 3],
    ['an entry that is no record is left out, the rest kept', { count: 100000, list: [null, ...rows(2)] }, true, 2],
  ])('%s', async (_, reply, finished, shown) => {
    server.answer(CONTENTS, reply)
    const screen = lists()
    await screen.contents.load()
    expect([screen.contents.finished.value, screen.contents.list.value.length]).toEqual([finished, shown])
  })

  it("with a course only its rows show, and a page of other courses' rows still pages on", async () => {
    server.answer(CONTENTS, (body: { page: { pageNum: number } }) =>
      body.page.pageNum === 1 ? { count: 25, list: rows(20, () => 'C2') } : { count: 25, list: rows(5, (i) => (i ? 'C2' : 'C1'), 20) },
    )
    const screen = lists('C1')
    await screen.contents.load()
    expect([screen.contents.list.value, screen.contents.finished.value]).toEqual([[], false])
    await screen.contents.load()
    expect(screen.contents.list.value.map((r) => r.contentId)).toEqual(['20'])
    expect(screen.contents.finished.value).toBe(true)
  })

  it('reversing turns the loaded rows round; a later page follows in server order', async () => {
    server.answer(CONTENTS, (body: { page: { pageNum: number } }) => ({ count: 22, list: body.page.pageNum === 1 ? rows(20, () => 'C1') : rows(2, () => 'C1', 20) }))
    const screen = lists()
    await screen.contents.load()
    screen.sortChange()
    await screen.contents.load()
    const ids = screen.contents.list.value.map((r) => Number(r.contentId))
    expect(ids.slice(0, 3)).toEqual([19, 18, 17])
    expect(ids.slice(-3)).toEqual([0, 20, 21])
  })

  it('a plan asks with its id, all plans with the text "0"; the reply for the plan before is dropped', async () => {
    server.answer(PLANS, [{ id: 'P1', name: 'One', cnt: 2 }, { id: 'P2', name: 'Two' }])
    const waiting: ((v: unknown) => void)[] = []
    server.answer(CONTENTS, () => new Promise((r) => waiting.push(r)))
    const screen = lists()
    await screen.getPlanSimple()
    expect(screen.plans.value).toEqual([
      { id: '0', text: 'All plans', value: 0, cnt: 0 },
      { id: 'P1', text: 'One', value: 1, cnt: 2 },
      { id: 'P2', text: 'Two', value: 2, cnt: 0 },
    ])
    const first = screen.contents.load()
    screen.plan.value = 2
    screen.planChange()
    waiting.shift()!({ count: 1, list: rows(1, () => 'C1') })
    await vi.waitFor(() => expect(waiting).toHaveLength(1))
    expect(screen.contents.list.value).toEqual([])
    waiting.shift()!({ count: 1, list: [{ planId: 'P2', contentId: '9', courseId: 'C1' }] })
    await first
    await vi.waitFor(() => expect(screen.contents.list.value.map((r) => r.contentId)).toEqual(['9']))
    expect(server.bodies(CONTENTS).map((b) => (b as { planId: string }).planId)).toEqual(['0', 'P2'])
  })

  it('a rebuild goes back to the first tab, the default sort and all plans, and asks all three', async () => {
    server.answer(CONTENTS, { count: 0, list: [] })
    server.answer(MINE, { count: 0, list: [] })
    server.answer(PLANS, new Refused())
    const screen = lists()
    screen.tab.value = 1
    screen.sort.value = 1
    screen.plan.value = 1
    screen.init()
    await vi.waitFor(() => expect(server.bodies(MINE)).toHaveLength(1))
    expect([screen.tab.value, screen.sort.value, screen.plan.value, screen.plans.value.length]).toEqual([0, 0, 0, 1])
    expect(server.bodies(CONTENTS)).toEqual([{ planId: '0', page: { pageNum: 1, pageSize: 20 } }])
    expect(server.bodies(MINE)).toEqual([{ orderType: 1, page: { pageNum: 1, pageSize: 20 } }])
  })

  it('a content opens as a paper activity of its plan; a failed request opens nothing', async () => {
    server.answer('/teachEval/findContentDetail', { contentId: '501', contents: [] })
    const screen = lists()
    expect(await screen.openContent({ planId: 'P1', contentId: '501' })).toEqual({
      content: { contentType: ContentType.paper, content: { contentId: '501', contents: [] } },
      planId: 'P1',
      statusId: 2,
      actId: '0',
    })
    expect(server.bodies('/teachEval/findContentDetail')).toEqual(['501'])
    server.answer('/teachEval/findContentDetail', new Refused())
    expect(await screen.openContent({ planId: 'P1', contentId: '501' })).toBeNull()
  })

  it.each([
    ['C1', 'C1'],
    ['0', ''],
    ['', ''],
    [undefined, ''],
  ])('the id %s is taken as %j', (given, taken) => expect(idOf(given)).toBe(taken))
})

describe('the result', () => {
  it('shows known fields under their labels, others by name, nested records as groups, all as text', () => {
    const groups = resultGroups(
      { dimensionName: '<b>Clarity</b>', score: 8, extra: true, list: [{ dimensionName: 'Pace', gotScore: 6 }], nothing: null },
      (key) => `[${key}]`,
    )
    expect(groups).toEqual([
      [
        { title: '[mine.te.dimension]', subTitle: '<b>Clarity</b>' },
        { title: '[mine.te.score]', subTitle: '8' },
        { title: 'extra', subTitle: 'true' },
      ],
      [
        { title: '[mine.te.dimension]', subTitle: 'Pace' },
        { title: '[mine.te.gScore]', subTitle: '6' },
      ],
    ])
    expect(resultGroups(null, String)).toEqual([])
  })
})
