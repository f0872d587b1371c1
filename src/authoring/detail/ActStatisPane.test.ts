import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'

vi.mock('@/foundation/api/activity', () => ({ findOneActContentStatis: vi.fn() }))
vi.mock('@/widgets/TamvoCharts.vue', () => ({
  default: defineComponent({ props: { chartData: { type: Object, default: null } }, setup: (p) => () => h('i', { class: 'chart', 'data-option': JSON.stringify(p.chartData) }) }),
}))
import { findOneActContentStatis } from '@/foundation/api/activity'
import { ContentType, type ActContentStatis, type Content } from '@/foundation/types'
import ActStatisPane from './ActStatisPane.vue'

const ask = vi.mocked(findOneActContentStatis)
const subjective = (contentId: string) => ({ contentId, contentType: ContentType.subjective, score: 5 }) as Content
const holes = (w: ReturnType<typeof mount>) => w.findAll('.chart').map((c) => JSON.parse(c.attributes('data-option')!).title[0].subtext)

function deferred() {
  let resolve!: (v: ActContentStatis) => void
  const promise = new Promise<ActContentStatis>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => ask.mockReset())

describe('the statistics pane', () => {
  it('sends all three fields, an empty course included', async () => {
    ask.mockResolvedValue({})
    mount(ActStatisPane, { props: { actId: '8', content: subjective('9') }, global: { plugins: [testI18n()] } })
    await flushPromises()
    expect(ask.mock.calls).toEqual([[{ actId: '8', contentId: '9', courseId: '' }]])
  })

  it('a reply for an item no longer shown is dropped: the later item keeps its own figures', async () => {
    const first = deferred()
    const second = deferred()
    ask.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const w = mount(ActStatisPane, { props: { actId: '8', courseId: '5', content: subjective('1') }, global: { plugins: [testI18n()] } })
    await w.setProps({ content: subjective('2') })
    second.resolve({ totalScore: '4', gotScore: '1' } as unknown as ActContentStatis)
    await flushPromises()
    first.resolve({ totalScore: '4', gotScore: '4' } as unknown as ActContentStatis)
    await flushPromises()
    expect(ask.mock.calls.map(([body]) => body.contentId)).toEqual(['1', '2'])
    expect(holes(w)).toEqual(['25%'])
  })

  it('totals that come after the reply still reach the caption', async () => {
    ask.mockResolvedValue({ totalScore: '10', gotScore: '5' } as unknown as ActContentStatis)
    const w = mount(ActStatisPane, { props: { actId: '8', content: subjective('1'), other: null }, global: { plugins: [testI18n()] } })
    await flushPromises()
    await w.setProps({ other: { gotScoreStu: 2, score: 5, rightNum: 1, errNum: 1, gotScore: 5, gotScoreNum: 1, allScore: 10, markedNum: 2 } })
    const caption = JSON.parse(w.find('.chart').attributes('data-option')!).title[1].text
    expect(caption).toContain('teaAct.avgS：2.5/2')
  })

  it('a kind without statistics shows the empty state and asks nothing', async () => {
    const w = mount(ActStatisPane, { props: { actId: '8', content: { contentId: '3', contentType: ContentType.discussion } as Content }, global: { plugins: [testI18n()] } })
    await flushPromises()
    expect(ask).not.toHaveBeenCalled()
    expect(w.findAll('.chart')).toHaveLength(0)
  })
})
