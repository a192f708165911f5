import type { I18n } from 'i18n-js';

import { logDebug } from '../../Core/Logger';
import type { TranslationTable } from './TranslationTable';
import { Translator } from './Translator';

type Table = typeof TranslationTable;

export type TextScopeName = keyof Table;

type EntryName<S extends TextScopeName> = keyof Table[S] & string;

type GroupName<S extends TextScopeName> = {
  [K in EntryName<S>]: Table[S][K] extends string ? never : K;
}[EntryName<S>];

type GroupKey<S extends TextScopeName, G extends GroupName<S>> = keyof Table[S][G] & string;

/** The keys of a scope: each of its texts, and each text of its groups as "group.key". */
export type TextKey<S extends TextScopeName> = {
  [K in EntryName<S>]: Table[S][K] extends string ? K : `${K}.${keyof Table[S][K] & string}`;
}[EntryName<S>];

/** A text of the table as one dotted path: "walkthrough.search", "components.bigProductCard.units". */
export type DottedTextPath = { [S in TextScopeName]: `${S}.${TextKey<S>}` }[TextScopeName];

/**
 * A text of the table: ["genericMessages", "ok"], ["components", "bigProductCard.units"],
 * ["productScreen", "deliveryFlags", "fastDelivery"], "walkthrough.search" or ["walkthrough.search"].
 * A scope or key the table lacks fails the type check.
 */
export type TextPath =
  | DottedTextPath
  | readonly [DottedTextPath]
  | {
      [S in TextScopeName]:
        readonly [S, TextKey<S>] | { [G in GroupName<S>]: readonly [S, G, GroupKey<S, G>] }[GroupName<S>];
    }[TextScopeName];

/** Any path, checked only when it is looked up. */
export type AnyTextPath = string | readonly string[];

export type PlaceholderValue = string | number | null | undefined;

export interface LookupOptions<Default extends string = DottedTextPath> {
  /** dotted paths tried in order when the path has no text ("checkoutScreen.invalidCoupon") */
  defaults?: readonly Default[];
  /** the values of the text's placeholders by name, money already written by `moneyFormatter` */
  [placeholder: string]: PlaceholderValue | readonly string[];
}

/** What a lookup gives when neither the path nor any default has a text: a marker naming the path. */
export function missingText(path: string): string {
  return `[missing "${path}"]`;
}

function joinPath(path: AnyTextPath): string {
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

/** The lookup in a translator's table of any path, the one made at run time included. */
export function createLookup(translator: I18n) {
  return function lookupText(path: AnyTextPath, options: LookupOptions<string> = {}): string {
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
export const lookupText: (path: TextPath, options?: LookupOptions) => string = createLookup(Translator);
