// School wording: a catalogue is built once per page load for the wording of the stored school flag.

/** `None` is the general wording (flags "ALL", "TOLVE", none or unknown). */
export type Wording = 'None' | 'VNT' | 'HRLA'

/** A group of a catalogue: texts, or one level of sub-groups of texts. */
export type GroupTable = { [key: string]: string | { [key: string]: string } }

/** A group module: builds its table for the wording in force. */
export type GroupBuilder = (wording: Wording) => GroupTable

/** The text of a school-dependent entry; VNT is tested before HRLA. */
export function pick(wording: Wording, general: string, variants: { VNT?: string; HRLA?: string }): string {
  if (wording === 'VNT' && variants.VNT !== undefined) return variants.VNT
  if (wording === 'HRLA' && variants.HRLA !== undefined) return variants.HRLA
  return general
}
