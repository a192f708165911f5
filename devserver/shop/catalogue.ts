/*
 * Reads the seed products and their extra details from a data folder, and builds from them the
 * product records, offers, stock and warranties that the shop works with. The constructor indexes
 * the records by id and by product line, and the methods compute their answers from those indexes
 * at each call. Offers are the base of the prices: buy boxes and warranties both start from them,
 * in centavos. Addresses in the records are filled in with the caller's origin only when a product
 * is built, so one catalogue can serve different origins. Catalogues are kept per folder for the
 * life of the process.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fillOrigin } from '../templates';
import { percentOf, installmentsOf, toCentavos, toReais, type Centavos } from './centavos';

/** The fields of a seed-catalogue record (a search-index hit) that the product record is made of. */
export interface CatalogueHit {
  objectID: string;
  /**
   * May arrive as text; the constructor turns it into a number before using it as a key.
   */
  id_produto: number;
  nome: string;
  marca: string;
  url: string;
  imagens: string[];
  imagens_zoom?: string[];
  imagens_thumb?: string[];
  /**
   * Prices can be numbers or strings, and go through toCentavos before any sum.
   */
  preco_de: number | string;
  preco_promocional: number | string;
  percentual_desconto_sku?: number;
  flags?: { entrega_imediata?: boolean; entrega_rapida?: boolean; mais_vendido?: boolean }[];
  extra?: { reviews?: { rate?: number; count?: number }; merchandising?: Record<string, boolean> };
  atributos?: Record<string, string | number>;
  slug?: { url_listagem: string }[];
  /**
   * The department by its plain name. The two deeper levels may hold a whole path with " > "
   * between the names, of which only the last is used.
   */
  nivel_1: string;
  nivel_2?: string;
  nivel_3?: string;
}

/**
 * An offer of a marketplace seller, its prices in the same unit as those of the search record.
 */
interface OfferSeed {
  sellerId: number;
  list: number;
  promotional: number;
}

/** data/product-details.json: what a product page holds beyond the search record. */
interface ProductDetails {
  retailer: { id: number; name: string };
  boletoDiscountPercent: number;
  /**
   * Seller names by id. A seller without an entry is shown as "Loja" and its id.
   */
  sellers: Record<string, string>;
  marketplaceOffers: Record<string, OfferSeed[]>;
  /**
   * Products that the retailer does not sell itself, so their first marketplace offer becomes the
   * default.
   */
  onlyMarketplace: number[];
  /**
   * Square metres per box, by product id.
   */
  floorBoxes: Record<string, number>;
  extendedWarranty: { departments: string[]; plans: { plan: number; periodWarranted: number; percent: number }[] };
  outOfStock: number[];
  videos: Record<string, string>;
  manualDepartments: string[];
}

/**
 * Compared exactly with the first level of a record, accents and capitals included.
 */
export const FLOOR_DEPARTMENT = 'Pisos e Revestimentos';
const SITE_PATH = '/site';
/**
 * Attributes whose bare value gets " cm" added in the product record.
 */
const DIMENSIONS = new Set(['Altura', 'Largura', 'Profundidade']);

/** The price figures of one offer, in centavos, as the cart computes with them. */
export interface OfferPrices {
  list: Centavos;
  promotional: Centavos;
  /**
   * The price paid in cash: the promotional price less the boleto discount.
   */
  sell: Centavos;
}

/**
 * One seller's offer on the product page, in reais.
 */
export interface DevBuyBox {
  seller: { id: number; name: string };
  sku: string;
  stock: { provider: number; outlet: number; total: number };
  fractionalUnit: number;
  /**
   * The unit "m²" always goes with unitIsInt false, as a box rarely holds a whole number of square
   * metres.
   */
  unit: 'unidade' | 'm²';
  unitIsInt: boolean;
  price: { list: number; promotional: number; sell: number; discount: number };
  installments: ReturnType<typeof installmentsOf>;
}

export interface DevRootProduct {
  main: {
    id: number;
    name: string;
    brand: string;
    url: string;
    color?: string;
    category: { url: string; name: string };
    ean: string;
    matrixId: string;
    video?: string;
    ceil_floor: boolean;
    description: string;
  };
  flags: { outOfStock: boolean };
  buyBox: DevBuyBox[];
  /**
   * Present only when the product line has more than one record.
   */
  variants?: {
    items: Record<string, { slugs: string[]; description: string; image: string }>;
    options: { name: string; data: { name: string; alias: string }[] }[];
  };
  extendedWarranty: Record<string, { id: number; periodWarranted: number; value: number }>;
  images: { desc: string; zoom: string; thumb: string; lst: string }[];
  attributes: { name: string; value: string }[];
  taxonomy: { categories: { name: string }[] };
}

