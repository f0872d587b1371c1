/*
 * Puts the save question on screen in vant's dialog, then answers or dismisses it and checks what
 * the promise gives. Questions queue behind one another, so one that never settled would hold up
 * the next `ask`.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeDialog, showDialog } from 'vant'
import { askSaveOnExit } from './editorLayers'

/**
 * A new number in each message keeps the wait in `ask` from being met by an earlier question's
 * text still in the page.
 */
let asked = 0
/** Asks, and waits until this very question is on screen. */
async function ask(): Promise<{ answer: Promise<boolean | null> }> {
  const message = `Changed ${++asked}`
  const answer = askSaveOnExit({ title: 'Save reminder', message, confirm: 'Save exit', cancel: 'Exit' })
  await vi.waitFor(() => {
    const dialog = document.querySelector<HTMLElement>('.van-dialog')
    expect(dialog?.style.display).not.toBe('none')
    expect(dialog?.textContent).toContain(message)
  })
  // Wrapped: an async function would otherwise wait for the answer itself.
  return { answer }
}
const click = (which: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()

describe('the save question', () => {
  it.each([
    ['confirm', true],
    ['cancel', false],
  ] as const)('%s answers %s', async (which, expected) => {
    const { answer } = await ask()
    click(which)
    expect(await answer).toBe(expected)
  })

  it.each([
    ['a history step', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['another dialog taking its place', () => void showDialog({ message: 'Another' }).then(closeDialog, closeDialog)],
    ['a close from elsewhere', () => closeDialog()],
  ])('gone unanswered by %s, it answers null and the next question still shows', async (_name, dismiss) => {
    const { answer: first } = await ask()
    dismiss()
    if (_name === 'another dialog taking its place') {
      await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('Another'))
      // The other dialog has to be closed too, or it would still be up when the next question is
      // asked.
      click('confirm')
    }
    expect(await first).toBeNull()
    // This question is chained to the first one's promise, so its appearing proves that promise
    // settled.
    const { answer: next } = await ask()
    click('confirm')
    expect(await next).toBe(true)
  })
})
