/*
 * Lists the sign-in and sign-out requests with the address and body each should send, for
 * wireCases to work through. Requests the caller prepares whole expect a full address, while those
 * sent through post expect only a path. The two reload functions show the difference: both end in
 * /auth/reloadPersonInfo, but only the prepared one names its server.
 */
import * as login from './login'
import { prepared, wireCases } from './wireCases'

// A server chosen on a sign-in screen, not the stored one.
const S = 'http://other-school.test/v4'

/**
 * loginFS is given a request here, so it does not build one from the store. The long school id is
 * above the largest safe integer, so it has to stay text to keep its digits. noRequest holds the
 * two exports that send nothing themselves: one emits a bus event, the other only returns a
 * request.
 */
export default wireCases({
  module: login,
  cases: [
    ['login', prepared(S + '/auth/usernamePasswordLogin', { clientType: 'web', username: 'ana', password: 'pw', schoolId: '1' }),
      S + '/auth/usernamePasswordLogin', '{"clientType":"web","username":"ana","password":"pw","schoolId":"1"}'],
    ['loginFS', prepared('https://sso.test/control/exlogin/mewk/auth?code=abc', undefined, 'GET'),
      'https://sso.test/control/exlogin/mewk/auth?code=abc', undefined],
    ['reloadLoginPersonInfo', prepared(S + '/auth/reloadPersonInfo'), S + '/auth/reloadPersonInfo', undefined],
    ['reloadPersonInfo', undefined, '/auth/reloadPersonInfo', undefined],
    // the same host kind: quoted here, bare for logout
    ['replaceClientType', "'web'", '/auth/replaceClientType', "'web'"],
    ['logout', 'web', '/auth/logout', 'web'],
    ['logout', 'android', '/auth/logout', 'android'],

    ['findLoginSchoolConfig', prepared(S + '/index/findSchoolConfig', '1'), S + '/index/findSchoolConfig', '1'],
    ['findLoginSchoolConfig', prepared(S + '/index/findSchoolConfig', '102030405060708090'), S + '/index/findSchoolConfig',
      '102030405060708090'],
    ['editAppletLoginRecord',
      prepared('https://records.test/auth/editAppletLoginRecord', { statusId: 1, code: 'wx-1', value: 't', url: 'https://school.test/api' }),
      'https://records.test/auth/editAppletLoginRecord', '{"statusId":1,"code":"wx-1","value":"t","url":"https://school.test/api"}'],
    ['checkUsernameSecurityInfo', prepared(S + '/auth/checkUsernameSecurityInfo', '"ana"'), S + '/auth/checkUsernameSecurityInfo', '"ana"'],
    ['getVersion', prepared('https://school.test/config.json', undefined, 'GET'), 'https://school.test/config.json', undefined],
  ],
  noRequest: ['everyEnterInitWebSocket', 'fsSignOnRequest'],
})
