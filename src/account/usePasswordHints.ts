// The live hints under a new password and its confirmation, 1000 ms after typing stops: the rule
// message when the text breaks the school's rule, else a mismatch of the two.
import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { debounce } from '@/foundation/timing'
import { breaksRule } from './passwordRule'

export function usePasswordHints(read: () => { pwd: string; repwd: string; pwReg: string; message: string }) {
  const { t } = useI18n()
  const sPhPwd = ref('')
  const rsPhPwd = ref('')

  const changePwd = debounce(() => {
    const { pwd, pwReg, message } = read()
    sPhPwd.value = pwd && breaksRule(pwd, pwReg) ? message : ''
  }, 1000)

  const changeRePwd = debounce(() => {
    const { pwd, repwd, pwReg, message } = read()
    rsPhPwd.value = !repwd ? '' : breaksRule(repwd, pwReg) ? message : repwd !== pwd ? t('login.diffPassword') : ''
  }, 1000)

  return { sPhPwd, rsPhPwd, changePwd, changeRePwd }
}
