// Opening and closing of the full-screen editors (the full and the basic one): the bar heights,
// the keyboard margin, `showEditor` and the native back key.
import { computed, nextTick, onActivated, onBeforeUnmount, onDeactivated, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import type { BusHandler } from '@/foundation/bus'
import { useBusListener } from '@/foundation/useBusListener'
import { callHandler } from '@/foundation/bridge'
import { askSaveOnExit, isTopLayer, layerClosed, layerOpened } from './editorLayers'

/** The inputs the full and the basic editor share. */
export interface LayerProps {
  toolbar?: boolean
  isShowNavBar?: boolean
  top?: number
  isFix?: boolean
  conHeight?: number
  title?: string
  /** What the typing area holds, as a screen reader names it; the title where there is none. */
  label?: string
  rightTitle?: string
  isCanEdit?: boolean
}

export const LAYER_DEFAULTS = {
  toolbar: true,
  isShowNavBar: true,
  top: 0,
  isFix: true,
  conHeight: 0,
  title: '',
  label: '',
  rightTitle: '',
  isCanEdit: true,
} as const

interface HeightHandle {
  getHeight: () => number
}

export interface LayerOptions {
  props: Required<LayerProps>
  bar: Ref<HeightHandle | null>
  footer: Ref<HeightHandle | null>
  /** The native back key reached this editor, the one on top; the root has told the app already. */
  onBackKey: () => void
  onOpen?: () => void
  onClose?: () => void
}

export interface Leaving {
  changed: boolean
  fromBackKey: boolean
  /** Leaving over unchanged content. */
  unchanged: () => void
  save: () => unknown
  back: () => void
}

export function showBack(): void {
  callHandler('showBack', '')
}

export function useEditorLayer(options: LayerOptions) {
  const isFix = () => options.props.isFix
  const { t } = useI18n()
  const id = Symbol('editor')
  const showEdit = ref(false)
  const topHeight = ref('50px')
  const bottomHeight = ref('50px')
  const mrgBottom = ref(0)
  let inStack = false
  // The editor's kept-alive screen is out of view: the stack waits until it is shown again.
  let outOfView = false
  let asking = false

  function toggle(flag?: boolean): void {
    showEdit.value = flag ?? !showEdit.value
    if (showEdit.value)
      void nextTick(() => {
        topHeight.value = (options.bar.value?.getHeight() ?? 0) + 'px'
        bottomHeight.value = (options.footer.value?.getHeight() ?? 0) + 'px'
      })
    if (isFix() && !outOfView) {
      if (showEdit.value) layerOpened(id)
      else layerClosed(id)
      inStack = showEdit.value
    }
    if (showEdit.value) options.onOpen?.()
    else options.onClose?.()
  }

  /** null while the question is already on screen; true: save, false: drop the changes. */
  async function askOnLeave(): Promise<boolean | null> {
    if (asking) return null
    asking = true
    try {
      return await askSaveOnExit({
        title: t('act.sReminder'),
        message: t('act.safeAndExit'),
        confirm: t('act.sExit'),
        cancel: t('act.exit'),
      })
    } finally {
      asking = false
    }
  }

  /** The bar's back: unchanged content leaves at once, changed content asks first. False: it stays open. */
  async function leave(how: Leaving): Promise<boolean> {
    if (!how.changed) {
      how.unchanged()
      return true
    }
    const keep = await askOnLeave()
    if (keep === null) return false
    if (keep) await how.save()
    else {
      if (!how.fromBackKey) showBack()
      how.back()
    }
    return true
  }

  const layerStyle = computed(() => (isFix() ? { top: options.props.top + 'px' } : {}))
  const contentStyle = computed(() => {
    const style: Record<string, string> = {}
    if (isFix()) {
      style.top = topHeight.value
      style.bottom = `calc(${bottomHeight.value} + ${mrgBottom.value}px)`
    }
    if (options.props.conHeight > 0) style.height = options.props.conHeight + 'px'
    return style
  })

  const closeTamvoEditor: BusHandler<'closeTamvoEditor'> = () => {
    if (showEdit.value && inStack && isTopLayer(id)) options.onBackKey()
  }
  const showKeyboard: BusHandler<'keyboard'> = (value: unknown) => {
    if (!isFix()) return
    const height = Number(value)
    mrgBottom.value = value === 'NO' || !Number.isFinite(height) ? 0 : height
  }
  useBusListener('closeTamvoEditor', closeTamvoEditor)
  useBusListener('keyboard', showKeyboard)

  // A kept-alive screen that goes out of view takes its open editor with it: the back key belongs
  // to the screen shown now, and comes back to the editor when its screen does.
  onDeactivated(() => {
    outOfView = true
    if (inStack) layerClosed(id)
    inStack = false
  })
  onActivated(() => {
    if (!outOfView) return
    outOfView = false
    if (showEdit.value && isFix()) {
      layerOpened(id)
      inStack = true
    }
  })

  onBeforeUnmount(() => {
    // An editor taken away while open must not keep the back key.
    if (inStack) layerClosed(id)
    inStack = false
  })

  return { showEdit, bottomHeight, mrgBottom, layerStyle, contentStyle, toggle, leave }
}
