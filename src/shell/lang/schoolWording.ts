// Which school wording the catalogues are built in. The flag is read once per page load: a person of
// another school who signs in during the run sees that school's wording after the next reload.
// Relative, so that the build configuration can read the catalogue too.
import { stored } from '../../foundation/storedRecords'
import type { Wording } from './wording'

/** The wording of a stored `userInfo`: its own `flag` "VNT" or "HRLA", else the general one. */
export function wordingOf(userInfo: unknown): Wording {
  if (userInfo === null || typeof userInfo !== 'object' || !Object.prototype.hasOwnProperty.call(userInfo, 'flag')) return 'None'
  const flag = (userInfo as { flag: unknown }).flag
  return flag === 'VNT' || flag === 'HRLA' ? flag : 'None'
}

let loaded: Wording | undefined

/** The wording of this page load; a stored text that is no JSON counts as no `userInfo`. */
export function schoolWording(): Wording {
  if (loaded === undefined) loaded = wordingOf(stored.userInfo.get())
  return loaded
}

/** The text of a school-dependent entry; VNT is tested before HRLA. It lives with the start-up's own
 * wording choice, so the catalogue files, loaded later, need no module of their own. */
export function pick(wording: Wording, general: string, variants: { VNT?: string; HRLA?: string }): string {
  if (wording === 'VNT' && variants.VNT !== undefined) return variants.VNT
  if (wording === 'HRLA' && variants.HRLA !== undefined) return variants.HRLA
  return general
}
