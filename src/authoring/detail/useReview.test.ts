import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'

vi.mock('@/foundation/api/activity', () => ({ markAnswer: vi.fn() }))
vi.mock('@/foundation/upload', async (real) => ({ ...(await real<typeof import('@/foundation/upload')>()), uploads: vi.fn() }))
import { markAnswer } from '@/foundation/api/activity'
import { uploads } from '@/foundation/upload'
import { pageValues } from '@/foundation/pageValues'
import { ContentType, type Content } from '@/foundation/types'
import { firstToReview, startScore, useReview, type ReviewEditor } from './useReview'
import type { ScoreRow } from './scoreRows'

const mark = vi.mocked(markAnswer)
const upload = vi.mocked(uploads)
const ITEM = { contentId: '9142', contentType: ContentType.subjective, score: 5 } as Content
const row = (answerId: string, gotScore: unknown): ScoreRow => ({ answerId, gotScore: gotScore as number, personVo: { personId: 'p' + answerId, trueName: 'S' + answerId } })

function host(item: Content = ITEM) {
  const calls: [string, ...unknown[]][] = []
  const editor = ref<ReviewEditor | null>({
    setHtml: (html) => calls.push(['setHtml', html]),
    setScore: (max, value) => calls.push(['setScore', max, value]),
    setOrgImg: (src) => calls.push(['setOrgImg', src]),
    toggle: (open) => calls.push(['toggle', open]),
  })
  let review!: ReturnType<typeof useReview>
  mount(defineComponent({ setup: () => ((review = useReview({ actId: () => '8132', item: () => item, editor })), () => h('i')) }), { global: { plugins: [testI18n()] } })
  return { review, calls }
}

beforeEach(() => {
  mark.mockReset()
  upload.mockReset()
  pageValues.activated = false
})

describe('where the editor starts', () => {
  it.each([
    { name: 'a row scored 3 of 5', row: row('1', 3), want: 3 },
    { name: 'a row marked 0 stays 0', row: row('1', 0), want: 0 },
    { name: 'a row marked "0" as text stays 0', row: row('1', '0'), want: 0 },
    { name: 'an unmarked row starts at the full score', row: row('1', null), want: 5 },
  ])('$name', ({ row: r, want }) => {
    expect(startScore(r, 5)).toBe(want)
  })

  it('the review opens at the first answer still to mark, else at the first', () => {
    expect(firstToReview([row('1', 5), row('2', 0), row('3', null)])).toBe(2)
    expect(firstToReview([row('1', 5), row('2', 0)])).toBe(0)
  })

  it('opens the editor over the picture with the existing page and the row\'s score', () => {
    const { review, calls } = host()
    review.open([row('1', 0)], 0)
    review.getReviewImg('data:image/jpeg;base64,AA', '<p>before</p>')
    expect(calls).toEqual([['setHtml', '<p>before</p>'], ['setScore', 5, 0], ['setOrgImg', 'data:image/jpeg;base64,AA'], ['toggle', true]])
    expect(review.isShowReviewDiv.value).toBe(true)
  })
})

