// The application form: the declare items, one picture per proof the chosen item asks for and
// the explanation; applying uploads the pictures, pairs them with their proofs and applies once.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { applyPoint, findPointDeclare, type PointDeclare } from '@/foundation/api/services'
import { pageRows } from '@/foundation/records'
import { uploads } from '@/foundation/upload'
import { useAction } from '@/foundation/runAction'
import { failToast, hideToast, loadingToast, toast } from '@/foundation/toast'
import type { Id } from '@/foundation/types'
import { applyFailure, declareNamed, pairProofs } from './pointRules'
import { markPointsReload } from './pointsReload'

export type PointDeclareData = NonNullable<PointDeclare['pointDeclareDataList']>[number]

export interface ProofTile {
  proof: PointDeclareData
  img: File | null
  /** A page address of `img` for its preview. */
  imgSrc: string
}

/** `applied` runs after a sent application, once its success toast is up. */
export function useAddIntegral(t: (key: string) => string, applied: () => void) {
  const items = shallowRef<PointDeclare[]>([])
  const names = computed(() => items.value.map((item) => item.declareName ?? ''))
  const showPicker = ref(false)
  const chosen = shallowRef<PointDeclare | null>(null)
  const chosenName = ref('')
  const tiles = ref<ProofTile[]>([])
  const explain = ref('')
  // The reply of an earlier showing must not fill this one's picker.
  let showing = 0

  function dropPreviews(): void {
    for (const tile of tiles.value) if (tile.imgSrc) URL.revokeObjectURL(tile.imgSrc)
  }

  async function init(): Promise<void> {
    const mine = ++showing
    sending.release()
    dropPreviews()
    chosen.value = null
    chosenName.value = ''
    tiles.value = []
    explain.value = ''
    showPicker.value = false
    items.value = []
    try {
      const reply = await findPointDeclare({ page: { pageNum: 1, pageSize: 100000 } })
      if (mine === showing) items.value = pageRows<PointDeclare>(reply)
    } catch {
      // The request layer reported it; the picker stays empty.
    }
  }

  /** Choosing an item, even the one already chosen, starts its proofs without pictures. */
  function choose(name: string): void {
    chosenName.value = name
    chosen.value = declareNamed(items.value, name) ?? null
    showPicker.value = false
    dropPreviews()
    tiles.value = (chosen.value?.pointDeclareDataList ?? []).map((proof) => ({ proof, img: null, imgSrc: '' }))
  }

  function setPicture(index: number, file: File | undefined): void {
    const tile = tiles.value[index]
    if (!tile || !file) return
    if (tile.imgSrc) URL.revokeObjectURL(tile.imgSrc)
    tile.img = file
    tile.imgSrc = URL.createObjectURL(file)
  }

  const sending = useAction(
    async (item: PointDeclare, pictures: File[], proofIds: Id[], text: string): Promise<boolean> => {
      loadingToast()
      // An item without proofs has nothing to upload; its application carries no records.
      const reply = pictures.length ? await uploads(Object.fromEntries(pictures.map((file, i) => [String(i), file]))) : []
      const declareDataRecords = pairProofs(reply, proofIds)
      if (!declareDataRecords) {
        failToast(t('course.upFail'))
        return false
      }
      await applyPoint({ pointDeclareId: item.pointDeclareId, explain: text, declareDataRecords })
      hideToast()
      markPointsReload()
      toast(t('mine.itg.appSucc'))
      applied()
      return true
    },
    // A sent application keeps the control off until the form starts afresh.
    { failure: t('login.errLink'), hold: (sent) => sent },
  )

  async function apply(): Promise<void> {
    if (sending.busy.value) return
    const pictures = tiles.value.map((tile) => tile.img)
    const failure = applyFailure({ chosen: chosen.value, pictures, explain: explain.value })
    if (failure) {
      toast(t(failure))
      return
    }
    const item = chosen.value!
    try {
      await sending.start(item, pictures as File[], tiles.value.map((tile) => tile.proof.pointDeclareDataId), explain.value)
    } catch {
      // Reported; the form keeps what was entered for another try.
    }
  }

  onBeforeUnmount(dropPreviews)

  return { items, names, showPicker, chosen, chosenName, tiles, explain, busy: sending.busy, init, choose, setPicture, apply }
}
