// The English catalogue, built for the school wording of this page load.
import { buildCatalogue, type Builders } from '../catalogue'
import { schoolWording } from '../schoolWording'
import login from './groups/login'
import group from './groups/group'
import sr from './groups/sr'
import tr from './groups/tr'
import bind from './groups/bind'
import title from './groups/title'
import act from './groups/act'
import active from './groups/active'
import mine from './groups/mine'
import course from './groups/course'
import util from './groups/util'
import index from './groups/indexGroup'
import stuMine from './groups/stuMine'
import stuAtt from './groups/stuAtt'
import teaAct from './groups/teaAct'
import crAct from './groups/crAct'
import responseCode from './groups/responseCode'

export const builders: Builders = {
  login, group, sr, tr, bind, title, act, active, mine, course,
  util, index, stuMine, stuAtt, teaAct, crAct, responseCode,
}

export default buildCatalogue(builders, schoolWording())
