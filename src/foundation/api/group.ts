// Student groupings of a course.
import type { Group, GroupMember, GroupSeq, Id, JsonIdBody } from '../types'
import { post, postId } from './send'

/** The latest grouping; nothing, `groupId` 0 or `groupMode` 0 all mean the course has none yet. */
export const findLastGroup = (body: { targetName: 'course'; targetId: Id }) =>
  post<Group | null>('/teaching/act/group/findLastGroup', body)

/** `order` 2 newest first, 1 oldest first. */
export const findGroupList = (body: { targetId: Id; targetName: 'course'; order: 1 | 2 }) =>
  post<Group[]>('/teaching/act/group/findGroupList', body)

export const findGroupDetail = (groupId: JsonIdBody) => postId<Group>('/teaching/act/group/findGroupDetail', groupId)

/** `groupSeq` 0 asks the members of all groups. */
export const findGroupMemberList = (body: { groupId: Id; groupSeq: number }) =>
  post<GroupMember[]>('/teaching/act/group/findGroupMemberList', body)

export interface NewGrouping {
  groupMode: 48000 | 48002
  groupName: string
  targetId: Id
  targetName: 'course'
  statusId: 1
  groupNum: number
  groupSeqs: GroupSeq[]
  members: GroupMember[]
}

/** A new grouping, or an existing record with its changes. */
export const editGroup = (body: NewGrouping | Group) => post<unknown>('/teaching/act/group/editGroup', body)

/** Grouping id → the signed-in student's group number; missing or 0: in no group. */
export const findSelfGroupSeqByGroupIds = (groupIds: Id[]) =>
  post<Record<string, number>>('/teaching/act/group/findSelfGroupSeqByGroupIds', groupIds)
