import type { ProductCatalogue } from './catalogue';
import { formatCentavos, scaleCentavos, stepPrice, toReais, percentOf, type Centavos } from './centavos';

/** The comment the shop API writes into a quotation for a CEP that does not exist. */
export const INVALID_ZIPCODE_COMMENT = 'O CEP de destino não é um CEP válido';

/** One product to ship: how many sale steps of which seller's offer. */
export interface ShipmentLine {
  productId: number;
  sellerId: number;
  steps: number;
}

export interface DevFreightQuotation {
  tableId: number;
  description: string;
  skus: string[];
  error: boolean;
  comment: string;
  shipping: { price: number; priceFormatted: string; forecastMax: number };
  estimatedDelivery: { range: string };
}

export interface DevFreightQuote {
  zipcode: string;
  quotations: Record<string, DevFreightQuotation[]>;
}

/** Price and time of delivery by the first digit of the CEP (its region). */
const REGION_PRICE_PERCENT = [100, 100, 120, 120, 160, 170, 190, 150, 130, 130];
const REGION_DAYS = [3, 3, 5, 5, 8, 9, 12, 7, 6, 6];
const SAO_PAULO_REGIONS = new Set([0, 1]);
const SOUTH_SOUTHEAST_REGIONS = new Set([0, 1, 2, 3, 8, 9]);
/** the capital's CEPs, where the retailer's store hands orders over */
const STORE_PICKUP = /^0[1-5]/;

const STEP_FREIGHT_PERCENT = 6;
const MIN_STEP_FREIGHT: Centavos = 990;
const MAX_STEP_FREIGHT: Centavos = 14990;
const EXPRESS_PRICE_PERCENT = 180;
const MARKETPLACE_EXTRA_DAYS = 2;

export const isValidZipcode = (zipcode: string): boolean => /^\d{8}$/.test(zipcode) && !zipcode.startsWith('00');

const groupKeyOf = (sellerId: number): string => `seller-${sellerId}`;

/** The freight table ids of a seller: normal, express and store pickup. */
export const freightTables = (sellerId: number) => ({
  normal: 1000 + sellerId * 10 + 1,
  express: 1000 + sellerId * 10 + 2,
  pickup: 1000 + sellerId * 10 + 3,
});

function option(
  tableId: number,
  description: string,
  skus: string[],
  price: Centavos,
  days: number,
): DevFreightQuotation {
  return {
    tableId,
    description,
    skus,
    error: false,
    comment: '',
    shipping: { price: toReais(price), priceFormatted: formatCentavos(price), forecastMax: days },
    estimatedDelivery: { range: days <= 1 ? 'em 1 dia útil' : `de ${Math.max(1, days - 2)} a ${days} dias úteis` },
  };
}

function invalid(skus: string[]): DevFreightQuotation {
  return {
    tableId: 0,
    description: '',
    skus,
    error: true,
    comment: INVALID_ZIPCODE_COMMENT,
    shipping: { price: 0, priceFormatted: formatCentavos(0), forecastMax: 0 },
    estimatedDelivery: { range: '' },
  };
}

/**
 * Quotes the lines for a CEP: one shipment group per seller, the normal delivery first. Free
 * shipping follows the product's merchandising flags for the CEP's region.
 */
export function quoteFreight(catalogue: ProductCatalogue, zipcode: string, lines: ShipmentLine[]): DevFreightQuote {
  const groups = new Map<number, ShipmentLine[]>();
  lines.forEach((line) => groups.set(line.sellerId, [...(groups.get(line.sellerId) ?? []), line]));
  const quotations: Record<string, DevFreightQuotation[]> = {};
  const valid = isValidZipcode(zipcode);
  const region = valid ? Number(zipcode[0]) : 0;

  for (const [sellerId, group] of groups) {
    const skus = [...new Set(group.map((line) => String(line.productId)))];
    if (!valid) {
      quotations[groupKeyOf(sellerId)] = [invalid(skus)];
      continue;
    }
    let normal: Centavos = 0;
    let full: Centavos = 0;
    for (const line of group) {
      const offer = catalogue.offers(line.productId).find((candidate) => candidate.sellerId === line.sellerId);
      const unit = stepPrice(offer?.prices.promotional ?? 0, catalogue.fractionalUnit(line.productId));
      const perStep = Math.min(MAX_STEP_FREIGHT, Math.max(MIN_STEP_FREIGHT, percentOf(unit, STEP_FREIGHT_PERCENT)));
      const cost = scaleCentavos(perStep * line.steps, REGION_PRICE_PERCENT[region], 100);
      const merchandising = catalogue.hit(line.productId)?.extra?.merchandising ?? {};
      const free =
        (merchandising.is_fg_sp === true && SAO_PAULO_REGIONS.has(region)) ||
        (merchandising.is_free_freight_south_southeast === true && SOUTH_SOUTHEAST_REGIONS.has(region));
      full += cost;
      if (!free) normal += cost;
    }
    const days = REGION_DAYS[region] + (sellerId === 0 ? 0 : MARKETPLACE_EXTRA_DAYS);
    const tables = freightTables(sellerId);
    // the name of the option alone: the app writes "Entrega" in front of it
    const options = [option(tables.normal, 'Normal', skus, normal, days)];
    options.push(
      option(tables.express, 'Expressa', skus, scaleCentavos(full, EXPRESS_PRICE_PERCENT, 100), Math.ceil(days / 2)),
    );
    if (sellerId === 0 && STORE_PICKUP.test(zipcode)) options.push(option(tables.pickup, 'na loja', skus, 0, 2));
    quotations[groupKeyOf(sellerId)] = options;
  }
  return { zipcode, quotations };
}
