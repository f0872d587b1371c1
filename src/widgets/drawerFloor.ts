// The line a drag drawer stands on: the host screen hands its footer's height down to every
// drawer inside it (whichever editor holds the drawer), so the drawer rests on the footer instead
// of running under it. A host without a footer hands nothing down, and the drawer stands on the
// bottom of the screen.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'

const FLOOR: InjectionKey<Readonly<Ref<number>>> = Symbol('drawerFloor')

export function provideDrawerFloor(px: Readonly<Ref<number>>): void {
  provide(FLOOR, px)
}

export function useDrawerFloor(): Readonly<Ref<number>> {
  return inject(FLOOR, ref(0))
}

const PX = /^-?\d+(\.\d+)?px$/

/** The drawer's CSS `bottom`: the floor raised or lowered by the drawer's own offset (a length text). */
export function drawerBottom(floor: number, offset: string): string {
  const own = offset || '0px'
  if (!floor) return own
  if (PX.test(own)) return `${floor + parseFloat(own)}px`
  return `calc(${floor}px + ${own})`
}
