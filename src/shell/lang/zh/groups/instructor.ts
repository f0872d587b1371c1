import type { Wording } from '../../wording'
import { pick } from '../../schoolWording'

/**
 * An entry whose HRLA text differs from the general one only in calling the
 * teacher an instructor (教员) and the student a trainee (学员).
 */
export function instructor(w: Wording, general: string): string {
  return pick(w, general, { HRLA: general.replace(/老师|教师/, '教员').replace('学生', '学员') })
}
