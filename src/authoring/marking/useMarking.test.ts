import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { store } from '@/foundation/store'
import { pageValues } from '@/foundation/pageValues'
import { testI18n } from '@/testing/i18n'

const wire = vi.hoisted(() => ({ marks: [] as Record<string, unknown>[], back: 0 }))
vi.mock('vue-router', () => ({ useRouter: () => ({ back: () => wire.back++ }) }))
vi.mock('@/foundation/api/activity', () => ({
  markAnswer: async (body: Record<string, unknown>) => {
    wire.marks.push(body)
    return { answerId: body.answerId, gotScore: body.gotScore, markTime: '2026-03-11 09:00:00' }
  },
  markGroupAnswer: async () => {
    throw new Error('not a group activity')
  },
}))

const { useMarking, SLIDER_SETTLE_MS } = await import('./useMarking')

const LIST = [
  { answerId: '1', gotScore: null, personVo: { personId: 'p1', trueName: 'Lin' }, data: { dataId: 'd1', text: 'first' } },
  { answerId: '2', gotScore: null, personVo: { personId: 'p2', trueName: 'Li' }, data: { dataId: 'd2', text: 'second' } },
]

function walk(answerId: string) {
  let marking!: ReturnType<typeof useMarking>
  const Host = defineComponent({
    setup() {
      marking = useMarking(answerId, ref(null))
      return () => h('div')
    },
  })
  mount(Host, { global: { plugins: [testI18n()] } })
  return marking
}

beforeEach(() => {
  store.clear()
  store.setJSON('act', { actId: '8', groupMode: 0 })
  store.setJSON('content', { contentId: '9', score: 5 })
  store.setJSON('ReviewList', LIST)
  pageValues.activated = false
  wire.marks.length = 0
  wire.back = 0
})

describe('marks of the walk', () => {
  it('a slider mark changes nothing but the server; a mark with notice flags the lists, writes the walk back and moves on', async () => {
    vi.useFakeTimers()
    try {
      const marking = walk('1')
      marking.scoreChanged(2)
      await vi.advanceTimersByTimeAsync(SLIDER_SETTLE_MS + 10)
      expect(wire.marks).toEqual([{ actId: '8', answerId: '1', contentId: '9', gotScore: 2, markType: 4, markPb: 0 }])
      expect(pageValues.activated).toBe(false)
      expect(store.getJSON('ReviewList')).toEqual(LIST)

      await marking.submit()
      expect(wire.marks.at(-1)).toMatchObject({ answerId: '1', gotScore: 2 })
      expect(pageValues.activated).toBe(true)
      const kept = store.getJSON<Record<string, unknown>[]>('ReviewList')!
      expect(kept[0]).toMatchObject({ answerId: '1', gotScore: 2, markTime: '2026-03-11 09:00:00', personVo: { trueName: 'Lin' }, data: { text: 'first' } })
      expect(kept[1]).toEqual(LIST[1])
      expect(marking.shown.value?.answerId).toBe('2')
      expect(marking.score.value).toBe(5)
      expect(wire.back).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a slider move not yet sent goes with the answer when the teacher moves on, and the last answer leaves after its mark', async () => {
    vi.useFakeTimers()
    try {
      const marking = walk('1')
      marking.scoreChanged(3)
      marking.show(1)
      await vi.advanceTimersByTimeAsync(0)
      expect(wire.marks).toEqual([expect.objectContaining({ answerId: '1', gotScore: 3 })])
      await marking.submit()
      expect(wire.marks.at(-1)).toMatchObject({ answerId: '2', gotScore: 5 })
      expect(wire.back).toBe(1)
      marking.show(0)
      expect(marking.score.value).toBe(3)
    } finally {
      vi.useRealTimers()
    }
  })
})
