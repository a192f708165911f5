import type { I18n } from 'i18n-js';

import { logDebug } from '../../Core/Logger';
import { Translator } from './Translator';

/** ["genericMessages", "ok"], ["components", "bigProductCard.units"], ["productScreen", "deliveryFlags", "fastDelivery"] or "walkthrough.search". */
export type TextPath = string | readonly string[];

export type PlaceholderValue = string | number | null | undefined;

export interface LookupOptions {
  /** dotted paths tried in order when the path has no text ("checkoutScreen.invalidCoupon") */
  defaults?: readonly string[];
  /** the values of the text's placeholders by name, money already written by `moneyFormatter` */
  [placeholder: string]: PlaceholderValue | readonly string[];
}

/** What a lookup gives when neither the path nor any default has a text: a marker naming the path. */
export function missingText(path: string): string {
  return `[missing "${path}"]`;
}

function joinPath(path: TextPath): string {
  return typeof path === 'string' ? path : path.join('.');
}

const hasOwn = (node: object, name: string) => Object.prototype.hasOwnProperty.call(node, name);

/**
 * The text at a dotted path in the translator's locales, or undefined. Only the table's own names are
 * walked (a key made from a server's alias such as "constructor" must not reach an object's prototype)
 * and only a text counts: a path that stops at a group is no text.
 */
function textAt(translator: I18n, path: string): string | undefined {
  const names = path.split(translator.defaultSeparator);
  for (const locale of translator.locales.get(translator.locale)) {
    let node: unknown = translator.translations[locale];
    for (const name of names) {
      node =
        node !== null && typeof node === 'object' && hasOwn(node, name)
          ? (node as Record<string, unknown>)[name]
          : undefined;
    }
    if (typeof node === 'string') return node;
  }
  return undefined;
}

export function createLookup(translator: I18n) {
  return function lookupText(path: TextPath, options: LookupOptions = {}): string {
    const { defaults = [], ...values } = options;
    const requested = joinPath(path);
    for (const candidate of [requested, ...defaults]) {
      const text = textAt(translator, candidate);
      if (text !== undefined) return translator.interpolate(translator, text, values);
    }
    logDebug('lookupText: no text at', requested);
    return missingText(requested);
  };
}

/** A text of `TranslationTable` by its scope and key, its placeholders filled from `options`. */
export const lookupText = createLookup(Translator);
