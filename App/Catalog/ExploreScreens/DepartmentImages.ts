import type { TaxonomyNode } from '../Explore/ExploreRecords';
import { mainDepartmentRank } from '../Explore/DepartmentTree';

/** A department card of the explore tab: the category node it opens. */
export type DepartmentCard = Pick<TaxonomyNode, 'name' | 'fullName' | 'level'>;

const department = (name: string, fullName = name): DepartmentCard => ({ name, fullName, level: 1 });

/** The fixed departments of the first tab, in this order; the index writes one of them without its comma. */
export const ImageLabels: readonly DepartmentCard[] = [
  department('Móveis'),
  department('Pisos e Revestimentos'),
  department('Portas e Janelas'),
  department('Iluminação'),
  department('Banheiro'),
  department('Cozinha'),
  department('Eletrodomésticos'),
  department('Eletroportáteis'),
  department('Ar e Ventilação'),
  department('Decoração'),
  department('Cama, Mesa e Banho', 'Cama Mesa e Banho'),
  department('Utilidades Domésticas'),
  department('Jardim e Lazer'),
  department('Ferramentas'),
];

/** The key of a department's or environment's picture in the image maps of the content documents, by its name. */
export const DepartmentImageKeys: Readonly<Record<string, string>> = {
  Móveis: 'moveis',
  'Pisos e Revestimentos': 'pisos',
  'Portas e Janelas': 'portas',
  Iluminação: 'iluminacao',
  Banheiro: 'banheiro',
  Cozinha: 'cozinha',
  Eletrodomésticos: 'eletrodomesticos',
  Eletroportáteis: 'eletroportateis',
  'Ar e Ventilação': 'arEVentilacao',
  Decoração: 'decoracao',
  'Cama, Mesa e Banho': 'camaMesaEBanho',
  'Utilidades Domésticas': 'utilidadesDomesticas',
  'Jardim e Lazer': 'jardimLazer',
  Ferramentas: 'ferramentas',
  'Sala de Estar': 'sala_de_estar',
  'Sala de Jantar': 'sala_de_jantar',
  Quarto: 'quarto',
  'Quarto infantil': 'quarto_infantil',
  'Quarto de bebê': 'quarto_de_bebe',
  Escritório: 'escritorio',
  Lavanderia: 'lavanderia',
  'Área externa e lazer': 'area_externa_e_jardim',
};

/** The picture key of a name; a name the table lacks looks up the empty key. */
export const imageKeyOf = (name: string): string =>
  Object.prototype.hasOwnProperty.call(DepartmentImageKeys, name) ? DepartmentImageKeys[name] : '';

/**
 * The picture of a name in an image map of a content document: none when the document has no
 * map, the map no entry for the key, or the entry is not an address.
 */
export function pictureOf(images: unknown, name: string): string | undefined {
  if (typeof images !== 'object' || images === null || Array.isArray(images)) return undefined;
  const key = imageKeyOf(name);
  if (!Object.prototype.hasOwnProperty.call(images, key)) return undefined;
  const address = (images as Record<string, unknown>)[key];
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/**
 * The other departments as the footer lists them: a main department already has its card, in
 * whichever spelling the index gave it (a snapshot kept from an older answer may still hold one).
 */
export const otherDepartmentRows = (others: readonly TaxonomyNode[] | undefined): TaxonomyNode[] =>
  (others ?? []).filter((node) => mainDepartmentRank(node.name) === undefined);
