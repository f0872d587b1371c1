// The item views of the one-page screen: each view registers by position; the views can be taken
// down and rebuilt one render pass later around a new record; the stored answers of a paper go to
// them in item order; and in a task the item answered and the next one open while the others close.
import { nextTick, ref } from 'vue'
import { ContentType, type Act, type Answer, type Content } from '@/foundation/types'
import { answersByContent, loadStoredAnswers } from '@/answering/storedAnswers'
import { answerKeyOf, itemsOf, unlockAfter } from '@/answering/workRules'

/** What the screen asks of an item view. */
export interface ItemView {
  setAnswer: (answers: Answer | Answer[] | null | undefined) => void
  setReadonly: (state: number) => void
}

export function useItemViews<V extends ItemView = ItemView>() {
  const views: (V | null)[] = []
  /** While false the item views are taken down. */
  const needLoadData = ref(true)

  function setView(i: number, view: unknown): void {
    views[i] = (view as V | null) ?? null
  }

  /** Takes the item views down and builds them again one render pass later, after `then`. */
  async function rebuild(then: () => void): Promise<void> {
    needLoadData.value = false
    views.length = 0
    await nextTick()
    then()
    needLoadData.value = true
  }

  /**
   * The student's stored answers, to each view of `items` in order: an answer sheet or a reading
   * comprehension gets those of its own items, any other item its own, if there is one.
   */
  async function restore(act: Act, isOut: boolean, items: () => Content[]): Promise<void> {
    let answers: Answer[] | null
    try {
      answers = await loadStoredAnswers(act, isOut)
    } catch {
      return
    }
    if (!answers || !answers.length) return
    await nextTick()
    const found = answersByContent(answers)
    items().forEach((item, i) => {
      const view = views[i]
      if (!view) return
      if (item.contentType === ContentType.answerSheet || item.contentType === ContentType.reading) {
        view.setAnswer(itemsOf(item).map((sub) => found.get(answerKeyOf(sub))).filter((a) => !!a))
      } else {
        const own = found.get(answerKeyOf(item))
        if (own) view.setAnswer(own)
      }
    })
  }

  /** Task order: the item answered and the next one open, the others closed. */
  function endEdit(list: unknown, contentId: string): void {
    if (!Array.isArray(list) || !list.length) return
    unlockAfter(list, contentId).forEach((state, i) => views[i]?.setReadonly(state))
  }

  return { views, needLoadData, setView, rebuild, restore, endEdit }
}
