import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { store } from '@/foundation/store'
import type { Course } from '@/foundation/types'

const route = reactive({ query: {} as Record<string, string> })
vi.mock('vue-router', () => ({ useRoute: () => route }))

const { useCourseRecord } = await import('./useCourseRecord')

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('loading the course of a home', () => {
  beforeEach(() => {
    store.clear()
    route.query = {}
  })

  it('a late reply for an earlier course does not replace the newer one', async () => {
    const replies = new Map<string, ReturnType<typeof deferred<unknown>>>()
    const setUp = vi.fn<(course: Course) => void>()
    const record = useCourseRecord({ request: (id) => (replies.set(id, deferred()), replies.get(id)!.promise), setUp })
    route.query = { courseId: '1' }
    const first = record.getCourse()
    route.query = { courseId: '2' }
    const second = record.getCourse()
    replies.get('2')!.resolve({ courseId: '2', courseName: 'New' })
    await second
    replies.get('1')!.resolve({ courseId: '1', courseName: 'Old' })
    await first
    expect(record.course.value?.courseName).toBe('New')
    expect(setUp.mock.calls.map(([c]) => c.courseId)).toEqual(['2'])
    expect(store.getJSON<Course>('course')?.courseId).toBe('2')
  })

  it('the reply is stored without the join code; a damaged or failed reply keeps the stored record', async () => {
    store.setJSON('course', { courseId: '9', courseName: 'Stored' })
    const answers: unknown[] = [Promise.reject(new Error('refused')), Promise.resolve([{ courseId: '9' }]), Promise.resolve({ courseId: 9, pwd: '1234' })]
    const setUp = vi.fn()
    const record = useCourseRecord({ request: () => answers.shift() as Promise<unknown>, setUp })
    route.query = { courseId: '9' }
    await record.getCourse()
    await record.getCourse()
    expect(record.course.value?.courseName).toBe('Stored')
    expect(setUp).not.toHaveBeenCalled()
    await record.getCourse()
    expect(store.getJSON('course')).toEqual({ courseId: '9' })
    expect(record.courseId.value).toBe('9')
  })

  it('the online home takes a stored record of the same course without asking', async () => {
    store.setJSON('course', { courseId: '5', courseName: 'Kept' })
    const request = vi.fn(() => Promise.resolve({ courseId: '5' }))
    const setUp = vi.fn()
    const record = useCourseRecord({ request, reuseStored: true, setUp })
    route.query = { courseId: '5' }
    await record.getCourse()
    expect(request).not.toHaveBeenCalled()
    expect(setUp).toHaveBeenCalledWith({ courseId: '5', courseName: 'Kept' })
    route.query = { courseId: '6' }
    await record.getCourse()
    expect(request).toHaveBeenCalledWith('6')
  })

  it('without a course id in the query nothing is asked and nothing set up', async () => {
    store.setJSON('course', { courseId: '5' })
    const request = vi.fn()
    const setUp = vi.fn()
    const record = useCourseRecord({ request, setUp })
    await record.getCourse()
    expect(record.course.value?.courseId).toBe('5')
    expect(request).not.toHaveBeenCalled()
    expect(setUp).not.toHaveBeenCalled()
  })
})
