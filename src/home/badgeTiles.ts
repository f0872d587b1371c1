// The dashboard's badge tiles: which tile opens which inbox, how the two tile components lay them
// out per role and device, and what a count may show.

export type TileId = 1 | 2 | 3 | 5 | 6 | 7

export interface TileDef {
  id: TileId
  /** Catalogue key of its text. */
  textKey: string
  bg: 'nav_icon_bg1' | 'nav_icon_bg2' | 'nav_icon_bg3'
  /** The widget kit's icon standing for the tile's picture. */
  icon: string
  path: string
  /** Tiles sharing an inbox tell it their number. */
  sendsType: boolean
}

export const TILES: Record<TileId, TileDef> = {
  1: { id: 1, textKey: 'index.nJob', bg: 'nav_icon_bg1', icon: 'notes-o', path: '/stu/noticeMessage/newWork', sendsType: true },
  2: { id: 2, textKey: 'index.reviewed', bg: 'nav_icon_bg2', icon: 'completed-o', path: '/stu/noticeMessage/newWork', sendsType: true },
  3: { id: 3, textKey: 'index.nNews', bg: 'nav_icon_bg3', icon: 'chat-o', path: '/stu/noticeMessage/newMessage', sendsType: false },
  5: { id: 5, textKey: 'index.aQues', bg: 'nav_icon_bg1', icon: 'question-o', path: '/teacher/noticeMessage/waitQA', sendsType: false },
  6: { id: 6, textKey: 'index.tReviewed', bg: 'nav_icon_bg2', icon: 'edit', path: '/teacher/noticeMessage/newReviewed', sendsType: true },
  7: { id: 7, textKey: 'index.nStu', bg: 'nav_icon_bg3', icon: 'friends-o', path: '/teacher/noticeMessage/newStu', sendsType: false },
}

export type TileLayout = 'block' | 'sticky'

/** Pages of tile numbers: the tile block lists marked work last, the sticky bar in number order. */
export function tilePages(layout: TileLayout, isStudent: boolean, isPad: boolean): TileId[][] {
  const own: TileId[] = layout === 'block' ? [1, 3, 2] : [1, 2, 3]
  if (isStudent) return [own]
  const teaching: TileId[] = [5, 6, 7]
  return isPad ? [[...teaching, ...own]] : [teaching, own]
}

/** The count a tile shows: at most 99, never below 0. */
export function shownCount(num: unknown): number {
  const value = Math.floor(Number(num))
  if (!Number.isFinite(value) || value < 0) return 0
  return Math.min(99, value)
}

/** Counts by tile; every tile starts at 0. */
export type TileCounts = Record<TileId, number>

export const noCounts = (): TileCounts => ({ 1: 0, 2: 0, 3: 0, 5: 0, 6: 0, 7: 0 })

export type TileTap = { kind: 'toast'; message: string } | { kind: 'open'; path: string; query: Record<string, string> }

/** A tapped tile opens its inbox, or, without a count, only says there is nothing. */
export function tileTap(id: TileId, num: number, t: (key: string) => string): TileTap {
  const tile = TILES[id]
  if (num <= 0) return { kind: 'toast', message: t('index.no') + t(tile.textKey) }
  return { kind: 'open', path: tile.path, query: tile.sendsType ? { type: String(id) } : {} }
}
