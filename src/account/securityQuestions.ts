// Security questions as the screens send them: three chosen questions, each with an answer.

/** The check of three security questions: each chosen and each answered. A catalogue key, or null. */
export function guardsProblem(questions: string[], answers: string[]): string | null {
  if ([0, 1, 2].some((i) => !questions[i]?.trim())) return 'bind.choiceQs'
  if ([0, 1, 2].some((i) => !answers[i]?.trim())) return 'bind.iAllAnswer'
  return null
}

/** The three questions with their answers as the server takes them, `seq` 0, 1, 2 in slot order. */
export function secretGuards(questions: string[], answers: string[]): { seq: number; secretGuardCustom: string; answer: string }[] {
  return [0, 1, 2].map((seq) => ({ seq, secretGuardCustom: questions[seq] ?? '', answer: answers[seq] ?? '' }))
}

/** What the binding form yields: a phone number or mail address with its code, or three answered questions. */
export type BindResult = { mobileOrEmail: string; verifyCode: string } | { question: string; answer: string }[]
