import type { SearchRecord } from './engine';
import { normalizeText, prefixesMatch, wordsOf } from './textMatch';

// The query suggestions index is made from the seed catalogue: the names of its categories and the
// leading words of its product names, each kept only when a search for it finds products (the
// product search reads names, brands and materials, not categories). The counted searches of the
// seed give a query its popularity; a query nobody counted is as popular as its products sell.

/** A query of the suggestions index. */
export interface SuggestionRecord extends SearchRecord {
  query: string;
  popularity: number;
  nb_words: number;
}

/** A product of the catalogue, read for its name, its sales and its categories. */
type CatalogueProduct = Readonly<Record<string, unknown>>;

const LEVELS = ['nivel_1', 'nivel_2', 'nivel_3'] as const;
const UNCATEGORISED = 'A CATEGORIZAR';
/** Words a query does not end on: "mesa de" is no query. */
const JOINING_WORDS = new Set(['a', 'o', 'e', 'de', 'da', 'do', 'das', 'dos', 'com', 'para', 'sem', 'em']);
const LEADING_WORDS = 3;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const soldOf = (product: CatalogueProduct): number => (typeof product.vendas === 'number' ? product.vendas : 0);
const lastSegment = (value: string): string => value.split(' > ').at(-1)?.trim() ?? '';

function categoriesOf(product: CatalogueProduct): string[] {
  return LEVELS.map((level) => lastSegment(text(product[level]))).filter(
    (name) => name !== '' && name !== UNCATEGORISED,
  );
}

/** The name's first one to three words, as typed: lower case, accents kept. */
function leadingQueries(name: string): string[] {
  const words = name.toLowerCase().split(/\s+/).filter(Boolean);
  const queries: string[] = [];
  for (let count = 1; count <= Math.min(LEADING_WORDS, words.length); count += 1) {
    const last = normalizeText(words[count - 1]);
    if (JOINING_WORDS.has(last) || /^\d/.test(last)) continue;
    queries.push(words.slice(0, count).join(' '));
  }
  return queries;
}

const slugOf = (query: string): string => wordsOf(query).join('-');

/** What the product search reads of a product. */
const searchedText = (product: CatalogueProduct): string => {
  const attributes = product.atributos as Record<string, unknown> | undefined;
  return [text(product.nome), text(product.marca), text(attributes?.Material)].join(' ');
};

/**
 * The suggestions of a catalogue: every category name and product-name start once, with its
 * popularity from `searched` (counted searches, by query) or else the sales of its products.
 * A query, counted or not, that finds no product of the catalogue is left out.
 */
export function suggestionsOf(
  products: readonly CatalogueProduct[],
  searched: readonly Readonly<Record<string, unknown>>[],
): SuggestionRecord[] {
  const sales = new Map<string, number>();
  const shown = new Map<string, string>();
  // queries that differ only in accents, case or signs are one query
  const add = (query: string, sold: number) => {
    const key = slugOf(query);
    sales.set(key, (sales.get(key) ?? 0) + sold);
    if (!shown.has(key)) shown.set(key, query);
  };
  for (const product of products) {
    const sold = soldOf(product);
    // a product counts once for a query, though its name and two of its levels may all give it
    const queries = new Map<string, string>();
    for (const query of [
      ...categoriesOf(product).map((name) => name.toLowerCase()),
      ...leadingQueries(text(product.nome)),
    ])
      if (!queries.has(slugOf(query))) queries.set(slugOf(query), query);
    queries.forEach((query) => add(query, sold));
  }
  const counted = new Map<string, number>();
  for (const row of searched) {
    const query = text(row.query).trim();
    if (query === '' || typeof row.popularity !== 'number') continue;
    counted.set(slugOf(query), row.popularity);
    shown.set(slugOf(query), query);
  }
  const texts = products.map(searchedText);
  const findsProducts = (key: string) => texts.some((searchable) => prefixesMatch(searchable, shown.get(key) ?? key));
  const keys = [...new Set([...sales.keys(), ...counted.keys()])].filter(findsProducts);
  return keys.map((key) => {
    const query = shown.get(key) ?? key;
    return {
      objectID: key,
      query,
      popularity: counted.get(key) ?? sales.get(key) ?? 0,
      nb_words: wordsOf(query).length,
    };
  });
}
