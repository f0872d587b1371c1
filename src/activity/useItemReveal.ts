// The items of a long list mount when they come near the visible area or are touched; until then
// each is a bare block of about its height, which keeps the scroll length and costs no component.
// The host talks to every item through a stand-in that keeps what it was given (stored answers, the
// task order's lock) for the item's mount. Whoever needs every item's input (the submission)
// reveals them first.
import { onBeforeUnmount, onMounted, onUpdated, shallowRef, toRaw, watch, type Ref } from 'vue'
import { ActStatus, AnswerStatus, ContentType, type Act, type Answer, type Content } from '@/foundation/types'
import type { HandOver } from '@/answering/answerValue'
import type { PendingAnswer } from '@/answering/answerItems'
import { canWatchViewport, unwatchNear, watchNear } from '@/widgets/useNearViewport'

/** What a host asks of an item, mounted or not. */
export interface ItemView {
  getSubmitAnswer: () => HandOver | PendingAnswer[] | null
  setAnswer: (answers: Answer | Answer[] | null | undefined) => void
  setReadonly: (state: number) => void
  /** Mounts the item (and its sub-items); resolves once they are in. */
  reveal: () => Promise<void>
}

const COMPOSITE: number[] = [ContentType.answerSheet, ContentType.reading]

/** A reopened answer puts the whole activity back in progress for this student, shown or not. */
export function reopenFor(act: Act, answers: Answer | Answer[] | null | undefined): void {
  const record = Array.isArray(answers) ? answers[0] : answers
  if (record?.statusId === AnswerStatus.reopened) act.statusId = ActStatus.inProgress
}

/** An item not mounted yet: it keeps the last answers and lock state for its mount. */
class HeldItem implements ItemView {
  view: ItemView | null = null
  answers: Answer | Answer[] | null | undefined = undefined
  hasAnswers = false
  state: number | null = null
  mounted: Promise<void> | null = null
  done: (() => void) | null = null

  constructor(
    private readonly list: { show: (at: number) => void; act: () => Act },
    private readonly at: number,
    private readonly composite: boolean,
  ) {}

  getSubmitAnswer(): HandOver | PendingAnswer[] | null {
    // Collectors reveal the item first.
    return this.view ? this.view.getSubmitAnswer() : null
  }

  setAnswer(answers: Answer | Answer[] | null | undefined): void {
    if (this.view) return this.view.setAnswer(answers)
    if (!this.composite) reopenFor(this.list.act(), answers)
    this.answers = answers
    this.hasAnswers = true
  }

  setReadonly(state: number): void {
    if (this.view) this.view.setReadonly(state)
    else this.state = state
  }

  async reveal(): Promise<void> {
    if (!this.view) {
      this.mounted ??= new Promise<void>((resolve) => {
        this.done = resolve
        this.list.show(this.at)
      })
      await this.mounted
    }
    await this.view?.reveal()
  }

  /** The item's body is in and has started: it takes what was kept. */
  attach(view: ItemView): void {
    if (this.view === view) return
    this.view = view
    if (this.state !== null) view.setReadonly(this.state)
    if (this.hasAnswers) view.setAnswer(this.answers)
    this.answers = undefined
    this.done?.()
  }
}

export interface ItemReveal {
  /** Whether the item at `at` is mounted; a render that asks follows every change. */
  isShown: (at: number) => boolean
  /** The mounted item at `at` has started. */
  attach: (at: number, view: ItemView) => void
  /** A touch or tap on a held item's block mounts it. */
  touched: (event: Event) => void
}

/** The class of a held item's block. */
export const HELD = 'placeholder'
// Half a screen ahead: an item mounts in a few milliseconds, and each one ahead costs as much as
// one in view.
const REACH = 'half'

