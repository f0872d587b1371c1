// The badge of a file kind in lists of materials: its letters and colour, by the icon class of the address.
// The letters are white: each colour keeps 4.5:1 to them.
import { formatSrc } from '@/foundation/files'

const BADGES: Record<string, [label: string, colour: string]> = {
  'icon-pic': ['IMG', '#0f7d60'],
  'icon-video': ['MP4', '#7d5cf0'],
  'icon-word': ['W', '#2b579a'],
  'icon-ppt': ['P', '#d24726'],
  'icon-excel': ['X', '#217346'],
  'icon-pdf': ['PDF', '#c9463c'],
  'icon-h5': ['H5', '#0669ea'],
  'icon-h51': ['H5', '#0669ea'],
}
const OTHER: [string, string] = ['FILE', '#6e6e6e']

export function fileBadge(address: string): [label: string, colour: string] {
  return BADGES[formatSrc(address)] ?? OTHER
}
