// Settings of the topic word cloud. Words are drawn as canvas text, never as markup.
import type WordCloud from 'wordcloud'

export interface WordCount {
  word: string
  cnt: number
}

export const CLOUD_COLORS = ['#1F559A', '#d7625e', '#38907a', '#EB9D1E'] as const
export const MIN_FONT = 14
export const MAX_FONT = 60

/** (word, 13 + count) in the order given; entries without a word are left out. */
export function cloudPairs(array: WordCount[] | null | undefined): [string, number][] {
  return (array ?? [])
    .filter((entry) => entry && entry.word !== undefined && entry.word !== null && String(entry.word) !== '')
    .map((entry) => [String(entry.word), 13 + (Number(entry.cnt) || 0)])
}

/** The font size of a weight: weight × 1, kept between the smallest and the largest size. */
export function fontSizeOf(weight: number): number {
  return Math.min(MAX_FONT, Math.max(MIN_FONT, weight))
}

/** Renderer settings; `scale` is the device pixel ratio of the drawing surface. */
export function cloudOptions(array: WordCount[] | null | undefined, scale = 1): WordCloud.Options {
  let counter = 0
  return {
    list: cloudPairs(array),
    gridSize: Math.round(10 * scale),
    weightFactor: (weight: number) => fontSizeOf(weight) * scale,
    minRotation: 0,
    maxRotation: 0,
    rotateRatio: 1,
    shuffle: false,
    fontWeight: 'normal',
    fontFamily: '微软雅黑, serif',
    backgroundColor: '#F6F7F7',
    drawOutOfBound: false,
    // Raised before each use: the first word gets the second colour.
    color: () => CLOUD_COLORS[++counter % CLOUD_COLORS.length],
  }
}
