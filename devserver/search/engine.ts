/*
 * Answers search requests from records held in memory. Building an index reads the words of the
 * searchable attributes and parses the facet and ranking declarations up front. A query then goes
 * through one shared selection step, which parses the text and the filters, drops records that
 * fail either and sorts the rest; the hit search and the facet value search both count from that
 * list. Attribute values are read by dotted path and cached per record, so filters, ranking and
 * facet counts see the same lists. Filters that cannot be parsed surface as an error with status
 * 400.
 */
import { randomBytes } from 'node:crypto';

import { FilterError, parseFacetFilters, parseFilters, parseNumericFilters, type Filterable } from './filters';
import { encodeParams, listParam, numberParam, type SearchParams } from './params';
import {
  highlight,
  highlightPrefixes,
  matchQuality,
  parseQuery,
  prefixesMatch,
  wordsOf,
  type QueryWord,
} from './textMatch';

/**
 * `objectID` is required because it is the last tie-break in ranking and goes out with every hit,
 * whatever attributes were asked for.
 */
export type SearchRecord = Record<string, unknown> & { objectID: string };

export interface QueryRule {
  objectID: string;
  /** the rule applies when the query names this context in `ruleContexts` */
  context: string;
  /**
   * Handed back as it is in the answer's `userData`; a rule changes neither the hits nor their
   * order.
   */
  userData: unknown;
}

export interface IndexSettings {
  name: string;
  /** attribute paths searched by the query text, most important first */
  searchableAttributes: string[];
  /** "attr", "searchable(attr)" (its values can be searched) or "filterOnly(attr)" (not in facets "*") */
  attributesForFaceting: string[];
  /** "desc(attr)" or "asc(attr)": the order of a sorted replica, before relevance */
  sort?: string[];
  /** "desc(attr)" or "asc(attr)": ties after relevance */
  customRanking?: string[];
  /**
   * Used when the query sends no `attributesToHighlight` of its own.
   */
  attributesToHighlight?: string[];
  rules?: QueryRule[];
}

const MAX_HITS_PER_PAGE = 1000;
/**
 * Hits ranked past this point cannot be paged to, though `nbHits` still counts them.
 */
const PAGINATION_LIMIT = 1000;

/** A record with its values per path kept once they are read. */
class IndexedRecord implements Filterable {
  /**
   * Filled on the first read of a path and never cleared, so a later change to `data` under that
   * path is not seen.
   */
  private readonly cache = new Map<string, readonly unknown[]>();
  /**
   * One word list per searchable attribute, in the order of the settings; `textScore` takes the
   * index as the attribute's rank, so the two orders must stay the same.
   */
  readonly searchWords: string[][];

  constructor(
    readonly data: SearchRecord,
    searchable: string[],
  ) {
    // Numbers can be found as text, while booleans and objects are left out. An attribute without
    // values keeps an empty list so that the positions of the others do not shift.
    this.searchWords = searchable.map((path) =>
      this.values(path)
        .filter((value) => typeof value === 'string' || typeof value === 'number')
        .flatMap((value) => wordsOf(String(value))),
    );
  }

  values(path: string): readonly unknown[] {
    let found = this.cache.get(path);
    if (!found) {
      found = collect(this.data, path.split('.'));
      this.cache.set(path, found);
    }
    return found;
  }
}

/**
 * Takes one path segment per step, but fans out over a list without using a segment up:
 * `flags.entrega_imediata` on a list of two flags holding false and true gives `[false, true]`. A
 * missing step, a null or a plain value met before the path ends gives an empty list.
 */
function collect(value: unknown, segments: string[]): unknown[] {
  if (Array.isArray(value)) return value.flatMap((item) => collect(item, segments));
  if (segments.length === 0) return value === undefined || value === null ? [] : [value];
  if (!value || typeof value !== 'object') return [];
  return collect((value as Record<string, unknown>)[segments[0]], segments.slice(1));
}

interface Facet {
  attribute: string;
  searchable: boolean;
  filterOnly: boolean;
}

function facetOf(declaration: string): Facet {
  // `searchable(marca)` gives the attribute `marca` with `searchable` set, and a bare `marca`
  // leaves both flags false. `afterDistinct` is unwrapped to its attribute but sets no flag.
  const modifier = /^(searchable|filterOnly|afterDistinct)\((.+)\)$/.exec(declaration.trim());
  const attribute = modifier ? modifier[2].trim() : declaration.trim();
  return { attribute, searchable: modifier?.[1] === 'searchable', filterOnly: modifier?.[1] === 'filterOnly' };
}

interface Order {
  path: string;
  descending: boolean;
}

