// What the route tables mount besides the screens themselves: the outlet of the plain containers.
import type { RouteComponent } from 'vue-router'

type Loader = () => Promise<RouteComponent | { default: RouteComponent }>

/** Containers without behaviour of their own: they show the matched child. */
export const outlet: Loader = () => import('./RouteOutlet.vue')