describe('posting a mark', () => {
  it('uploads the page under key 0, posts its id with the score, replaces the row and sets the list flag', async () => {
    upload.mockResolvedValue([{ seq: 0, dataId: '77' }])
    mark.mockResolvedValue({ answerId: '2', gotScore: 4, markTime: 't' })
    const { review } = host()
    review.open([row('1', 5), row('2', null)], 1)
    await review.submitReview('<p>ok</p>', 4)
    expect(upload.mock.calls[0][0]).toEqual({ 0: '<p>ok</p>' })
    expect(mark.mock.calls).toEqual([[{ actId: '8132', answerId: '2', contentId: '9142', gotScore: 4, markType: 4, markPb: '77' }]])
    expect(review.reviewItem.value).toMatchObject({ answerId: '2', gotScore: 4, personVo: { trueName: 'S2' } })
    expect(review.hasSubList.value[1]).toBe(review.reviewItem.value)
    expect(pageValues.activated).toBe(true)
    expect(review.close()).toBe(true)
  })

  it('an empty page is not uploaded and goes as page 0', async () => {
    mark.mockResolvedValue({ answerId: '1', gotScore: 5 })
    const { review } = host()
    review.open([row('1', null)], 0)
    await review.submitReview('', 5)
    expect(upload).not.toHaveBeenCalled()
    expect(mark.mock.calls[0][0]).toMatchObject({ markPb: 0, gotScore: 5 })
  })

  it.each([
    { name: 'a drawn page that the upload did not store is not posted', stored: [], marked: null, posts: 0 },
    { name: 'a refused mark', stored: [{ seq: 0, dataId: '77' }], marked: Object.assign(new Error('refused'), { code: 500 }), posts: 1 },
  ])('$name: the row keeps its mark and the editor opens again with the page', async ({ stored, marked, posts }) => {
    upload.mockResolvedValue(stored)
    if (marked) mark.mockRejectedValue(marked)
    const { review, calls } = host()
    review.open([row('1', null)], 0)
    review.getReviewImg('data:image/jpeg;base64,AA', '')
    calls.length = 0
    await review.submitReview('<p>drawn</p>', 2)
    await flushPromises()
    expect(mark).toHaveBeenCalledTimes(posts)
    expect(review.reviewItem.value?.gotScore).toBeNull()
    expect(calls).toEqual([['setHtml', '<p>drawn</p>'], ['setScore', 5, 2], ['setOrgImg', 'data:image/jpeg;base64,AA'], ['toggle', true]])
    expect(review.close()).toBe(false)
    expect(pageValues.activated).toBe(false)
  })

  it('in paper marking the item under review gives the content id and the full score', async () => {
    upload.mockResolvedValue([{ seq: 0, dataId: '5' }])
    mark.mockResolvedValue({ answerId: '1', gotScore: 8 })
    const { review, calls } = host({ contentId: '9713', contentType: ContentType.subjective, score: 10 } as Content)
    review.open([row('1', null)], 0)
    review.getReviewImg('data:,', '')
    expect(calls).toContainEqual(['setScore', 10, 10])
    await review.submitReview('<p>x</p>', 8)
    expect(mark.mock.calls[0][0]).toMatchObject({ contentId: '9713', gotScore: 8 })
  })

  it.each([
    { name: 'ids set to null', reply: { answerId: null, personVo: null } },
    { name: 'a text', reply: 'saved' },
    { name: 'a number', reply: 7 },
    { name: 'a 100,000-element list', reply: Array.from({ length: 100_000 }, () => ({ answerId: null })) },
  ])('a reply of $name keeps the row and shows the score posted, and the next mark names the same answer', async ({ reply }) => {
    upload.mockResolvedValue([{ seq: 0, dataId: '77' }])
    mark.mockResolvedValue(reply as never)
    const { review } = host()
    review.open([row('2', null)], 0)
    await review.submitReview('<p>ok</p>', 4)
    expect(review.reviewItem.value).toMatchObject({ answerId: '2', gotScore: 4, markType: 4, markPb: '77', markPbData: { dataId: '77', text: '<p>ok</p>' }, personVo: { trueName: 'S2' } })
    expect(Object.keys(review.reviewItem.value!).length).toBeLessThan(10)
    await review.submitReview('<p>again</p>', 3)
    expect(mark.mock.calls.map(([body]) => body.answerId)).toEqual(['2', '2'])
  })

  it.each([
    { name: 'an unmarked answer', gotScore: null, back: 5, posts: [] },
    { name: 'an answer marked 0', gotScore: 0, back: 0, posts: [] },
    { name: 'an answer whose score was changed', gotScore: null, back: 3, posts: [3] },
  ])('leaving the editor over an unchanged page: $name', async ({ gotScore, back, posts }) => {
    upload.mockResolvedValue([{ seq: 0, dataId: '77' }])
    mark.mockResolvedValue({ answerId: '1', gotScore: back })
    const { review } = host()
    review.open([row('1', gotScore)], 0)
    review.getReviewImg('data:,', '')
    await review.submitReview('', back, true)
    review.reviewDivBack()
    expect(mark.mock.calls.map(([body]) => body.gotScore)).toEqual(posts)
    expect(review.reviewItem.value?.gotScore).toBe(posts.length ? back : gotScore)
    expect(review.isShowReviewDiv.value).toBe(false)
    expect(review.close()).toBe(posts.length > 0)
  })

  it('the save control over an unchanged page still gives the mark shown', async () => {
    mark.mockResolvedValue({ answerId: '1', gotScore: 5 })
    const { review } = host()
    review.open([row('1', null)], 0)
    review.getReviewImg('data:,', '')
    await review.submitReview('', 5)
    expect(mark.mock.calls.map(([body]) => body.gotScore)).toEqual([5])
  })

  it('stepping stops at both ends', () => {
    const { review } = host()
    review.open([row('1', 1), row('2', 2)], 0)
    review.toReviewNext(-1)
    expect(review.reviewIdx.value).toBe(0)
    review.toReviewNext(1)
    review.toReviewNext(1)
    expect(review.reviewItem.value?.answerId).toBe('2')
  })
})