/**
 * The type is taken on faith, with no check of the content. A missing or malformed file throws,
 * which stops the catalogue from being built.
 */
const readJson = <T>(file: string): T => JSON.parse(fs.readFileSync(file, 'utf8')) as T;

// "http://host:port/a.svg" → "//host:port/a.svg": the shop API sends its pictures without a scheme
const withoutScheme = (url: string): string => url.replace(/^[a-z]+:(?=\/\/)/i, '');

/**
 * "Móveis > Sala > Sofás" gives "Sofás". An empty last part becomes undefined, so callers can fall
 * back to a higher level.
 */
const lastLevel = (level: string | undefined): string | undefined => level?.split(' > ').pop()?.trim() || undefined;

/**
 * Accents are split off and dropped before the other characters turn into dashes, so "Azul Água"
 * becomes "azul-agua". Runs collapse into one dash first, which is why removing a single dash at
 * either end is enough.
 */
const slugOf = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Letters outside ASCII as numeric character references, as the shop API writes its HTML. */
const htmlText = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/[^\x20-\x7e]/g, (char) => `&#${char.codePointAt(0)};`);

/** A 13-digit bar code with its check digit, made from the product id. */
function eanOf(id: number): string {
  // The id is padded to nine digits, which gives 13 in all with the prefix and check digit. A
  // longer id would make a longer code.
  const body = `789${String(id).padStart(9, '0')}`;
  // Weights alternate 1 and 3 from the left. Id 1234 gives the body 789000001234 and a sum of 62,
  // so the check digit is 8.
  const sum = [...body].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  // The outer remainder turns a 10 into 0 when the sum is already a multiple of ten.
  return `${body}${(10 - (sum % 10)) % 10}`;
}

/** The name without its colour at the end: the product line that colour variants share. */
function lineOf(hit: CatalogueHit): string {
  const color = hit.atributos?.Cor;
  const name = hit.nome;
  // "Sofá Lina Cinza" with the colour "Cinza" becomes "Sofá Lina". A name that does not end in its
  // colour stays whole, and so forms a line of its own unless another record has the same name.
  return typeof color === 'string' && name.endsWith(color) ? name.slice(0, -color.length).trim() : name;
}

/**
 * The seed catalogue as the shop API's products: each search record becomes a `RootProduct`
 * with its offers, instalments, variants, warranties, pictures and attributes.
 */
export class ProductCatalogue {
  private readonly hits = new Map<number, CatalogueHit>();
  private readonly details: ProductDetails;
  /**
   * Keyed by brand and line name, so equal names from two brands are not taken for variants.
   */
  private readonly lines = new Map<string, CatalogueHit[]>();

  constructor(dataDir: string) {
    const records = readJson<CatalogueHit[]>(path.join(dataDir, 'catalogue', 'products.json'));
    this.details = readJson<ProductDetails>(path.join(dataDir, 'product-details.json'));
    for (const hit of records) {
      const id = Number(hit.id_produto);
      // Records without a whole-number id are skipped and stay out of the variants too.
      if (!Number.isInteger(id)) continue;
      this.hits.set(id, hit);
      const line = `${hit.marca}|${lineOf(hit)}`;
      this.lines.set(line, [...(this.lines.get(line) ?? []), hit]);
    }
  }

  get ids(): number[] {
    return [...this.hits.keys()];
  }

  hit(id: number): CatalogueHit | undefined {
    return this.hits.get(id);
  }

  isFloor(id: number): boolean {
    return this.hits.get(id)?.nivel_1 === FLOOR_DEPARTMENT;
  }

  /** The offers of a product in centavos, the default offer first. */
  offers(id: number): { sellerId: number; sellerName: string; prices: OfferPrices }[] {
    const hit = this.hits.get(id);
    if (!hit) return [];
    const { retailer, sellers, marketplaceOffers, onlyMarketplace, boletoDiscountPercent } = this.details;
    // The cash price is taken from the promotional price, not from the list price. At 10 percent,
    // 10000 centavos sell for 9000.
    const priced = (list: Centavos, promotional: Centavos): OfferPrices => ({
      list,
      promotional,
      sell: promotional - percentOf(promotional, boletoDiscountPercent),
    });
    // The retailer's offer, when there is one, comes first. Warranties are priced on the first
    // offer, so this order matters beyond display.
    const own = onlyMarketplace.includes(id)
      ? []
      : [
          {
            sellerId: retailer.id,
            sellerName: retailer.name,
            prices: priced(toCentavos(hit.preco_de), toCentavos(hit.preco_promocional)),
          },
        ];
    const others = (marketplaceOffers[String(id)] ?? []).map((offer) => ({
      sellerId: offer.sellerId,
      sellerName: sellers[String(offer.sellerId)] ?? `Loja ${offer.sellerId}`,
      prices: priced(toCentavos(offer.list), toCentavos(offer.promotional)),
    }));
    return [...own, ...others];
  }

