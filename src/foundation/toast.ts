// Toasts and notices shown by non-component code; texts are always shown as plain text.
import { showToast, closeToast, showLoadingToast, showSuccessToast, showFailToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/notify/style'

export function toast(message: string): void {
  if (message) showToast({ message, wordBreak: 'break-word' })
}

/** `duration` in ms; the widget kit's own when omitted. */
export function successToast(message: string, duration?: number): void {
  if (message) showSuccessToast({ message, wordBreak: 'break-word', ...(duration === undefined ? {} : { duration }) })
}

export function failToast(message: string): void {
  if (message) showFailToast({ message, wordBreak: 'break-word' })
}

export function loadingToast(message = ''): void {
  showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export function hideToast(): void {
  closeToast()
}

/** Notices come with live messages only: their code is fetched with the first one. */
export function notify(message: string, duration = 2000, type: 'primary' | 'success' | 'warning' | 'danger' = 'success'): void {
  void import('vant/es/notify').then(({ showNotify }) => showNotify({ message, duration, type })).catch(() => undefined)
}
