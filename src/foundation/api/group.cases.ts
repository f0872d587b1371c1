/*
 * Lists, for the group requests, what each call is expected to put on the wire, and hands the list
 * to wireCases together with the module under test. Each row gives the function name, its
 * argument, the expected path and the expected body text.
 */
import * as group from './group'
import { wireCases } from './wireCases'

const G = '/teaching/act/group/'

/**
 * The member list appears with groupSeq 0 and 2, since 0 is a real value that must stay in the
 * body. The second editGroup row carries a field named extra, because post passes its argument on
 * unchanged. idBodies names findGroupDetail, the one function here that goes through postId.
 */
export default wireCases({
  module: group,
  cases: [
    ['findLastGroup', { targetName: 'course', targetId: '12' }, G + 'findLastGroup', '{"targetName":"course","targetId":"12"}'],
    ['findGroupList', { targetId: '12', targetName: 'course', order: 2 }, G + 'findGroupList',
      '{"targetId":"12","targetName":"course","order":2}'],
    ['findGroupDetail', '"15"', G + 'findGroupDetail', '"15"'],
    ['findGroupMemberList', { groupId: '15', groupSeq: 0 }, G + 'findGroupMemberList', '{"groupId":"15","groupSeq":0}'],
    ['findGroupMemberList', { groupId: '15', groupSeq: 2 }, G + 'findGroupMemberList', '{"groupId":"15","groupSeq":2}'],
    ['editGroup',
      {
        groupMode: 48002, groupName: 'G', targetId: '12', targetName: 'course', statusId: 1, groupNum: 2,
        groupSeqs: [{ seq: 1, title: 'A' }, { seq: 2, title: 'B' }], members: [{ personId: '88', groupSeq: 1 }],
      },
      G + 'editGroup',
      '{"groupMode":48002,"groupName":"G","targetId":"12","targetName":"course","statusId":1,"groupNum":2,' +
        '"groupSeqs":[{"seq":1,"title":"A"},{"seq":2,"title":"B"}],"members":[{"personId":"88","groupSeq":1}]}'],
    ['editGroup', { groupId: '15', groupName: 'Renamed', extra: 'kept' }, G + 'editGroup',
      '{"groupId":"15","groupName":"Renamed","extra":"kept"}'],
    ['findSelfGroupSeqByGroupIds', ['15', '16'], G + 'findSelfGroupSeqByGroupIds', '["15","16"]'],
  ],
  idBodies: ['findGroupDetail'],
})
