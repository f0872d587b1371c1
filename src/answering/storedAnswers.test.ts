/*
 * Runs loadStoredAnswers down both its branches, each request replaced by a stub that returns the
 * shared reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories move above the imports; tests swap value, which the stubs read
 * at call time.
 */
const reply = vi.hoisted(() => ({ value: [] as unknown }))
vi.mock('@/foundation/api/activity', () => ({ findStudentAnswerByActId: async () => reply.value }))
vi.mock('@/foundation/api/lesson', () => ({ findStudentAnswer: async () => reply.value }))

import { loadStoredAnswers } from './storedAnswers'

beforeEach(() => localStorage.clear())

describe('stored answers', () => {
  it.each([
    ['after class', true],
    ['in class', false],
  ])('%s, entries of a reply that are no record are dropped', async (_name, isOut) => {
    reply.value = [null, 'x', 3, [], { contentId: 'c1', dataId: 'd1' }]
    expect(await loadStoredAnswers({ actId: '7', lessonId: '9' }, isOut)).toEqual([{ contentId: 'c1', dataId: 'd1' }])
    // A reply that is no array gives an empty list, not null.
    reply.value = { list: [] }
    expect(await loadStoredAnswers({ actId: '7', lessonId: '9' }, isOut)).toEqual([])
  })
})
