// The school probes of registration, recovery and the binding form, and what they read of the
// school configuration: the password rule, the registration switches and the ways of proof.
import { findLoginSchoolConfig } from '@/foundation/api/login'
import type { SchoolConfig, SchoolConfigEntry } from '@/foundation/types'
import { at } from './signIn'

/** The school id as the bare body of a configuration request: 1 when none is known. */
export function bareSchoolId(id: unknown): string {
  return id === undefined || id === null || id === '' || id === 0 || id === '0' ? '1' : String(id)
}

export const askSchoolConfig = (address: string, schoolId: unknown) =>
  findLoginSchoolConfig({ url: at(address, '/index/findSchoolConfig'), method: 'POST', data: bareSchoolId(schoolId) })

/**
 * The probe of registration and recovery: any failure, a refusal too, is asked once more over https,
 * unless `retry` is false (a school restored from the store) or the address is https already.
 */
export async function probeSchool(address: string, schoolId: unknown, retry: boolean): Promise<{ config: SchoolConfig; address: string }> {
  try {
    return { config: (await askSchoolConfig(address, schoolId)) ?? {}, address }
  } catch (err) {
    if (!retry || address.includes('https') || !address.includes('http://')) throw err
    const secure = address.replace('http://', 'https://')
    return { config: (await askSchoolConfig(secure, schoolId)) ?? {}, address: secure }
  }
}

/** The school's expression rule, each part only when it is not empty. */
export function ruleOf(config: SchoolConfig | null | undefined): { pwReg?: string; pwRegMsg?: string } {
  return {
    ...(config?.passwordRegex ? { pwReg: config.passwordRegex } : {}),
    ...(config?.passwordRegexMessage ? { pwRegMsg: config.passwordRegexMessage } : {}),
  }
}

function customValue(configs: SchoolConfigEntry[] | undefined, type: string): string | undefined {
  const entry = Array.isArray(configs) ? configs.find((c) => c?.configGroup === 'CUSTOM_CONFIG' && c.configType === type) : undefined
  return entry ? String(entry.configValue ?? '') : undefined
}

export type Way = 'PHONE' | 'MAIL' | 'NONE'

/** The ways of proof the school offers, from its "REGISTER_AUTH_TYPE" entry; undefined without one. */
export function waysOf(config: SchoolConfig | null | undefined): Way[] | undefined {
  const value = customValue(config?.configs, 'REGISTER_AUTH_TYPE')
  return value === undefined ? undefined : (value.split('|').filter((w) => w === 'PHONE' || w === 'MAIL' || w === 'NONE') as Way[])
}

/** Which roles may register. */
export function registrationRoles(config: SchoolConfig | null | undefined): { students: boolean; teachers: boolean } {
  return {
    students: customValue(config?.configs, 'ALLOW_STUDENT_REGISTER') === 'Y',
    teachers: customValue(config?.configs, 'ALLOW_TEACHER_REGISTER') === 'Y',
  }
}