  /** m² per box for floor products sold by area; 1 for everything sold by the unit. */
  fractionalUnit(id: number): number {
    // A product without an entry is sold by the unit, floor department or not.
    return this.details.floorBoxes[String(id)] ?? 1;
  }

  /** The extended warranties on sale for a product, priced on its default offer. */
  warranties(id: number): DevRootProduct['extendedWarranty'] {
    const hit = this.hits.get(id);
    const offer = this.offers(id)[0];
    const { departments, plans } = this.details.extendedWarranty;
    // Only products of the listed departments get warranties, and one without any offer has no
    // price to base them on.
    if (!hit || !offer || !departments.includes(hit.nivel_1)) return {};
    return Object.fromEntries(
      plans.map((plan) => {
        // Product and plan share one number: product 1234 with plan 12 gives 123412. Plans must
        // stay below 100, or ids of neighbouring products could meet.
        const warrantyId = id * 100 + plan.plan;
        // The plan's price is a percentage of the promotional price: 12 percent of 200000 centavos
        // is 240 reais.
        const value = toReais(percentOf(offer.prices.promotional, plan.percent));
        return [String(warrantyId), { id: warrantyId, periodWarranted: plan.periodWarranted, value }];
      }),
    );
  }

  isOutOfStock(id: number): boolean {
    return this.details.outOfStock.includes(id);
  }

  stock(id: number, sellerId: number): { provider: number; outlet: number; total: number } {
    // Overrides the formula below, so a sold-out product has no stock at any seller.
    if (this.isOutOfStock(id)) return { provider: 0, outlet: 0, total: 0 };
    // Stock is computed from the ids, not stored, so it is the same at each call and does not fall
    // when carts fill. Product 1234 of seller 0 has 20 + 38 = 58 here and 4 in the outlet, 62
    // together.
    const provider = 20 + ((id * 7 + sellerId) % 40);
    const outlet = (id + sellerId) % 6;
    return { provider, outlet, total: provider + outlet };
  }

