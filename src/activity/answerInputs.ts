// What every item of the answering screens holds alike, made once for all of them: the input of
// each content type, and which types hold items or keep only a draft.
import { defineAsyncComponent, type Component } from 'vue'
import { ContentType } from '@/foundation/types'
import ChoiceInput from './ChoiceInput.vue'
import BlankInput from './BlankInput.vue'
import SubjectiveInput from './SubjectiveInput.vue'

export type InputKind = 'Option' | 'Subject' | 'Blanks' | 'Discuss' | ''
export const INPUT_KINDS: Record<number, InputKind> = {
  [ContentType.choice]: 'Option',
  [ContentType.trueFalse]: 'Option',
  [ContentType.questionnaireItem]: 'Option',
  [ContentType.subjective]: 'Subject',
  [ContentType.fillIn]: 'Blanks',
  [ContentType.discussion]: 'Discuss',
}
// A discussion keeps no draft and hands nothing over: its chat may come after the item.
const DiscussionChat = defineAsyncComponent(() => import('./DiscussionChat.vue').then((m) => m.default))
export const INPUTS: Partial<Record<InputKind, Component>> = { Option: ChoiceInput, Subject: SubjectiveInput, Blanks: BlankInput, Discuss: DiscussionChat }

export const COMPOSITE: number[] = [ContentType.answerSheet, ContentType.reading]
export const DRAFT_ONLY: number[] = [ContentType.paper, ContentType.task, ContentType.groupWork, ContentType.reading]
export const DISCUSS_STYLE: Record<string, string> = { paddingTop: '0', borderBottom: 'none', marginBottom: '0' }
