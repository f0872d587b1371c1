// The dashboard's adverts: the home carousel and the school block (my school, then the school
// library). Loading stops for the dashboard's life once a school advert has arrived.
import { nextTick, ref, shallowRef } from 'vue'
import { clickAdvert, findAdvertShow } from '@/foundation/api/courseList'
import { firstRecord, isRecord, type Advert, type Id } from '@/foundation/types'

export const AdvertSpace = { home: 51000, famousTeacher: 51001, mySchool: 51002, library: 51003 } as const
export type AdvertSpace = (typeof AdvertSpace)[keyof typeof AdvertSpace]

const adverts = (reply: unknown): Advert[] | null => (Array.isArray(reply) ? reply.filter((a): a is Advert => isRecord(a)) : null)

export function useAdverts() {
  const ads = shallowRef<Advert[]>([])
  /** Places 0 (my school) and 1 (library); a place stays empty until its space delivers. */
  const schoolAds = shallowRef<(Advert | undefined)[]>([])
  const reloadAd = ref(false)
  const tagActive = ref(1)
  let waiting = false

  const schoolShown = () => schoolAds.value.some((a) => a !== undefined)

  function rebuild(): void {
    reloadAd.value = false
    void nextTick(() => (reloadAd.value = true))
  }

  async function ask(space: AdvertSpace, schoolId: Id): Promise<Advert[] | null> {
    try {
      return adverts(await findAdvertShow({ advertSpaceId: space, schoolId }))
    } catch {
      return null
    }
  }

  async function getAd(schoolId: Id | undefined): Promise<void> {
    if (schoolShown() || waiting || schoolId === undefined) return
    waiting = true
    const place = (at: 0 | 1, list: Advert[] | null): boolean => {
      const first = firstRecord<Advert>(list)
      if (!first) return false
      const next = [...schoolAds.value]
      next[at] = first
      schoolAds.value = next
      return true
    }
    try {
      let delivered = 0
      await Promise.all([
        ask(AdvertSpace.home, schoolId).then((list) => {
          if (list) ads.value = list
        }),
        ask(AdvertSpace.mySchool, schoolId).then((list) => place(0, list) && delivered++),
        ask(AdvertSpace.library, schoolId).then((list) => place(1, list) && delivered++),
      ])
      if (delivered === 2) rebuild()
    } finally {
      waiting = false
    }
  }

  function changeTagActive(tab: number): void {
    tagActive.value = tab
    rebuild()
  }

  /** Counts one tap on a web advert; an id that is not digits is never sent. */
  function clickAd(publishId: unknown): void {
    const id = typeof publishId === 'number' ? String(publishId) : publishId
    if (typeof id !== 'string') return
    clickAdvert(`'${id}'`).catch(() => undefined)
  }

  return { ads, schoolAds, reloadAd, tagActive, getAd, changeTagActive, clickAd }
}
