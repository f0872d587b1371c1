// For unit tests: answers the request layer's one function by path and records
// every body sent, so a test states what the server said and checks what it was asked.
import type { Mock } from 'vitest'

export type Answer = unknown | ((body: unknown) => unknown)

/** A refusal as the request layer rejects it (its toast already shown). */
export class Refused extends Error {
  constructor(readonly code = 500) {
    super(`refused ${code}`)
  }
}

export function fakeRequests(requestReq: Mock) {
  const answers = new Map<string, Answer>()
  const sent: { url: string; data: unknown }[] = []
  requestReq.mockImplementation(async (descriptor: { url: string; data?: unknown }) => {
    sent.push({ url: descriptor.url, data: descriptor.data })
    const answer = answers.get(descriptor.url)
    const value = typeof answer === 'function' ? await (answer as (body: unknown) => unknown)(descriptor.data) : answer
    if (value instanceof Error) throw value
    return value ?? null
  })
  return {
    answer(url: string, answer: Answer) {
      answers.set(url, answer)
    },
    bodies: (url: string) => sent.filter((s) => s.url === url).map((s) => s.data),
    paths: () => sent.map((s) => s.url),
    reset() {
      sent.length = 0
      answers.clear()
    },
  }
}
