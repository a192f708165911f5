import { pictureAddress } from '../../UiKit/Pictures/PictureAddress';
import type { ProductVariantOption, ProductVariants } from './ProductRecords';

/** The option kinds, compared with a variant option's `name`: only "Cor" is drawn as swatches. */
export enum VariantType {
  COLOR = 'Cor',
  OTHER = 'Other',
}

const wordsOf = (text: string): string[] =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    // a change from lower to upper case, a run of capitals before a word, letters against digits
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([A-Za-z])([0-9])/g, '$1 $2')
    .replace(/([0-9])([A-Za-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '');

/** "Azul Marinho" → "azulMarinho", "Tamanho GG" → "tamanhoGg", "110V" → "110V": the form values are compared in. */
export function camelCaseOf(text: string): string {
  return wordsOf(text)
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

const keysInOrder = (items: ProductVariants['items']): string[] =>
  Object.keys(items)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b));

/**
 * The id of the variant whose option values hold every chosen value, compared in camel case: the greatest
 * such id, or 0 when none has them all.
 */
export function findVariantId(variants: ProductVariants | null | undefined, chosen: readonly string[]): number {
  const items = variants?.items ?? {};
  const wanted = new Set(chosen.map(camelCaseOf));
  let result = 0;
  for (const key of keysInOrder(items)) {
    const slugs = Array.isArray(items[key]?.slugs) ? items[key].slugs : [];
    const matching = slugs.filter((slug) => wanted.has(camelCaseOf(String(slug)))).length;
    if (matching === chosen.length) result = Number(key);
  }
  return result;
}

/** The chosen values once `value` is picked for `option`: the other options' values in their order, then it. */
export function nextChosenValues(option: ProductVariantOption, chosen: readonly string[], value: string): string[] {
  const ofThisOption = new Set((option.data ?? []).map((entry) => entry.name));
  return [...chosen.filter((name) => !ofThisOption.has(name)), value];
}

/** The picture of a colour: that of the first variant, in key order, whose description names it. */
export function swatchPictureOf(variants: ProductVariants | null | undefined, valueName: string): string | undefined {
  const items = variants?.items ?? {};
  const key = keysInOrder(items).find((candidate) => String(items[candidate]?.description ?? '').includes(valueName));
  const image = key ? items[key]?.image : undefined;
  return image ? pictureAddress(image) : undefined;
}