/**
 * Anything but `asc(...)` or `desc(...)` throws, and since the constructor of the index calls
 * this, a bad setting fails at start-up and not at the first query.
 */
const orderOf = (declaration: string): Order => {
  const match = /^(asc|desc)\((.+)\)$/.exec(declaration.trim());
  if (!match) throw new Error(`bad ranking "${declaration}"`);
  return { path: match[2], descending: match[1] === 'desc' };
};

/**
 * Looks at the first number under the path and passes over text, so a value held as text counts as
 * missing. A negative result puts `a` first: ascending, 40 against 90 gives -50.
 */
function compareBy(order: Order, a: IndexedRecord, b: IndexedRecord): number {
  const first = (record: IndexedRecord) => record.values(order.path).find((value) => typeof value === 'number');
  const x = first(a) as number | undefined;
  const y = first(b) as number | undefined;
  // records without the value go last whatever the direction
  if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
  return order.descending ? y - x : x - y;
}

/**
 * Carries a status beside the message; both uses here give 400, for filters that cannot be parsed
 * and for a facet that is not searchable.
 */
export class SearchError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

interface Scored {
  record: IndexedRecord;
  score: number;
}

export interface FacetHit {
  value: string;
  highlighted: string;
  count: number;
}

export class SearchIndex {
  private readonly records: IndexedRecord[];
  private readonly facets: Facet[];
  private readonly sort: Order[];
  private readonly customRanking: Order[];

  constructor(
    readonly settings: IndexSettings,
    records: SearchRecord[],
  ) {
    // The list is new but the record objects are the caller's own, so they must not be changed
    // once the index is built: words and cached values would no longer agree with them.
    this.records = records.map((record) => new IndexedRecord(record, settings.searchableAttributes));
    this.facets = settings.attributesForFaceting.map(facetOf);
    this.sort = (settings.sort ?? []).map(orderOf);
    this.customRanking = (settings.customRanking ?? []).map(orderOf);
  }

  get size(): number {
    return this.records.length;
  }

  /** The records the text and the filters of `params` select, best first. */
  private select(params: SearchParams): { query: string; words: QueryWord[]; ranked: IndexedRecord[] } {
    const query = typeof params.query === 'string' ? params.query : '';
    const words = parseQuery(query);
    let predicates;
    try {
      // A record must pass all three. They are parsed before the loop, so bad syntax is refused
      // even when no record would match the text.
      predicates = [
        parseFilters(params.filters),
        parseFacetFilters(params.facetFilters),
        parseNumericFilters(params.numericFilters),
      ];
    } catch (error) {
      // `SyntaxError` comes from `JSON.parse`, when a filter sent as text starts with `[` but is
      // not valid JSON. Other errors pass through unchanged.
      if (error instanceof FilterError || error instanceof SyntaxError) throw new SearchError(400, error.message);
      throw error;
    }
    const scored: Scored[] = [];
    for (const record of this.records) {
      // Without query words each record scores 0, and the order rests on the sort and ranking
      // rules alone.
      const score = words.length === 0 ? 0 : this.textScore(record, words);
      if (score < 0) continue;
      if (!predicates.every((predicate) => predicate(record))) continue;
      scored.push({ record, score });
    }
    // The order of these tests is the ranking: a replica's sort outranks relevance, while custom
    // ranking speaks only between equal scores.
    scored.sort((a, b) => {
      for (const order of this.sort) {
        const byOrder = compareBy(order, a.record, b.record);
        if (byOrder !== 0) return byOrder;
      }
      if (a.score !== b.score) return b.score - a.score;
      for (const order of this.customRanking) {
        const byOrder = compareBy(order, a.record, b.record);
        if (byOrder !== 0) return byOrder;
      }
      // The final tie-break keeps the order the same from one request to the next, so consecutive
      // pages neither repeat nor skip a record. `numeric` puts `item2` before `item10`.
      return a.record.data.objectID.localeCompare(b.record.data.objectID, 'en', { numeric: true });
    });
    return { query, words, ranked: scored.map((entry) => entry.record) };
  }

  /** -1 when a query word matches nowhere; otherwise higher for better and earlier matches. */
  private textScore(record: IndexedRecord, words: QueryWord[]): number {
    let total = 0;
    for (const word of words) {
      // Keeps the best match over all attributes. Quality weighs a hundred and each later
      // attribute takes one off: quality 3 in the second attribute gives 299 and still beats
      // quality 2 in the first, which gives 200.
      let best = 0;
      record.searchWords.forEach((attributeWords, position) => {
        for (const candidate of attributeWords) {
          const quality = matchQuality(word, candidate);
          if (quality > 0) best = Math.max(best, quality * 100 - position);
        }
      });
      // One word without a match rules the whole record out, so query words combine as AND.
      if (best === 0) return -1;
      total += best;
    }
    return total;
  }

