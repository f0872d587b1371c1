// The route a screen stands for when a host shows it in a pane instead of at its own address, so a
// screen that names its route (the stand-in of a screen still to come) names that one.
import type { InjectionKey } from 'vue'

export const PANE_ROUTE: InjectionKey<string> = Symbol('paneRoute')
