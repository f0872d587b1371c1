// How an entry's icon class is drawn: the page has no icon font, so each class gets a short
// label on its own colour (white letters keep 4.5:1 to it), and folders a folder shape in the
// theme's c2 colour.
const BADGES: Record<string, [label: string, colour: string]> = {
  'icon-pic': ['PIC', '#a86400'],
  'icon-h51': ['WEB', '#0b7a7a'],
  'icon-h5': ['H5', '#0b7a7a'],
  'icon-word': ['DOC', '#2f6fe4'],
  'icon-ppt': ['PPT', '#c9463c'],
  'icon-excel': ['XLS', '#177a48'],
  'icon-pdf': ['PDF', '#d9363e'],
  'icon-video': ['MP4', '#6b4fe0'],
}
const OTHER: [string, string] = ['FILE', '#6e6e6e']

export function iconBadge(iconClass: string): { folder: boolean; label: string; colour: string } {
  if (iconClass.includes('icon-wenjianjia')) return { folder: true, label: '', colour: '#ff9e00' }
  const [label, colour] = BADGES[iconClass.split(' ')[0]] ?? OTHER
  return { folder: false, label, colour }
}
