// Page globals that browser tests reach inside `page.evaluate`: those of the platform stand-ins
// (stubs/hosts.js), of the harness pages, of the client, and the marks hostile markup would set.
import type { App } from 'vue'
import type { StubConfig } from './fixtures'
import type { WidgetsPage } from './harness/widgets'
import type { ChatHarness } from './harness/chat'
import type { CourseChatPage } from './harness/coursechat'
import type { EditorsPage } from './harness/editors'
import type { InclassPage } from './harness/inclass'
import type { WorkPage } from './harness/work'
import type { CourseTabsPage } from './harness/courseTabs'
import type { VirtualRowsPage } from './harness/virtualRows'
import type { Harness } from './harness/harness'
import type { AuthoringPage } from './harness/authoring'
import type { i18n } from '@/shell/i18n'
import type { setBaseUrl } from '@/foundation/request'
// The client's own window globals (the bridge, the school list).
import type {} from '@/foundation/bridge'
import type {} from '@/foundation/school'

/** A call the page made on the stand-in bridge. */
export interface BridgeCall {
  name: string
  data: unknown
  at: number
}

export interface HostNavigation {
  host: 'wx' | 'fs' | 'dingTalk'
  kind: 'navigateTo' | 'redirectTo' | 'navigateBack' | 'postMessage'
  url?: string
}

type StubHandler = (data: unknown, reply: (answer: unknown) => void) => void

declare global {
  interface Window {
    // e2e/fixtures.ts: the client's entry has run
    __entryRan?: boolean
    // stubs/hosts.js
    __stubConfig: StubConfig
    __bridgeCalls: BridgeCall[]
    __bridgeAnswers: Record<string, unknown>
    /** Handlers the page registered on the bridge, by name. */
    __registered: Record<string, StubHandler>
    __bridgeDefault?: StubHandler
    /** Calls a registered handler as the native side would. */
    __nativeCall: (name: string, data?: unknown) => Promise<{ registered: boolean; answer?: unknown }>
    /** Android: injects the bridge now (held back with `holdBridge`). */
    __injectBridge?: () => void
    /** iOS: how many signal frames the page raised. */
    __iosSignals?: number
    /** Desktop shell: the calls made on it. */
    __shellCalls?: { name: string; arg: unknown }[]
    __dashboardShownAt?: number
    __statusAt?: number[]
    __hostNavigations: HostNavigation[]

    // Harness pages: each sets only its own.
    widgets: WidgetsPage
    chatPage: ChatHarness
    courseChat: CourseChatPage
    page: EditorsPage
    inclass: InclassPage
    workPage: WorkPage
    courseTabs: CourseTabsPage
    vr: VirtualRowsPage
    harness: Harness
    authoring: AuthoringPage
    __props?: unknown
    __cellsMountMs?: number

    // The client. The router guard's media pause is declared here too: its module needs the whole route table.
    pauseAudioVideoBeforeRouter?: () => void
    isZh: boolean
    $i18n: typeof i18n
    setBaseUrl: typeof setBaseUrl

    // Set by the tests themselves.
    __heard?: Record<string, unknown[][]>
    __closeGallery?: number
    /** Makes the page's random source throw, as an odd web view may. */
    __breakPlayers?: boolean
    // Set only if hostile markup ran.
    __pwned?: unknown
    __xss?: unknown
    __ran?: unknown
    __hit?: unknown
  }

  interface Element {
    /** The Vue application mounted on this element. */
    __vue_app__?: App
  }
}
