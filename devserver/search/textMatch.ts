/**
 * Text matching of the search stand-in, close to the hosted service's defaults: case and accents
 * are ignored, the last query word matches as a prefix, and whole words of 4 letters or more
 * forgive one typo (8 or more, two). Words holding digits must match exactly (ids, sizes).
 */

const WORD = /[\p{L}\p{N}]+/gu;
const MARKS = /[\u0300-\u036f]/g;

export const normalizeText = (text: string): string => text.normalize('NFD').replace(MARKS, '').toLowerCase();

export const wordsOf = (text: string): string[] => normalizeText(text).match(WORD) ?? [];

export interface QueryWord {
  word: string;
  /** the last word of a query matches as a prefix */
  prefix: boolean;
  typos: number;
}

export function parseQuery(query: string): QueryWord[] {
  const words = wordsOf(query);
  return words.map((word, position) => ({
    word,
    prefix: position === words.length - 1,
    typos: /\d/.test(word) ? 0 : word.length >= 8 ? 2 : word.length >= 4 ? 1 : 0,
  }));
}

/** Damerau-Levenshtein distance (adjacent swaps), giving up once it exceeds `limit`. */
function distance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let beforePrevious: number[] = [];
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    let rowMin = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let value = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
        value = Math.min(value, beforePrevious[j - 2] + 1);
      current[j] = value;
      rowMin = Math.min(rowMin, value);
    }
    if (rowMin > limit) return limit + 1;
    beforePrevious = previous;
    previous = current;
  }
  return previous[b.length];
}

/** How well a record word answers a query word: 3 exact, 2 prefix, 1 with typos, 0 not at all. */
export function matchQuality(query: QueryWord, word: string): number {
  if (word === query.word) return 3;
  if (query.prefix && word.startsWith(query.word)) return 2;
  if (query.typos === 0) return 0;
  // a typo is forgiven in whole words only, so a short prefix does not match half the catalogue
  return distance(query.word, word, query.typos) <= query.typos ? 1 : 0;
}

export interface Highlight {
  value: string;
  matchLevel: 'none' | 'partial' | 'full';
  matchedWords: string[];
  fullyHighlighted?: boolean;
}

/** The text with every word that answers a query word wrapped in the tags. */
export function highlight(text: string, query: QueryWord[], preTag: string, postTag: string): Highlight {
  const matched = new Set<string>();
  let wordCount = 0;
  let highlightedCount = 0;
  const value = text.replace(WORD, (original) => {
    wordCount += 1;
    const normalized = normalizeText(original);
    const hits = query.filter((word) => matchQuality(word, normalized) > 0);
    if (hits.length === 0) return original;
    hits.forEach((word) => matched.add(word.word));
    highlightedCount += 1;
    return `${preTag}${original}${postTag}`;
  });
  const matchedWords = [...matched];
  const matchLevel =
    matchedWords.length === 0
      ? 'none'
      : matchedWords.length === new Set(query.map((w) => w.word)).size
        ? 'full'
        : 'partial';
  return {
    value,
    matchLevel,
    matchedWords,
    ...(matchLevel === 'none' ? {} : { fullyHighlighted: highlightedCount === wordCount }),
  };
}

/** Whether every word of `query` starts a word of `text` (how facet values are searched). */
export function prefixesMatch(text: string, query: string): boolean {
  const words = wordsOf(text);
  return wordsOf(query).every((wanted) => words.some((word) => word.startsWith(wanted)));
}

/** The text with the part of each word that a word of `query` starts wrapped in the tags. */
export function highlightPrefixes(text: string, query: string, preTag: string, postTag: string): string {
  const wanted = wordsOf(query);
  return text.replace(WORD, (original) => {
    const normalized = normalizeText(original);
    const prefix = wanted.filter((word) => normalized.startsWith(word)).sort((a, b) => b.length - a.length)[0];
    return prefix ? `${preTag}${original.slice(0, prefix.length)}${postTag}${original.slice(prefix.length)}` : original;
  });
}
