// The school's materials switch, read the same way by the course homes and lesson preparation:
// materials are hidden only when the school turned them off, as a boolean or its text.
import { isRecord } from './types'
import { stored } from './storedRecords'

export function showsMaterials(userInfo: unknown = stored.userInfo.get()): boolean {
  if (!isRecord(userInfo) || !('isShowTechData' in userInfo)) return true
  const value = userInfo.isShowTechData
  return !(value === false || value === 'false')
}
