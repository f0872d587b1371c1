import { createApp } from 'vue'
import '@vant/touch-emulator'
import '@/foundation/tokens.css'
import './reset.css'
import bridge from '@/foundation/bridge'
import { E } from '@/foundation/bus'
import { stored } from '@/foundation/storedRecords'
import { holdUntilPainted } from '@/foundation/firstPaint'
import { installRootFont } from './rootFont'
import { loadScreenTables, router, whenTablesJoin } from './router'
import { i18n } from './i18n'
import { applyStartSheets } from './startSheets'
import { dropStartShell } from './startShell'
import App from './App.vue'

installRootFont()
// No editor or drawing board is open at start; a flag left by a killed app would keep the back key.
stored.showEditor.set(false)
stored.showDraw.set(false)

const app = createApp(App)
app.config.globalProperties.$bridge = bridge
app.config.globalProperties.E = E
whenTablesJoin((tables) => tables.installSignedInKit(app))
app.use(router)
app.use(i18n)
// The guard handles the start address before the root component exists; the first navigation
// brings the screen's texts, and the host page's sheets are in.
const settled = (step: Promise<unknown>) => step.catch(() => undefined)
const mounted = Promise.all([settled(router.isReady()), applyStartSheets()]).then(() => {
  app.mount('#app')
  // Names for the kit's unnamed controls: they follow the first screen rather than hold it back.
  void import('./kitNames').then(({ watchKitControls }) => watchKitControls())
  dropStartShell()
  warmTablesOnFirstInput()
})

// On the sign-in screens the signed-in screens' tables come once the user starts to sign in, not
// with the form's own files, and are in before the navigation after the sign-in needs them.
function warmTablesOnFirstInput(): void {
  const kinds = ['pointerdown', 'keydown', 'focusin'] as const
  const warm = () => {
    for (const kind of kinds) window.removeEventListener(kind, warm, true)
    loadScreenTables().catch(() => undefined)
  }
  for (const kind of kinds) window.addEventListener(kind, warm, { capture: true, passive: true })
}
// The first screen is painted once the frame after its mount has been (the page's own drawing may
// have made the first contentful paint already); a hidden page paints nothing and gets a second.
holdUntilPainted(
  mounted.then(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(resolve, 1000)
        requestAnimationFrame(() => setTimeout(resolve, 0))
      }),
  ),
)