export function useItemReveal(options: {
  /** The element whose children are the items' blocks. */
  list: Ref<HTMLElement | null>
  items: () => Content[]
  act: () => Act
  setView: (at: number, view: unknown) => void
  /**
   * The list starts near the top of the screen: the items its first screen will likely show mount
   * with it, in its first render, instead of one frame later when the observer has seen them.
   */
  firstScreen?: boolean
}): ItemReveal {
  // One change count for the whole list: tracking each index cost a record per item.
  const shown = new Set<number>()
  const changes = shallowRef(0)
  const held: HeldItem[] = []
  const watched = new Set<Element>()
  const host = { show, act: options.act }

  function show(at: number): void {
    if (shown.has(at)) return
    shown.add(at)
    changes.value++
  }

  function isShown(at: number): boolean {
    // The count is read first so that the render asking follows it.
    return changes.value >= 0 && shown.has(at)
  }

  // The plain list: each index read through the reactive one is turned into a text key, and wraps its item.
  const plainItems = () => toRaw(options.items())

  function heldAt(at: number): HeldItem {
    let item = held[at]
    if (!item) {
      item = held[at] = new HeldItem(host, at, COMPOSITE.includes(plainItems()[at]?.contentType))
      options.setView(at, item)
    }
    return item
  }

  /** The index of a held item's block: the list holds one element per item, in order. */
  function placeholderAt(el: Element | null): number | null {
    const root = options.list.value
    if (!el || !root || el.parentElement !== root || !el.classList.contains(HELD)) return null
    const at = Array.prototype.indexOf.call(root.children, el)
    return at >= 0 ? at : null
  }

  function came(el: Element): void {
    if (watched.delete(el)) unwatchNear(el, REACH)
    const at = placeholderAt(el)
    if (at !== null) show(at)
  }

  /** Every item has its stand-in with the host, and every held block is watched. */
  function follow(): void {
    const count = plainItems().length
    for (let at = 0; at < count; at++) heldAt(at)
    const root = options.list.value
    if (!root) return
    if (!canWatchViewport()) {
      for (let at = 0; at < count; at++) show(at)
      return
    }
    for (const block of root.querySelectorAll(`:scope > .${HELD}`)) {
      if (watched.has(block)) continue
      watched.add(block)
      watchNear(block, came, REACH)
    }
  }

  function touched(event: Event): void {
    const el = (event.target as Element | null)?.closest?.(`.${HELD}`) ?? null
    if (placeholderAt(el) !== null) came(el!)
  }

  function attach(at: number, view: ItemView): void {
    heldAt(at).attach(view)
  }

  /** The items whose estimated heights fill a screen height from the list's start. */
  function showFirstScreen(): void {
    if (shown.size || !canWatchViewport()) return
    // The screen's height, not the window's: reading that would lay the page out now.
    const screenRem = (screen.height || 812) / rootFontPx()
    const list = plainItems()
    for (let at = 0, rem = 0; at < list.length && rem < screenRem; at++) {
      rem += placeholderRem(toRaw(list[at]))
      show(at)
    }
  }

  if (options.firstScreen) {
    showFirstScreen()
    // Before the render that shows the items, when they come after the list.
    watch(() => options.items().length, showFirstScreen, { flush: 'pre' })
  }
  onMounted(follow)
  onUpdated(follow)
  onBeforeUnmount(() => {
    for (const block of watched) unwatchNear(block, REACH)
    watched.clear()
  })
  return { isShown, attach, touched }
}

const LINE = 0.68
const STEM_CHARS = 30

/** The root font size as the client sets it on the page (read without a style pass). */
function rootFontPx(): number {
  const px = parseFloat(document.documentElement.style.fontSize)
  return Number.isFinite(px) && px > 0 ? px : 37.5
}

/** About the height of an item's body, from its stem and its kind of input. */
export function placeholderHeight(content: Content): string {
  return `${placeholderRem(content).toFixed(2)}rem`
}

function placeholderRem(content: Content): number {
  const stem = String(content.data?.text ?? content.contentName ?? '')
  const media = /<(img|video|audio)\b/i.test(stem) ? 5 : 0
  const lines = Math.min(Math.max(Math.ceil(stem.replace(/<[^>]*>/g, '').length / STEM_CHARS), 1), 8)
  let input = 1.2
  const kind = Number(content.contentType)
  if (kind === ContentType.choice || kind === ContentType.trueFalse || kind === ContentType.questionnaireItem)
    input = 1.07 + 1.22 * Math.max(content.optionQuestion?.items?.length ?? 2, 1)
  else if (kind === ContentType.subjective) input = 4
  else if (kind === ContentType.fillIn) input = 2.4
  return 1.12 + lines * LINE + media + input
}
