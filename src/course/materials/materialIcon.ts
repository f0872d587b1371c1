// How an entry's icon class is drawn: the page has no icon font, so each class gets a short
// label on its own colour, and folders a folder shape in the theme's c2 colour.
const BADGES: Record<string, [label: string, colour: string]> = {
  'icon-pic': ['PIC', '#f5a623'],
  'icon-h51': ['WEB', '#13c2c2'],
  'icon-h5': ['H5', '#13c2c2'],
  'icon-word': ['DOC', '#2f6fe4'],
  'icon-ppt': ['PPT', '#e2574c'],
  'icon-excel': ['XLS', '#1d9a5b'],
  'icon-pdf': ['PDF', '#d9363e'],
  'icon-video': ['MP4', '#7b61ff'],
}
const OTHER: [string, string] = ['FILE', '#909399']

export function iconBadge(iconClass: string): { folder: boolean; label: string; colour: string } {
  if (iconClass.includes('icon-wenjianjia')) return { folder: true, label: '', colour: '#ff9e00' }
  const [label, colour] = BADGES[iconClass.split(' ')[0]] ?? OTHER
  return { folder: false, label, colour }
}
