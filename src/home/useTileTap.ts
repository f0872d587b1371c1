// A tapped badge tile, for both tile components: its inbox, or a word that there is nothing new.
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { toast } from '@/foundation/toast'
import { tileTap, type TileId } from './badgeTiles'

export function useTileTap(): (id: TileId, num: number) => void {
  const router = useRouter()
  const { t } = useI18n()
  return (id, num) => {
    const tap = tileTap(id, num, (key) => t(key))
    if (tap.kind === 'toast') toast(tap.message)
    else void router.push({ path: tap.path, query: tap.query })
  }
}
