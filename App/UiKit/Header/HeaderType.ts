/** The kinds of header bar; every kind may also show the back arrow. */
export type HeaderType =
  'input-cart' | 'title-filter-cart' | 'title-cart' | 'title-close' | 'title-trash' | 'title-only' | 'bg-white';

/** What stands right of the middle of the bar, left to right. */
export type HeaderAction = 'filter' | 'cart' | 'close' | 'trash';

export interface HeaderKind {
  /** a white bar with a dark title and back arrow, instead of the blue bar */
  light: boolean;
  /** the search field instead of the title */
  search: boolean;
  actions: readonly HeaderAction[];
}

export const headerKinds: Record<HeaderType, HeaderKind> = {
  'input-cart': { light: false, search: true, actions: ['cart'] },
  'title-filter-cart': { light: false, search: false, actions: ['filter', 'cart'] },
  'title-cart': { light: false, search: false, actions: ['cart'] },
  'title-close': { light: false, search: false, actions: ['close'] },
  'title-trash': { light: false, search: false, actions: ['trash'] },
  'title-only': { light: false, search: false, actions: [] },
  'bg-white': { light: true, search: false, actions: [] },
};

export const headerTypes = Object.keys(headerKinds) as HeaderType[];
