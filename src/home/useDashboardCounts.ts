// The dashboard's counts: one request per tile (and one for the notice bell), refreshed on every
// activation and by the live frames that change them. A failed request leaves its count as it was.
import { useTimers } from '@/foundation/useTimers'
import { reactive, ref } from 'vue'
import { findCourseByStudentAct } from '@/foundation/api/courseList'
import { findAcceptNoticeList, findCourseWaitAskList, findNewChatCnt } from '@/foundation/api/forum'
import { findMarkActList } from '@/foundation/api/activity'
import { findTeachNewStudent } from '@/foundation/api/courseSettings'
import { ActStatus, ActType, ContentType } from '@/foundation/types'
import { noCounts, shownCount, type TileId } from './badgeTiles'
import { rowCount, sumField } from './homeRules'

/** The content kinds the two work counts ask for. */
export const WORK_KINDS: number[] = [
  ContentType.choice,
  ContentType.subjective,
  ContentType.paper,
  ContentType.cloze,
  ContentType.fillIn,
  ContentType.task,
  ContentType.discussion,
  ContentType.trueFalse,
  ContentType.groupWork,
  ContentType.questionnaireItem,
]

/** Some counts reach the tiles this long after their reply. */
export const TILE_DELAY_MS = 500

export type CountName = 'nowWork' | 'nowMark' | 'newChat' | 'waitQA' | 'markNum' | 'newStu' | 'newNotice'

/** The live commands the dashboard follows, and what each refreshes. */
export const FRAME_ACTIONS: Record<string, CountName | 'lesson'> = {
  '/teaching/act/act/edit': 'nowWork',
  '/teaching/act/answer/markAnswer': 'nowMark',
  '/forum/ask/editAskOp': 'waitQA',
  '/teaching/act/lessonIn/beginLesson': 'lesson',
  '/teaching/act/lessonIn/overLesson': 'lesson',
  '/forum/chat/editChat': 'newChat',
  '/message/notice/editNotice': 'newNotice',
  '/teaching/course/studyCourse': 'newStu',
}

export function useDashboardCounts() {
  const counts = reactive(noCounts())
  const noticeNum = ref(0)
  const { later, clearAll } = useTimers()

  const setTile = (id: TileId, num: number) => (counts[id] = shownCount(num))
  const setLater = (id: TileId, num: number): void => void later(TILE_DELAY_MS, () => setTile(id, num))

  // Each refresh swallows its failure: the request layer has told the person, the count stays.
  const refreshers: Record<CountName, () => Promise<void>> = {
    nowWork: async () => {
      const reply = await findCourseByStudentAct({ onlyShowNotAnswer: true, contentTypes: WORK_KINDS, actTypes: [ActType.afterClass] })
      setLater(1, sumField(reply, 'cnt'))
    },
    nowMark: async () => {
      const reply = await findCourseByStudentAct({ newMark: true, contentTypes: WORK_KINDS, statusIds: [ActStatus.answersPublished] })
      setLater(2, sumField(reply, 'cnt'))
    },
    newChat: async () => void setTile(3, sumField(await findNewChatCnt(), 'newChatCnt')),
    waitQA: async () => setLater(5, rowCount(await findCourseWaitAskList({ page: { pageNum: 1, pageSize: 10000 } }))),
    markNum: async () => setLater(6, rowCount(await findMarkActList())),
    newStu: async () => void setTile(7, rowCount(await findTeachNewStudent())),
    newNotice: async () => {
      const reply = await findAcceptNoticeList({ e: { statusIds: [6] }, page: { pageNum: 1, pageSize: 99 } })
      noticeNum.value = shownCount(rowCount(reply))
    },
  }

  function refresh(name: CountName): Promise<void> {
    return refreshers[name]().catch(() => undefined)
  }

  /** The counts of an activation: four for every view, three more in the teacher's. */
  function refreshAll(isTech: boolean): Promise<unknown> {
    const names: CountName[] = ['nowWork', 'nowMark', 'newChat', 'newNotice']
    if (isTech) names.push('waitQA', 'markNum', 'newStu')
    return Promise.all(names.map(refresh))
  }

  const stop = (): void => clearAll()

  return { counts, noticeNum, refresh, refreshAll, stop }
}
