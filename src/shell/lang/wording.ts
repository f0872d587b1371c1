// School wording: a catalogue is built once per page load for the wording of the stored school flag.

/** `None` is the general wording (flags "ALL", "TOLVE", none or unknown). */
export type Wording = 'None' | 'VNT' | 'HRLA'

/** A group of a catalogue: texts, or one level of sub-groups of texts. */
export type GroupTable = { [key: string]: string | { [key: string]: string } }

/** A group module: builds its table for the wording in force. */
export type GroupBuilder = (wording: Wording) => GroupTable

