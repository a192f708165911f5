/** The records the search index returns: products and offers. Every attribute may be absent. */

/** One entry of a product's `flags`: delivery and best-seller badges. */
export interface ProductHitFlag {
  entrega_imediata?: boolean;
  entrega_rapida?: boolean;
  mais_vendido?: boolean;
}

export interface ProductHitMerchandising {
  is_quick_ship_fulfillment?: boolean;
  is_free_freight_south_southeast?: boolean;
  is_fg_sp?: boolean;
  is_black_friday?: boolean;
  is_top_ofertas?: boolean;
}

export interface ProductHitExtra {
  reviews?: { rate?: number; count?: number };
  merchandising?: ProductHitMerchandising;
}

/** A landing page that holds the product; listings filter on "landings.url". */
export interface ProductHitLanding {
  url?: string;
  nome?: string;
}

/** Attribute name to value: "Cor", "Material", "Altura", "Largura", "Profundidade" and others. */
export type ProductHitAttributes = Record<string, string | number | undefined> & {
  Cor?: string;
  Material?: string;
  Altura?: number;
  Largura?: number;
  Profundidade?: number;
};

/** A product as the search index returns it. */
export interface ProductHit {
  /** the record's id; "objectID:" followed by an id selects products by id */
  objectID: string;
  /** the product id: opens the product page and is matched with the wish lists */
  id_produto?: number;
  /** taken as the product id when id_produto is absent */
  id?: number;
  nome?: string;
  marca?: string;
  url?: string;
  imagens?: string[];
  /** preferred over imagens by the product card when present */
  imagens_zoom?: string[];
  imagens_thumb?: string[];
  /** list price: a number, or text that holds one */
  preco_de?: number | string;
  /** selling price: a number, or text that holds one */
  preco_promocional?: number | string;
  percentual_desconto_sku?: number;
  preco_12?: number | string;
  'buyBox-0'?: {
    parcelamento?: Record<string, { valor?: number } | undefined>;
    preco_12?: number | string;
  };
  flags?: ProductHitFlag[];
  extra?: ProductHitExtra;
  atributos?: ProductHitAttributes;
  /** the first one's url_listagem is the product's category path */
  slug?: { url_listagem?: string }[];
  landings?: ProductHitLanding[];
  /** category paths whose segments are joined by " > " */
  nivel_1?: string;
  nivel_2?: string;
  nivel_3?: string;
}

/** The product id of a hit: id_produto, or id when that is absent. */
export const productIdOf = (hit: Pick<ProductHit, 'id_produto' | 'id'>): number | undefined => hit.id_produto ?? hit.id;

/**
 * An offer of the index "daily-sales" (offer of the day or of the hour) or of a hotsite's index.
 * Days are YYYY-MM-DD and times HH:MM:SS.
 */
export interface OfferHit {
  objectID?: string;
  dataInicio?: string;
  horaInicio?: string;
  dataFim?: string;
  horaFim?: string;
  /** the offer's kind ("oferta-do-dia", "oferta-da-hora"); "tipo:" followed by it selects it */
  tipo?: string;
  /** the product ids of the offer, each searched as "objectID:" followed by it */
  skus?: string[];
}
