import fs from 'node:fs';
import path from 'node:path';

import { fillDays, localDay } from '../templates';
import { SearchIndex, type IndexSettings, type QueryRule, type SearchRecord } from './engine';
import { suggestionsOf } from './suggestions';

/** A rewrite of an index's records as of `now`. */
export type RecordPatch = (records: SearchRecord[], now: Date) => SearchRecord[];

/** One index of data/search/indices.json; a template's settings are laid under its own. */
interface IndexDeclaration extends Partial<Omit<IndexSettings, 'rules'>> {
  name: string;
  template?: string;
  /** data file of the records, relative to the data folder */
  source?: string;
  /** data file of the query rules */
  rules?: string;
  /** data file of a catalogue whose query suggestions the index holds; `source` then counts searches */
  suggestionsOf?: string;
}

interface IndicesFile {
  templates?: Record<string, Omit<IndexDeclaration, 'name'>>;
  indices: IndexDeclaration[];
}

function asRecords(rows: unknown, source: string): SearchRecord[] {
  if (!Array.isArray(rows)) throw new Error(`${source} must hold a list of records`);
  return rows.map((row, position) => {
    const record = row as Record<string, unknown>;
    if (typeof record.objectID !== 'string' || record.objectID === '')
      throw new Error(`${source}: record ${position} has no objectID`);
    return record as SearchRecord;
  });
}

/**
 * The search indices of the stand-in, built from the seed data. Records may name days relative
 * to today ("{{today+1}}"), so an index is rebuilt when the local day changes.
 */
export class SearchIndices {
  private readonly declarations: IndexDeclaration[];
  private readonly files = new Map<string, unknown>();
  private built: { day: string; indices: Map<string, SearchIndex> } | undefined;
  private readonly patches = new Map<string, RecordPatch>();

  constructor(private readonly dataDir: string) {
    const file = this.read('search/indices.json') as IndicesFile;
    this.declarations = file.indices.map((declaration) => {
      const template = declaration.template ? file.templates?.[declaration.template] : undefined;
      if (declaration.template && !template)
        throw new Error(`index ${declaration.name}: no template ${declaration.template}`);
      return { ...template, ...declaration };
    });
  }

  /** Rewrites an index's records before it is built (a test switch); none puts the seed back. */
  setPatch(name: string, patch: RecordPatch | undefined): void {
    if (patch) this.patches.set(name, patch);
    else this.patches.delete(name);
    this.built?.indices.delete(name);
  }

  get names(): string[] {
    return this.declarations.map((declaration) => declaration.name);
  }

  private read(relative: string): unknown {
    let content = this.files.get(relative);
    if (content === undefined) {
      content = JSON.parse(fs.readFileSync(path.join(this.dataDir, relative), 'utf8'));
      this.files.set(relative, content);
    }
    return content;
  }

  private build(declaration: IndexDeclaration, now: Date): SearchIndex {
    if (!declaration.source) throw new Error(`index ${declaration.name} names no source`);
    let seed = asRecords(fillDays(this.read(declaration.source), now), declaration.source);
    if (declaration.suggestionsOf) {
      const catalogue = asRecords(this.read(declaration.suggestionsOf), declaration.suggestionsOf);
      seed = suggestionsOf(catalogue, seed);
    }
    const patch = this.patches.get(declaration.name);
    const records = patch ? patch(seed, now) : seed;
    const rules = declaration.rules ? (this.read(declaration.rules) as QueryRule[]) : [];
    return new SearchIndex(
      {
        name: declaration.name,
        searchableAttributes: declaration.searchableAttributes ?? [],
        attributesForFaceting: declaration.attributesForFaceting ?? [],
        sort: declaration.sort,
        customRanking: declaration.customRanking,
        attributesToHighlight: declaration.attributesToHighlight,
        rules,
      },
      records,
    );
  }

  /** The index of that name as of `now`, or none. */
  get(name: string, now = new Date()): SearchIndex | undefined {
    const day = localDay(now);
    if (!this.built || this.built.day !== day) this.built = { day, indices: new Map() };
    let index = this.built.indices.get(name);
    if (!index) {
      const declaration = this.declarations.find((candidate) => candidate.name === name);
      if (!declaration) return undefined;
      index = this.build(declaration, now);
      this.built.indices.set(name, index);
    }
    return index;
  }
}