  /**
   * Names that are not declared, or are declared `filterOnly`, are dropped without an error, even
   * when asked for by name.
   */
  private requestedFacets(params: SearchParams): Facet[] {
    const names = listParam(params.facets) ?? [];
    if (names.includes('*')) return this.facets.filter((facet) => !facet.filterOnly);
    return names
      .map((name) => this.facets.find((facet) => facet.attribute === name && !facet.filterOnly))
      .filter((facet): facet is Facet => facet !== undefined);
  }

  private countValues(records: IndexedRecord[], attribute: string): Map<string, { count: number; numeric?: number }> {
    const counts = new Map<string, { count: number; numeric?: number }>();
    for (const record of records) {
      // A record counts once per value however often its list repeats it: `['novo', 'novo']` adds
      // 1.
      const seen = new Set<string>();
      for (const value of record.values(attribute)) {
        if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') continue;
        // Letter case is kept, so `Móveis` and `móveis` would be two entries here although the
        // filters treat them as equal.
        const key = String(value);
        if (seen.has(key)) continue;
        seen.add(key);
        const entry = counts.get(key) ?? { count: 0, ...(typeof value === 'number' ? { numeric: value } : {}) };
        entry.count += 1;
        counts.set(key, entry);
      }
    }
    return counts;
  }

  private rulesFor(params: SearchParams): QueryRule[] {
    // Only a literal `false` turns rules off. A query that names no context gets none either,
    // since each rule is tied to one.
    if (params.enableRules === false) return [];
    const contexts = listParam(params.ruleContexts) ?? [];
    if (contexts.length === 0) return [];
    return (this.settings.rules ?? []).filter((rule) => contexts.includes(rule.context));
  }

  search(params: SearchParams): Record<string, unknown> {
    const started = process.hrtime.bigint();
    const { query, words, ranked } = this.select(params);
    // Held between 0 and 1000; zero is a valid request for counts and facets without hits, and is
    // kept apart below to avoid dividing by it.
    const hitsPerPage = Math.min(Math.max(numberParam(params.hitsPerPage, 20), 0), MAX_HITS_PER_PAGE);
    const page = Math.max(numberParam(params.page, 0), 0);
    // With 2500 matches and 300 hits per page, 1000 are reachable: `nbPages` is 4, page 3 (counted
    // from 0) holds the last 100, and `nbHits` still says 2500.
    const reachable = Math.min(ranked.length, PAGINATION_LIMIT);
    const nbPages = hitsPerPage === 0 ? 0 : Math.ceil(reachable / hitsPerPage);
    const pageRecords =
      hitsPerPage === 0 ? [] : ranked.slice(0, reachable).slice(page * hitsPerPage, (page + 1) * hitsPerPage);

    const answer: Record<string, unknown> = {
      hits: pageRecords.map((record) => this.hit(record, params, words)),
      nbHits: ranked.length,
      page,
      nbPages,
      hitsPerPage,
    };

    const facets = this.requestedFacets(params);
    // Once facets are asked for, the key is there even when it is `{}`; without `facets` in the
    // query it is left out.
    if (params.facets !== undefined) {
      const facetCounts: Record<string, Record<string, number>> = {};
      const stats: Record<string, { min: number; max: number; avg: number; sum: number }> = {};
      const limit = Math.min(Math.max(numberParam(params.maxValuesPerFacet, 100), 0), 1000);
      for (const facet of facets) {
        // Counts cover all the matches, not just the page, and a facet without values gets no
        // entry at all.
        const counts = this.countValues(ranked, facet.attribute);
        if (counts.size === 0) continue;
        // Most frequent first, then by text, so that the cut at `limit` keeps the commonest
        // values.
        const sorted = [...counts.entries()].sort((a, b) => b[1].count - a[1].count || a[0].localeCompare(b[0]));
        facetCounts[facet.attribute] = Object.fromEntries(
          sorted.slice(0, limit).map(([value, entry]) => [value, entry.count]),
        );
        // Unlike the counts, the statistics take in every number, repeated ones too, and ignore
        // `limit`. Sum and average are rounded to two decimals.
        const numbers = ranked.flatMap((record) =>
          record.values(facet.attribute).filter((value): value is number => typeof value === 'number'),
        );
        if (numbers.length > 0) {
          const sum = numbers.reduce((total, n) => total + n, 0);
          stats[facet.attribute] = {
            min: Math.min(...numbers),
            max: Math.max(...numbers),
            avg: Math.round((sum / numbers.length) * 100) / 100,
            sum: Math.round(sum * 100) / 100,
          };
        }
      }
      answer.facets = facetCounts;
      if (Object.keys(stats).length > 0) answer.facets_stats = stats;
    }

    const rules = this.rulesFor(params);
    if (rules.length > 0) {
      answer.userData = rules.map((rule) => rule.userData);
      answer.appliedRules = rules.map((rule) => ({ objectID: rule.objectID }));
    }

    // Runs after the hits and facets are built so that the measured time includes them. The bigint
    // division drops the fraction, so anything under a millisecond reports 0.
    Object.assign(answer, {
      exhaustiveFacetsCount: true,
      exhaustiveNbHits: true,
      exhaustive: { facetsCount: true, nbHits: true, typo: true },
      query,
      params: encodeParams(params),
      index: this.settings.name,
      processingTimeMS: Number((process.hrtime.bigint() - started) / 1000000n),
    });
    // 16 random bytes make 32 hex characters, new for each answer. The text `'true'` does not
    // switch this on.
    if (params.clickAnalytics === true) answer.queryID = randomBytes(16).toString('hex');
    return answer;
  }

