// The city chooser's rules: the letter groups and the search. The search is a plain prefix test:
// the typed text's characters have no special meaning.
import type { MovieCity } from '@/types/movie'

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

export interface CityGroup {
  letter: string
  cities: MovieCity[]
}

/** One group per letter A to Z that has cities, in alphabetical order, each in list order. */
export function groupCities(list: readonly MovieCity[]): CityGroup[] {
  return LETTERS.map((letter) => ({ letter, cities: list.filter((c) => c.py === letter) })).filter(
    (g) => g.cities.length > 0,
  )
}

/**
 * The cities matching a search text: the text trimmed, a city matching when a part of one of its
 * text fields, split at ",", begins with it (case-sensitive). `undefined` while no search is
 * active (an empty text).
 */
export function searchCities(text: string, list: readonly MovieCity[]): MovieCity[] | undefined {
  if (text === '') return undefined
  const t = text.trim()
  return list.filter((c) => c.texts.some((field) => field.split(',').some((part) => part.startsWith(t))))
}
