/*
 * Pairs the account calls with an argument, the path and the body text expected for it, and
 * exports the table through wireCases. The expected bodies are literal JSON, so key order and
 * value types belong to the expectation: a personId stays a string while an opType stays a number.
 * Calls made without a body expect undefined, not an empty object.
 */
import * as family from './account'
import { wireCases } from './wireCases'

/**
 * Fills each field that OldAccount names, the optional ones too. The account is sent back as it
 * was received, so a field that got lost or changed its type on the way would show in the text
 * below.
 */
const oldAccount = { headImgUrl: 'a.png', orgId: '2', orgName: 'Physics', password: 'x', personId: '60', schoolId: '1', trueName: 'Ann', username: 'ann', verifyCode: 'v' }
/**
 * Keys stand in the same order as in oldAccount, because JSON.stringify writes such keys in
 * insertion order. A change to one constant needs the same change in the other.
 */
const oldAccountWire =
  '{"headImgUrl":"a.png","orgId":"2","orgName":"Physics","password":"x","personId":"60","schoolId":"1","trueName":"Ann","username":"ann","verifyCode":"v"}'

/**
 * A row reads method, argument, path, body text. A method has several rows where callers send
 * different shapes, as with bindOrUnbingMobileOrEmail: binding, unbinding with an unbindType, and
 * unbinding without one, where the key is absent from the text instead of null. The argument
 * "ann.lee" already carries its JSON quotes and must not be encoded a second time. The method
 * listed in idBodies is the one that account.ts sends with postId; the others go through post.
 */
export default wireCases({
  module: family,
  cases: [
    ['findSchoolConfig', '1002003004005006', '/index/findSchoolConfig', '1002003004005006'],
    // The school screen sends the number 1.
    ['findSchoolConfig', 1, '/index/findSchoolConfig', '1'],
    ['checkIsExchangeData', undefined, '/auth/checkIsExchangeData', undefined],
    ['checkOldAccount', { password: 'pw', username: 'ann' }, '/auth/checkOldAccount', '{"password":"pw","username":"ann"}'],
    ['exchangePersonData', oldAccount, '/auth/exchangePersonData', oldAccountWire],
    // A JSON string, not a bare or quoted id.
    ['findMySecretGuardQuestionList', '"ann.lee"', '/auth/findMySecretGuardQuestionList', '"ann.lee"'],
    [
      'updateSecretGuard',
      {
        newSecretGuards: [
          { secretGuardCustom: 'Pet?', answer: 'Rex', seq: 0 },
          { secretGuardCustom: 'Town?', answer: 'Ely', seq: 1 },
        ],
      },
      '/auth/updateSecretGuard',
      '{"newSecretGuards":[{"secretGuardCustom":"Pet?","answer":"Rex","seq":0},{"secretGuardCustom":"Town?","answer":"Ely","seq":1}]}',
    ],
    ['unbindSecretGuard', undefined, '/auth/unbindSecretGuard', undefined],
    [
      'bindOrUnbingMobileOrEmail',
      { mobileOrEmail: '13800000000', verifyCode: '4321', unbind: false, clientType: 'android', verifyType: 'bind' },
      '/auth/bindOrUnbingMobileOrEmail',
      '{"mobileOrEmail":"13800000000","verifyCode":"4321","unbind":false,"clientType":"android","verifyType":"bind"}',
    ],
    [
      'bindOrUnbingMobileOrEmail',
      { unbind: true, unbindType: 2, clientType: 'web', mobileOrEmail: 'a@b.test', verifyCode: '4321', verifyType: 'unbind' },
      '/auth/bindOrUnbingMobileOrEmail',
      '{"unbind":true,"unbindType":2,"clientType":"web","mobileOrEmail":"a@b.test","verifyCode":"4321","verifyType":"unbind"}',
    ],
    // The change-of-means flow: no `unbindType`.
    [
      'bindOrUnbingMobileOrEmail',
      { unbind: true, clientType: 'ios', mobileOrEmail: '13800000000', verifyCode: '4321', verifyType: 'unbind' },
      '/auth/bindOrUnbingMobileOrEmail',
      '{"unbind":true,"clientType":"ios","mobileOrEmail":"13800000000","verifyCode":"4321","verifyType":"unbind"}',
    ],
    ['checkSelfSecurityInfo', undefined, '/auth/checkSelfSecurityInfo', undefined],
    ['editPersonOp', { personId: '88', opType: 31000 }, '/base/person/editPersonOp', '{"personId":"88","opType":31000}'],
    ['increaseTokenCycle', undefined, '/auth/increaseTokenCycle', undefined],
    ['getWxInfoByUrl', undefined, '/externalApp/wx/getWxInfoByUrl', undefined],
  ],
  idBodies: ['findSchoolConfig'],
})
