/** A group of texts inside a scope (`bigProductCard` of `components`). */
export type TextGroup = { readonly [key: string]: string };

/** One scope of the translation table: keys with their texts, a few holding a group instead. */
export type TextScope = { readonly [key: string]: string | TextGroup };
