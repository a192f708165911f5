import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { indexNamed, IndexSuffix, type QueryParameters, type SearchAnswer } from '../../Core/Algolia/IAlgoliaApi';
import { OTHER_DEPARTMENTS, type SearchParameters, type TaxonomyNode } from './ExploreRecords';

// The category tree is read level by level from the facets "nivel_1" to "nivel_3" of the listings
// index; these are its fixed lists and the rules that need no query.

/** The departments shown as the first level, in this order. */
export const MainDepartments: readonly string[] = [
  'Móveis',
  'Pisos e Revestimentos',
  'Portas e Janelas',
  'Iluminação',
  'Banheiro',
  'Cozinha',
  'Eletrodomésticos',
  'Eletroportáteis',
  'Ar e Ventilação',
  'Decoração',
  'Cama, Mesa e Banho',
  'Utilidades Domésticas',
  'Jardim e Lazer',
  'Ferramentas',
];

/** The departments whose second level is never skipped, even when it repeats their name. */
export const FlatDepartments: readonly string[] = [
  'Decoração',
  'Iluminação',
  'Jardim e Lazer',
  'Ferramentas',
  'Segurança',
  'Telefonia fixa',
];

/** The department of the products not yet placed: never listed. */
export const UNCATEGORISED = 'A CATEGORIZAR';

/** The path separator of a facet value. */
const SEGMENTS = ' > ';

// The index writes "Cama, Mesa e Banho" without its comma (the explore tab's card asks for that
// value), so department names are compared without their commas and with their spacing and accents
// made uniform; otherwise that department would never be among the main ones and would show again
// among the others.
const comparable = (name: string): string => name.normalize('NFC').replace(/,/g, ' ').replace(/\s+/g, ' ').trim();

const mainRanks = new Map<string, number>(MainDepartments.map((name, rank) => [comparable(name), rank]));

/** The place of a department value in `MainDepartments`, or none when it is not a main department. */
export const mainDepartmentRank = (value: string): number | undefined => mainRanks.get(comparable(value));

/** The facet of a level: "nivel_" followed by it. */
export const facetOfLevel = (level: number): string => `nivel_${level}`;

/** The facet filter that selects a value of a level's facet. */
export const facetFilterOf = (level: number, value: string): string => `${facetOfLevel(level)}:${value}`;

/** A node of a facet value: its last segment as the name, the whole value as the full name. */
export function nodeOf(value: string, level: number, thumb?: string): TaxonomyNode {
  const segments = value.split(SEGMENTS);
  const node: TaxonomyNode = { name: segments[segments.length - 1], fullName: value, level };
  return thumb === undefined ? node : { ...node, thumb };
}

/** The node that stands for every department outside the main list. */
export const isOtherDepartments = (node: Pick<TaxonomyNode, 'fullName'>): boolean =>
  node.fullName === OTHER_DEPARTMENTS;

/** A node's query, as the listing keeps it but for the page. */
export type NodeQuery = Omit<SearchParameters['queryParameters'], 'page'>;

/**
 * The query of a node's children: the facet of the level below, the node's own value as the only
 * filter (none for the root), and the rule context the category screen sent.
 */
export function nodeQuery(node: TaxonomyNode): NodeQuery {
  return {
    facets: [facetOfLevel(node.level + 1)],
    ...(node.fullName !== '' ? { facetFilters: [[facetFilterOf(node.level, node.fullName)]] } : {}),
    ruleContexts: node.fullPath ?? [],
  };
}

/** The listing query kept for a node: its query on the listings index, page 0. */
export const searchParametersOf = (query: NodeQuery): SearchParameters => ({
  index: indexNamed(IndexSuffix.LISTINGS),
  queryParameters: { ...query, page: 0 },
});

/** One hit for the category's picture, with nothing but the thumbnail attribute. */
export const thumbnailQuery = (level: number, value: string): QueryParameters => ({
  facets: [facetOfLevel(level)],
  facetFilters: [[facetFilterOf(level, value)]],
  hitsPerPage: 1,
  attributesToRetrieve: ['imagens_thumb'],
});

/** The query that finds one product of an environment item, for its thumbnail. */
export const itemThumbnailQuery = (facetFilters: readonly string[] | undefined): QueryParameters => ({
  ...(facetFilters ? { facetFilters: [...facetFilters] } : {}),
  hitsPerPage: 1,
  attributesToRetrieve: ['imagens_thumb'],
});

type HierarchyAnswer = Partial<Pick<SearchAnswer<ProductHit>, 'facets' | 'hits'>>;

/** The values of a facet in the answer's order, or none when the answer has no such facet. */
export function facetValuesOf(answer: HierarchyAnswer, facet: string): string[] | undefined {
  const counts = answer.facets?.[facet];
  return counts && typeof counts === 'object' ? Object.keys(counts) : undefined;
}

export const hasHits = (answer: HierarchyAnswer): boolean => Array.isArray(answer.hits) && answer.hits.length > 0;

/**
 * What the first hit says of its thumbnail: none when there is no hit, empty text when the hit
 * has no thumbnail, else the first address.
 */
export function firstHitThumbnail(answer: HierarchyAnswer): string | undefined {
  if (!hasHits(answer)) return undefined;
  const thumbs = answer.hits?.[0]?.imagens_thumb;
  const first = Array.isArray(thumbs) ? thumbs[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** The main departments among the values, in the main list's order, as level-1 nodes. */
export function mainDepartmentNodes(values: readonly string[]): TaxonomyNode[] {
  return values
    .flatMap((value) => {
      const rank = mainDepartmentRank(value);
      return rank === undefined ? [] : [{ value, rank }];
    })
    .sort((a, b) => a.rank - b.rank)
    .map(({ value }) => nodeOf(value, 1));
}

/** The departments outside the main list, in the values' order, without the uncategorised one. */
export function otherDepartmentNodes(values: readonly string[]): TaxonomyNode[] {
  return values
    .filter((value) => mainDepartmentRank(value) === undefined)
    .map((value) => nodeOf(value, 1))
    .filter((node) => node.name !== UNCATEGORISED);
}

/**
 * A department whose second level repeats its name has its categories at the third level, unless
 * it is one of the flat departments: the value to descend through, or none.
 */
export const skippedSecondLevel = (department: TaxonomyNode, values: readonly string[]): string | undefined =>
  values.includes(department.name) && !FlatDepartments.includes(department.name) ? department.name : undefined;
