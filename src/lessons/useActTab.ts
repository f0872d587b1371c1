// What the phone activity tabs share: the course and role, the list they hold, opening an
// activity by role and content, the self-test panel, the answering pane, the document preview
// with its reading time, and the home's back key.
import { computed, nextTick, onActivated, onDeactivated, onMounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { E } from '@/foundation/bus'
import { callHandler, hostKind } from '@/foundation/bridge'
import { openDocument } from '@/foundation/files'
import { CourseType, type Act } from '@/foundation/types'
import type { ListFilter } from './actFilters'
import { actToStore, openingOf } from './actOpening'
import { storedCopy } from './shownStatus'
import type { SelfTestEntry } from './chapterTree'
import { useMaterialReading } from './useMaterialReading'

interface ListHandle {
  searchActs: (filter: ListFilter | null) => void
}

export function useActTab(tabsTop: () => number | undefined = () => 0) {
  const router = useRouter()
  // Drafts of after-class answers stay when a tab is made again; a submission clears its own.
  const course = stored.course.get()
  const courseId = String(course?.courseId ?? '')
  const isTech = stored.isTech.get()
  const isOnline = course?.courseType === CourseType.online
  const isOrderAnswer = course?.freeSub === 'Y'

  const list = shallowRef<ListHandle | null>(null)
  const nowItem = shallowRef<Act | null>(null)
  const paneAct = shallowRef<Act | null>(null)
  const showActDetail = ref(false)
  const selfTestAct = shallowRef<SelfTestEntry | null>(null)
  const showSelfTest = ref(false)
  const previewOfficeUrl = ref('')
  const isPreviewOffice = ref(false)

  const reading = useMaterialReading(() => nowItem.value)

  const route = useRoute()
  const topHeight = ref(0)
  const lessonId = ref('')
  // The filter bar sticks under the home's header and tab strip.
  const sticky = computed(() => ({ top: `${(Number(tabsTop()) || 0) + topHeight.value}px` }))
  onMounted(() => {
    if (hostKind() === 'fs') topHeight.value = Number(stored.nativeHeight.get()) || 0
    const given = route.query.lessonId
    lessonId.value = typeof given === 'string' ? given : ''
  })

  function send(filter: ListFilter | null): void {
    list.value?.searchActs(filter)
  }

  async function actClick(act: Act): Promise<void> {
    nowItem.value = act
    stored.act.set(actToStore(act))
    const opening = openingOf(act, courseId, isTech)
    if (opening.kind === 'teacher') return void router.push({ path: '/teacher/actDetail', query: opening.query })
    if (opening.kind === 'work') return void router.push({ path: '/actDetail/work', query: opening.query })
    if (opening.kind === 'native') {
      openDocument(opening.url, opening.type, opening.fileName, opening.allowDownload)
      reading.submitTime()
      return
    }
    // Made anew for this document.
    closePreview()
    await nextTick()
    previewOfficeUrl.value = opening.url
    isPreviewOffice.value = true
    reading.submitPreviewTime()
  }

  function closePreview(): void {
    isPreviewOffice.value = false
    reading.endSubmitPreviewTime()
  }

  function testActClick(entry: SelfTestEntry): void {
    selfTestAct.value = entry
    showSelfTest.value = true
  }

  function toTest(act: Act): void {
    nowItem.value = act
    paneAct.value = storedCopy(act)
    showActDetail.value = true
  }

  function closeLater(close: () => void): void {
    callHandler('showBack', '')
    setTimeout(close, 200)
  }

  /** The home's back key: false when it closed an overlay of the tab. */
  function back(): boolean {
    if (showActDetail.value) {
      closeLater(() => (showActDetail.value = false))
      return false
    }
    if (showSelfTest.value) {
      closeLater(() => (showSelfTest.value = false))
      return false
    }
    return true
  }

  onActivated(() => E.emit('interActivated'))
  // The preview is not on screen while the home is hidden: it closes, and its reporting stops.
  onDeactivated(closePreview)

  return {
    course,
    courseId,
    isTech,
    isOnline,
    isOrderAnswer,
    list,
    lessonId,
    sticky,
    nowItem,
    paneAct,
    showActDetail,
    selfTestAct,
    showSelfTest,
    previewOfficeUrl,
    isPreviewOffice,
    send,
    actClick,
    closePreview,
    testActClick,
    toTest,
    back,
  }
}
