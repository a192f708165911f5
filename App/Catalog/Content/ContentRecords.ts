/**
 * The records of the content host's layout documents and the fixed values that they and the offer
 * records of the search index carry. Every value is compared exactly: letter case counts and
 * nothing is trimmed.
 */

/** The kind of a content section: the block that draws it. */
export enum ComponentType {
  BANNER_CAROUSEL = 'bannerCarousel',
  CIRCLE_HORIZONTAL = 'circleHorizontal',
  PORTRAIT_HORIZONTAL = 'portraitHorizontal',
  RECTANGLE_HORIZONTAL = 'rectangleHorizontal',
  INSPIRATIONAL_BANNER = 'inspirationalBanner',
  VERTICAL_LIST = 'verticalList',
  PRODUCT_HORIZONTAL = 'productHorizontal',
  CATEGORY_CARROUSEL_LANDING = 'categoryCarrouselLandingPage',
  SMART_RECOMMENDER = 'smartRecommender',
}

/** Where a tapped content item leads. */
export enum Journey {
  PLP = 'plp',
  HOTSITES = 'hotsites',
}

/** How a request is to be run. */
export enum ItemRequestType {
  ALGOLIA = 'algolia',
}

/** The kind of an offer: the attribute `tipo` of an offer of the index "daily-sales". */
export enum OFFER_TYPE {
  DAY_OFFER = 'oferta-do-dia',
  HOUR_OFFER = 'oferta-da-hora',
}

/** A search that a section or an item stands for. */
export interface ItemRequest {
  /** a value of `Journey`; a missing or unknown one counts as a product listing */
  journey?: string;
  /** a value of `ItemRequestType` */
  type?: string;
  /** the index to search; each reader has its own default */
  algoliaIndex?: string;
  /** each an attribute name, ":" and a value; every one must match */
  facetFilters?: string[];
  /** a filter expression of the search service, passed on unchanged */
  filters?: string;
}

/** One tile of a section. */
export interface ContentItem {
  title: string;
  subtitle?: string;
  /** the first one is drawn */
  images: string[];
  /** what a tap opens; none: a tap does nothing */
  request?: ItemRequest;
}

export interface ContentSectionInfo {
  /** a value of `ComponentType`; any other kind is drawn as an empty block */
  component: string;
  title?: string;
  showAll?: boolean;
  showAllLabel?: string;
  /** the first one is drawn behind the block */
  bgimage?: string[];
  blackFridayTimer?: boolean;
  /** for a product strip: the search that fills it */
  request?: ItemRequest;
}

/** One section of a layout document: its block and its tiles in display order. */
export interface ContentSection {
  info: ContentSectionInfo;
  items: ContentItem[];
}
