/*
 * Drives the composable's first step without a subject and watches the toast it raises.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses must be hoisted too.
 */
const toasts = vi.hoisted(() => ({ fail: vi.fn() }))
vi.mock('@/foundation/toast', () => ({ failToast: toasts.fail, successToast: vi.fn() }))

import { useNewCourse } from './useNewCourse'

describe('the first step refused', () => {
  beforeEach(() => toasts.fail.mockReset())

  it.each([
    ['zh', { 'course.de.pSelect': '请选择', 'course.subject': '学科' }, '请选择学科'],
    ['en', { 'course.de.pSelect': 'Please select', 'course.subject': 'subject' }, 'Please selectsubject'],
  ])('without a subject, in %s, asks for one with the two words joined', (_, words: Record<string, string>, text) => {
    // `start` is not called, so no level is chosen either; the subject is still reported first.
    const course = useNewCourse({ t: (key) => words[key] ?? key, subjectsArrived: () => undefined, leave: () => undefined })
    course.next()
    expect(toasts.fail).toHaveBeenCalledWith(text)
    expect(course.step.value).toBe('base')
  })
})
