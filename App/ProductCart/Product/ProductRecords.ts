/**
 * The product records as the shop API and the review service send them. Amounts are reais with
 * decimals; identifiers are numbers unless noted.
 */

/** The sale unit of an offer. */
export enum UnitType {
  UNIT = 'unidade',
  FLOOR_METRIC = 'm²',
}

export enum InstallmentsKey {
  ONE = '1',
  TWO = '2',
  THREE = '3',
  FOUR = '4',
  FIVE = '5',
  SIX = '6',
  SEVEN = '7',
  EIGHT = '8',
  NINE = '9',
  TEN = '10',
  ELEVEN = '11',
  TWELVE = '12',
}

/** One card instalment option. */
export interface Installment {
  /** count of instalments */
  number: number;
  /** amount of one instalment */
  value: number;
  /** total of the option */
  total: number;
  interest: number;
  discountInstallment: number;
  discountPercentage: number;
}

/** Instalment options by count; a map may lack keys (readers use "1" and "12"). */
export type InstallmentMap = Partial<Record<InstallmentsKey, Installment>>;

export interface ProductCategory {
  url: string;
  name: string;
}

export interface ProductMain {
  /** the page of a variant carries the variant's own id */
  id: number;
  name: string;
  brand: string;
  /** path of the product on the maker's web site */
  url: string;
  color?: string | null;
  category: ProductCategory;
  ean: string;
  matrixId: string;
  /** id of the product's video */
  video?: string | null;
  /** floor or ceiling covering: sold by the square metre when its offer's unit is not whole */
  ceil_floor: boolean;
  /** HTML with character entities */
  description: string;
}

export interface Seller {
  /** 0 is the retailer's own offer */
  id: number;
  name: string;
}

export interface BuyBoxStock {
  provider: number;
  outlet: number;
  total: number;
}

export interface BuyBoxPrice {
  /** shown struck through */
  list: number;
  /** "à vista no cartão" */
  promotional: number;
  /** on the boleto */
  sell: number;
  /** percent */
  discount: number;
}

/** One seller's offer. */
export interface BuyBox {
  seller: Seller;
  sku: string;
  stock: BuyBoxStock;
  /** one sale step in the sale unit: square metres per box, or 1 for goods sold by the unit */
  fractionalUnit: number;
  unit: UnitType | string;
  unitIsInt: boolean;
  price: BuyBoxPrice;
  installments: InstallmentMap;
}

export interface ProductVariantItem {
  /** the option values of that combination */
  slugs: string[];
  description: string;
  /** protocol-relative */
  image: string;
}

export interface ProductVariantValue {
  name: string;
  alias: string;
}

export interface ProductVariantOption {
  /** "Cor" is the colour option */
  name: string;
  data: ProductVariantValue[];
}

export interface ProductVariants {
  /** by variant product id (a whole number as text) */
  items: Record<string, ProductVariantItem>;
  options: ProductVariantOption[];
}

export interface ExtendedWarrantyOffer {
  id: number;
  /** months */
  periodWarranted: number;
  /** reais */
  value: number;
}

/** One picture in four sizes, each a protocol-relative URL. */
export interface ProductImage {
  desc: string;
  zoom: string;
  thumb: string;
  lst: string;
}

export interface ProductAttribute {
  name: string;
  value: string;
}

/** A product as "/product/<id>" answers it; also the product inside every cart line. */
export interface RootProduct {
  main: ProductMain;
  flags: { outOfStock: boolean };
  /** position 0 is the default offer */
  buyBox: BuyBox[];
  variants?: ProductVariants | null;
  extendedWarranty: Record<string, ExtendedWarrantyOffer>;
  /** the first one is the main picture */
  images: ProductImage[];
  attributes: ProductAttribute[];
  taxonomy: { categories: { name: string }[] };
}

/** The body of the freight quote. */
export interface FreightRequest {
  /** destination CEP, 8 digits */
  zipCode: string;
  /** `sku` is the product id as text; `quantity` counts sale steps */
  products: { sku: string; quantity: number; sellerId: number }[];
  /** the cart's `cbid`, from the cart screen and the checkout */
  cartId?: string;
  /** from the checkout only */
  automatic?: boolean;
}

export interface FreightShipping {
  price: number;
  /** without the currency sign */
  priceFormatted: string;
  /** working days */
  forecastMax: number;
}

/** One delivery option of a shipment group. */
export interface FreightQuotation {
  tableId: number | string;
  description: string;
  /** product ids as text that the group covers */
  skus: string[];
  error: boolean;
  /** for an invalid destination CEP, the `ZipcodeError` text */
  comment: string;
  shipping: FreightShipping;
  estimatedDelivery: { range: string };
}

export interface FreightQuote {
  zipcode: string;
  /** one group per shipment; its first option is the default and carries the group's error */
  quotations: Record<string, FreightQuotation[]>;
}

export enum ZipcodeError {
  INVALID_ZIPCODE = 'O CEP de destino não é um CEP válido',
}

/** The first element of `products_rates` of the review service's rating answer. */
export interface ProductRating {
  average: number;
  /** number of opinions */
  count: number;
}

export interface ProductRatingAnswer {
  products_rates: ProductRating[];
}

export interface ProductOpinion {
  user: { name: string };
  rate: number;
  /** shown as it comes */
  created_at: string;
  opinion: string;
}

/** A page of opinions, at most five. */
export interface ProductOpinionsPage {
  items: ProductOpinion[];
}