  /** The product record of an id as the shop API answers it, addresses under `origin`. */
  product(id: number, origin: string): DevRootProduct | undefined {
    const stored = this.hits.get(id);
    if (!stored) return undefined;
    // Only this copy with filled-in addresses is used for links and pictures.
    const hit = fillOrigin(stored, origin);
    const floor = this.isFloor(id);
    const fractionalUnit = this.fractionalUnit(id);
    // Both conditions are needed: a floor product without a box size is sold by the unit.
    const byArea = floor && fractionalUnit !== 1;
    const color = typeof hit.atributos?.Cor === 'string' ? hit.atributos.Cor : undefined;
    // The deepest level that has a name gives the category.
    const categoryName = lastLevel(hit.nivel_3) ?? lastLevel(hit.nivel_2) ?? hit.nivel_1;
    // Levels run from the top down. Missing ones are dropped, and a name that repeats a higher
    // level is listed once.
    const levels = [hit.nivel_1, lastLevel(hit.nivel_2), lastLevel(hit.nivel_3)].filter(
      (name, index, all): name is string => !!name && all.indexOf(name) === index,
    );
    const sitePrefix = `${origin}${SITE_PATH}`;
    // The page address is reduced to a path: the site prefix is cut off when the record has it,
    // otherwise the host is dropped.
    const sitePath = hit.url.startsWith(sitePrefix) ? hit.url.slice(sitePrefix.length) : new URL(hit.url).pathname;
    // Looked up by the stored record, because the constructor built the keys from records before
    // any origin was filled in.
    const line = this.lines.get(`${hit.marca}|${lineOf(stored)}`) ?? [stored];

    const buyBox: DevBuyBox[] = this.offers(id).map(({ sellerId, sellerName, prices }) => ({
      seller: { id: sellerId, name: sellerName },
      sku: `${id}-${sellerId}`,
      stock: this.stock(id, sellerId),
      fractionalUnit,
      unit: byArea ? 'm²' : 'unidade',
      unitIsInt: !byArea,
      price: {
        list: toReais(prices.list),
        promotional: toReais(prices.promotional),
        sell: toReais(prices.sell),
        discount: prices.list > prices.promotional ? Math.round((1 - prices.promotional / prices.list) * 100) : 0,
      },
      installments: installmentsOf(prices.promotional),
    }));

    const zoom = hit.imagens_zoom ?? [];
    const thumbs = hit.imagens_thumb ?? [];
    // The zoom and thumb lists are matched by position. Where either is missing or shorter, the
    // main picture stands in.
    const images = hit.imagens.map((picture, index) => ({
      desc: withoutScheme(picture),
      zoom: withoutScheme(zoom[index] ?? picture),
      thumb: withoutScheme(thumbs[index] ?? picture),
      lst: withoutScheme(picture),
    }));

    const attributes = Object.entries(hit.atributos ?? {}).map(([name, value]) => ({
      name,
      value: DIMENSIONS.has(name) ? `${value} cm` : String(value),
    }));
    // Added before the description is built, so the manual is listed there as well as among the
    // attributes.
    if (this.details.manualDepartments.includes(hit.nivel_1)) {
      attributes.push({ name: 'Manual de montagem', value: `${sitePrefix}/manuais/${id}.pdf` });
    }
    // Written with a decimal comma: 2.5 becomes "2,5 m²".
    if (byArea)
      attributes.push({ name: 'Metros quadrados por caixa', value: `${fractionalUnit} m²`.replace('.', ',') });

    // Names and values pass through htmlText, so signs such as < or & in the data show as text and
    // do not become markup.
    const description = [
      `<p>${htmlText(hit.nome)}, da ${htmlText(hit.marca)}.</p>`,
      '<ul>',
      ...attributes.map((attribute) => `<li><b>${htmlText(attribute.name)}:</b> ${htmlText(attribute.value)}</li>`),
      '</ul>',
    ].join('');

    // The matrixId is the lowest id of the product line, so its variants all carry the same one.
    // The image and attribute lists are the arrays built above.
    const product: DevRootProduct = {
      main: {
        id,
        name: hit.nome,
        brand: hit.marca,
        url: sitePath,
        ...(color ? { color } : {}),
        category: { url: hit.slug?.[0]?.url_listagem ?? `/${slugOf(hit.nivel_1)}`, name: categoryName },
        ean: eanOf(id),
        matrixId: String(Math.min(...line.map((sibling) => Number(sibling.id_produto)))),
        ...(this.details.videos[String(id)] ? { video: this.details.videos[String(id)] } : {}),
        ceil_floor: floor,
        description,
      },
      flags: { outOfStock: this.isOutOfStock(id) },
      buyBox,
      extendedWarranty: this.warranties(id),
      images,
      attributes,
      taxonomy: { categories: levels.map((name) => ({ name })) },
    };
    // A line of one record has nothing to choose between, so the field is left out.
    if (line.length > 1) product.variants = this.variantsOf(line, origin);
    return product;
  }

  private variantsOf(line: CatalogueHit[], origin: string): NonNullable<DevRootProduct['variants']> {
    // A sibling without a colour is shown by its full name. The list runs parallel to the line,
    // and the items below use the same index for both.
    const colours = line.map((sibling) => String(sibling.atributos?.Cor ?? sibling.nome));
    return {
      items: Object.fromEntries(
        line.map((sibling, index) => [
          String(sibling.id_produto),
          {
            slugs: [slugOf(colours[index])],
            description: `Cor: ${colours[index]}`,
            image: withoutScheme(fillOrigin(sibling.imagens[0] ?? '', origin)),
          },
        ]),
      ),
      options: [{ name: 'Cor', data: colours.map((name) => ({ name, alias: slugOf(name) })) }],
    };
  }
}

/**
 * Shared by the whole process: changes to the data files are not seen until a restart.
 */
const catalogues = new Map<string, ProductCatalogue>();

/** One catalogue per data folder, read on first use. */
export function productCatalogue(dataDir: string): ProductCatalogue {
  // The resolved path is the key, so a relative and an absolute spelling of one folder share a
  // catalogue.
  const key = path.resolve(dataDir);
  let catalogue = catalogues.get(key);
  if (!catalogue) {
    catalogue = new ProductCatalogue(key);
    catalogues.set(key, catalogue);
  }
  return catalogue;
}
