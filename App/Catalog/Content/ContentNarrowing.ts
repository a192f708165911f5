import {
  ComponentType,
  ItemRequestType,
  Journey,
  type ContentItem,
  type ContentSection,
  type ContentSectionInfo,
  type ItemRequest,
} from './ContentRecords';

// Layout documents come from the content host, so they are read as untrusted JSON: a section,
// an item or a request whose fields have the wrong kind is left out rather than drawn half-way,
// and only the known fields are kept. An absent or null optional field is simply absent.

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const absent = (value: unknown): value is undefined | null => value === undefined || value === null;

/** `ok` false when a present field is of the wrong kind. */
type Field<T> = { ok: true; value: T | undefined } | { ok: false };

function text(value: unknown): Field<string> {
  if (absent(value)) return { ok: true, value: undefined };
  return typeof value === 'string' ? { ok: true, value } : { ok: false };
}

function flag(value: unknown): Field<boolean> {
  if (absent(value)) return { ok: true, value: undefined };
  return typeof value === 'boolean' ? { ok: true, value } : { ok: false };
}

// a list of addresses keeps its texts; an address of another kind could not be drawn anyway
function addresses(value: unknown): Field<string[]> {
  if (absent(value)) return { ok: true, value: undefined };
  if (!Array.isArray(value)) return { ok: false };
  return { ok: true, value: value.filter((entry): entry is string => typeof entry === 'string') };
}

// a filter of another kind would change what the search means, so it spoils the whole request
function texts(value: unknown): Field<string[]> {
  if (absent(value)) return { ok: true, value: undefined };
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) return { ok: false };
  return { ok: true, value: [...value] };
}

function request(value: unknown): Field<ItemRequest> {
  if (absent(value)) return { ok: true, value: undefined };
  const narrowed = narrowItemRequest(value);
  return narrowed ? { ok: true, value: narrowed } : { ok: false };
}

/** The defined values of the fields, or none when one of them is of the wrong kind. */
function recordOf<T>(fields: { [K in keyof T]-?: Field<T[K]> }): Partial<T> | undefined {
  const result: Partial<T> = {};
  for (const name of Object.keys(fields) as (keyof T)[]) {
    const field = fields[name] as Field<T[keyof T]>;
    if (!field.ok) return undefined;
    if (field.value !== undefined) result[name] = field.value;
  }
  return result;
}

/** A request as the content host wrote it, or none when it is not one. */
export function narrowItemRequest(value: unknown): ItemRequest | undefined {
  if (!isRecord(value)) return undefined;
  return recordOf<ItemRequest>({
    journey: text(value.journey),
    type: text(value.type),
    algoliaIndex: text(value.algoliaIndex),
    facetFilters: texts(value.facetFilters),
    filters: text(value.filters),
  });
}

/** An item, or none when it is not one; a missing title reads as empty text. */
export function narrowContentItem(value: unknown): ContentItem | undefined {
  if (!isRecord(value)) return undefined;
  const fields = recordOf<ContentItem>({
    title: text(value.title),
    subtitle: text(value.subtitle),
    images: addresses(value.images),
    request: request(value.request),
  });
  return fields && { ...fields, title: fields.title ?? '', images: fields.images ?? [] };
}

function narrowInfo(value: unknown): ContentSectionInfo | undefined {
  if (!isRecord(value)) return undefined;
  const fields = recordOf<ContentSectionInfo>({
    component: text(value.component),
    title: text(value.title),
    showAll: flag(value.showAll),
    showAllLabel: text(value.showAllLabel),
    bgimage: addresses(value.bgimage),
    blackFridayTimer: flag(value.blackFridayTimer),
    request: request(value.request),
  });
  // the kind is what chooses the block; a section without one has nothing to be drawn as
  return fields?.component === undefined ? undefined : { ...fields, component: fields.component };
}

/**
 * A section, or none when it is not one: its `info` must be a record with a `component` text and
 * its `items`, when given, a list. Items that are not items are left out; a kind the application
 * does not know stays, to be drawn as an empty block.
 */
export function narrowContentSection(value: unknown): ContentSection | undefined {
  if (!isRecord(value)) return undefined;
  const info = narrowInfo(value.info);
  if (!info) return undefined;
  if (!absent(value.items) && !Array.isArray(value.items)) return undefined;
  const items = (Array.isArray(value.items) ? value.items : [])
    .map(narrowContentItem)
    .filter((item): item is ContentItem => item !== undefined);
  return { info, items };
}

/** The sections of a list, in order, without the ones that are not sections; no list gives none. */
export function narrowContentSections(value: unknown): ContentSection[] {
  if (!Array.isArray(value)) return [];
  return value.map(narrowContentSection).filter((section): section is ContentSection => section !== undefined);
}

const componentTypes = new Set<string>(Object.values(ComponentType));

/** The section's kind, matched exactly; none for a kind the application does not know. */
export function componentTypeOf(section: Pick<ContentSection, 'info'>): ComponentType | undefined {
  const { component } = section.info;
  return componentTypes.has(component) ? (component as ComponentType) : undefined;
}

/** Where a tap on the request leads: the hotsite for "hotsites", a product listing otherwise. */
export const journeyOf = (itemRequest: Pick<ItemRequest, 'journey'>): Journey =>
  itemRequest.journey === Journey.HOTSITES ? Journey.HOTSITES : Journey.PLP;

/** Whether the request's filters are query parameters of the search index. */
export const isAlgoliaRequest = (itemRequest: Pick<ItemRequest, 'type'>): boolean =>
  itemRequest.type === ItemRequestType.ALGOLIA;

/** The request's facet filters as query parameters: each in a group of its own, so all must match. */
export const facetFilterGroupsOf = (itemRequest: Pick<ItemRequest, 'facetFilters'>): string[][] =>
  (itemRequest.facetFilters ?? []).map((filter) => [filter]);
