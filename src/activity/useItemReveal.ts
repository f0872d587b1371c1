// An item of a long list mounts its stem, input, players and pictures when it comes near the
// visible area or is touched; until then a block of about its height keeps the scroll length.
// Whoever needs every item's input (the submission) reveals them first.
import { nextTick, ref, type Ref } from 'vue'
import { ContentType, type Content } from '@/foundation/types'
import { useNearViewport } from '@/widgets/useNearViewport'

interface Revealable {
  reveal?: () => Promise<void>
}

export interface ItemReveal {
  /** The item's body is mounted. */
  near: Ref<boolean>
  /** Mounts the body (and that of its sub-items); resolves once they are in. */
  reveal: () => Promise<void>
}

export function useItemReveal(options: {
  root: Ref<HTMLElement | null>
  lazy: boolean
  /** The item's own start once its body is in. */
  shown: () => void
  nested: () => (Revealable | null | undefined)[]
}): ItemReveal {
  const near = ref(!options.lazy)
  let mounted: Promise<void> | null = options.lazy ? null : Promise.resolve()

  async function reveal(): Promise<void> {
    if (!mounted) {
      near.value = true
      mounted = nextTick().then(options.shown)
    }
    await mounted
    await Promise.all(options.nested().map((view) => view?.reveal?.()))
  }

  if (options.lazy) useNearViewport(options.root, () => void reveal())
  return { near, reveal }
}

const REM = 'rem'
const LINE = 0.68
const STEM_CHARS = 30

/** About the height of an item's body, from its stem and its kind of input. */
export function placeholderHeight(content: Content): string {
  const stem = String(content.data?.text ?? content.contentName ?? '')
  const media = /<(img|video|audio)\b/i.test(stem) ? 5 : 0
  const lines = Math.min(Math.max(Math.ceil(stem.replace(/<[^>]*>/g, '').length / STEM_CHARS), 1), 8)
  let input = 1.2
  const kind = Number(content.contentType)
  if (kind === ContentType.choice || kind === ContentType.trueFalse || kind === ContentType.questionnaireItem)
    input = 1.07 + 1.22 * Math.max(content.optionQuestion?.items?.length ?? 2, 1)
  else if (kind === ContentType.subjective) input = 4
  else if (kind === ContentType.fillIn) input = 2.4
  return `${(1.12 + lines * LINE + media + input).toFixed(2)}${REM}`
}
