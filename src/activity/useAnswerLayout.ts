// Heights of an answering screen: the navigation bar with the native title band, the paper header,
// the footer and the answer drawer, and the styles that keep the body between the top of the
// screen and the footer and the content above the drawer. The footer's height goes down to the
// drawers, which stand on it.
import { computed, onBeforeUnmount, ref, useTemplateRef, watch, type ComponentPublicInstance } from 'vue'
import { provideDrawerFloor } from '@/widgets/drawerFloor'

type Style = Record<string, string>

export interface Heights {
  /** The navigation bar and the native band above it. */
  top: number
  /** The paper header between the bar and the content. */
  header: number
  footer: number
  /** The drawer's last reported height; 0 while no drawer has reported or none is shown. */
  drawer: number
}

/**
 * The body starts at the top of the screen and carries the top as its padding (border-box), so
 * only the footer and the drawer come off its height. On phones the content under the header is
 * what scrolls beside a drawer; on tablets the body scrolls as a whole.
 */
export function answerLayout(isPad: boolean, h: Heights): { body: Style; content: Style } {
  const whole = isPad ? '100%' : '100vh'
  if (isPad || !h.drawer) return { body: { height: `calc(${whole} - ${h.footer + h.drawer}px)`, overflow: 'auto' }, content: {} }
  return {
    body: { height: `calc(${whole} - ${h.footer}px)`, overflow: 'hidden' },
    content: { height: `calc(${whole} - ${h.top + h.header + h.footer + h.drawer}px)`, overflow: 'auto' },
  }
}

interface Measured extends ComponentPublicInstance {
  getHeight: () => number
}

export interface LayoutOptions {
  isPad: boolean
  /** The native title band, px (0 where the screen does not count it). */
  nativeHeight: () => number
  /** The paper header's area; its children are laid out by `beforeMeasure` first. */
  headerBox?: () => HTMLElement | null
  beforeMeasure?: () => void
  /** Room kept under the content on phones while an editor with its drawer is shown, px. */
  drawerRoom?: () => number
  /** After every layout, with the footer's height. */
  laidOut: (footerPx: number) => void
}

/** The template names the navigation bar `nav` and the footer `footer`. */
export function useAnswerLayout(o: LayoutOptions) {
  const nav = useTemplateRef<Measured & { initHeight: () => void; setTitle: (text: string) => void }>('nav')
  const footer = useTemplateRef<Measured>('footer')
  const heights = ref<Heights>({ top: 0, header: 0, footer: 0, drawer: 0 })
  const footerHeight = computed(() => heights.value.footer)
  provideDrawerFloor(footerHeight)

  const topHeight = computed(() => heights.value.top)
  const styles = computed(() => answerLayout(o.isPad, heights.value))
  const bodyStyle = computed(() => [{ paddingTop: `${heights.value.top}px` }, styles.value.body])
  const contentStyle = computed(() => styles.value.content)
  const slideRoom = ref('0px')

  function initHeight(): void {
    nav.value?.initHeight()
    o.beforeMeasure?.()
    const room = o.drawerRoom?.() ?? 0
    slideRoom.value = o.isPad ? '0px' : `${room}px`
    const native = o.nativeHeight()
    const top = (nav.value?.getHeight() ?? 0) + (Number.isFinite(native) ? native : 0)
    const bottom = footer.value?.getHeight() ?? 0
    heights.value = { ...heights.value, top, header: o.headerBox?.()?.offsetHeight ?? 0, footer: bottom }
    o.laidOut(bottom)
  }

  let onLayout: ResizeObserver | null = null
  /**
   * `initHeight` once the page is next laid out (before it is painted), where the browser can tell:
   * measuring at once would lay out a page about to change.
   */
  function initHeightOnLayout(): void {
    const bar = nav.value?.$el as unknown
    if (typeof ResizeObserver !== 'function' || !(bar instanceof Element)) return initHeight()
    onLayout?.disconnect()
    const once = new ResizeObserver(() => {
      once.disconnect()
      if (onLayout === once) onLayout = null
      initHeight()
    })
    onLayout = once
    once.observe(bar)
  }
  onBeforeUnmount(() => onLayout?.disconnect())

  /** The footer and the header area come, go and change height with the activity and its items. */
  function remeasure(): void {
    const was = heights.value
    const bottom = footer.value?.getHeight() ?? 0
    const header = o.headerBox?.()?.offsetHeight ?? 0
    if (bottom === was.footer && header === was.header) return
    heights.value = { ...was, footer: bottom, header }
    if (bottom !== was.footer) o.laidOut(bottom)
  }
  followSize(() => footer.value?.$el as Element | undefined, remeasure)
  followSize(() => o.headerBox?.(), remeasure)

  /** A drawer's settled height, as the drawer reports it. */
  function slideChangedHeight(h: unknown): void {
    heights.value = { ...heights.value, drawer: Number(h) || 0 }
  }

  /** No drawer is shown any more: the content takes its room. */
  function drawerGone(): void {
    if (heights.value.drawer) heights.value = { ...heights.value, drawer: 0 }
  }

  /**
   * The bar takes its title once, when it is made; the activity may be set up before the bar
   * exists or arrive after it, so the name goes in once both are there.
   */
  function titleOnce(name: () => string | undefined): void {
    const stop = watch(
      [name, nav],
      ([text, bar]) => {
        if (!text || !bar) return
        bar.setTitle(text)
        stop()
      },
      { flush: 'post' },
    )
  }

  /** A single item beside the discussion view: as high as the screen less twice the bar and the footer. */
  function detailStyle(): Style {
    const navH = nav.value?.getHeight() ?? 0
    return { borderBottom: 'none', height: `calc(100vh - ${navH * 2 + (footer.value?.getHeight() ?? 0)}px)` }
  }

  return {
    nav,
    footer,
    topHeight,
    footerHeight,
    slideRoom,
    bodyStyle,
    contentStyle,
    initHeight,
    initHeightOnLayout,
    slideChangedHeight,
    drawerGone,
    detailStyle,
    titleOnce,
  }
}

/** Runs `changed` when the element appears (once laid out, where the browser can tell), goes or changes size. */
function followSize(el: () => Element | null | undefined, changed: () => void): void {
  let observer: ResizeObserver | null = null
  const stop = () => {
    observer?.disconnect()
    observer = null
  }
  watch(
    el,
    (node) => {
      stop()
      if (!node || typeof ResizeObserver !== 'function') return changed()
      // Its first report comes once the element is laid out, with no layout forced now.
      observer = new ResizeObserver(() => changed())
      observer.observe(node)
    },
    { flush: 'post' },
  )
  onBeforeUnmount(stop)
}