  private hit(record: IndexedRecord, params: SearchParams, words: QueryWord[]): Record<string, unknown> {
    const retrieve = listParam(params.attributesToRetrieve) ?? ['*'];
    // Builds a new object because `objectID` and `_highlightResult` are written to it below, and
    // the index's own record must stay as it was; nested values are still shared. A dotted name is
    // cut to its first part, so `atributos.Cor` returns the whole of `atributos`.
    const hit: Record<string, unknown> = retrieve.includes('*')
      ? { ...record.data }
      : Object.fromEntries(
          retrieve
            .map((name) => name.split('.')[0])
            .filter((name) => name in record.data)
            .map((name) => [name, record.data[name]]),
        );
    hit.objectID = record.data.objectID;

    // as on the hosted service, an attribute that is not retrieved is not highlighted either
    const toHighlight = (listParam(params.attributesToHighlight) ?? this.settings.attributesToHighlight ?? []).filter(
      (name) => retrieve.includes('*') || name in hit,
    );
    const preTag = typeof params.highlightPreTag === 'string' ? params.highlightPreTag : '<em>';
    const postTag = typeof params.highlightPostTag === 'string' ? params.highlightPostTag : '</em>';
    const highlights: Record<string, unknown> = {};
    for (const name of toHighlight) {
      // Read by plain name, not by path, and highlighted only when it is a single text: lists,
      // numbers and nested values are passed over.
      const value = record.data[name];
      if (typeof value === 'string') highlights[name] = highlight(value, words, preTag, postTag);
    }
    if (Object.keys(highlights).length > 0) hit._highlightResult = highlights;
    return hit;
  }

  /** Values of one facet among the records `params` selects, whose words start with `facetQuery`. */
  searchForFacetValues(facetName: string, facetQuery: string, params: SearchParams): Record<string, unknown> {
    const started = process.hrtime.bigint();
    // Checked before any record is read, so an undeclared facet and one that is not searchable
    // give the same 400.
    const facet = this.facets.find((candidate) => candidate.attribute === facetName);
    if (!facet || !facet.searchable)
      throw new SearchError(
        400,
        `Cannot search in \`${facetName}\` attribute, you need to add \`searchable(${facetName})\` to attributesForFaceting.`,
      );
    // The query text and filters in `params` narrow the records first, so the counts below match
    // what a search with the same parameters would find.
    const { ranked } = this.select(params);
    const preTag = typeof params.highlightPreTag === 'string' ? params.highlightPreTag : '<em>';
    const postTag = typeof params.highlightPostTag === 'string' ? params.highlightPostTag : '</em>';
    const limit = Math.min(Math.max(numberParam(params.maxFacetHits, 10), 1), 100);
    // Filtering comes before the cut to `limit`, so a rare value that matches `facetQuery` is not
    // lost behind frequent ones that do not.
    const facetHits: FacetHit[] = [...this.countValues(ranked, facet.attribute).entries()]
      .filter(([value]) => prefixesMatch(value, facetQuery))
      .sort((a, b) => b[1].count - a[1].count || a[0].localeCompare(b[0]))
      .slice(0, limit)
      .map(([value, entry]) => ({
        value,
        highlighted: highlightPrefixes(value, facetQuery, preTag, postTag),
        count: entry.count,
      }));
    return {
      facetHits,
      exhaustiveFacetsCount: true,
      exhaustive: { facetsCount: true },
      processingTimeMS: Number((process.hrtime.bigint() - started) / 1000000n),
    };
  }
}
