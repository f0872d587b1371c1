// What the grouping screens share when they save: one guarded post with its loading and success
// toasts, and the way back one screen.
import type { Router } from 'vue-router'
import { useAction } from '@/foundation/runAction'
import { callHandler, isNativeApp } from '@/foundation/bridge'

export function useGroupingSave<A extends unknown[]>(run: (...args: A) => Promise<unknown>, t: (key: string) => string) {
  return useAction(run, {
    get loading() {
      return t('util.loading')
    },
    get success() {
      return t('group.gSuccess')
    },
    get failure() {
      return t('util.loadFaile')
    },
  })
}

export function backOneScreen(router: Router): void {
  if (isNativeApp()) callHandler('showBack', '')
  router.back()
}
