// The mark a sent application leaves for the points screen, which reloads once on its return.
import { store } from '@/foundation/store'

const KEY = 'reloadIntegral'

export const markPointsReload = (): void => store.set(KEY, 'true')
export const pointsReloadMarked = (): boolean => !!store.get(KEY)
export const clearPointsReload = (): void => store.remove(KEY)
