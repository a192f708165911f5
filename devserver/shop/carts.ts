/*
 * Holds a cart per session and turns it into priced totals on demand. Requests are checked against
 * the product catalogue and stored as whole sale steps, with no prices kept: the view works out
 * card, in-cash, warranty, freight and coupon amounts anew from the current lines. Sums are done
 * in centavos and become reais only in the answer. A request that fails a check throws a
 * CartRefusal carrying the status and alias to answer. Reading is not free of effects: the view
 * can store a postcode and drop a coupon, and a first look at an unknown session creates its cart.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { DevState } from '../state';
import { productCatalogue, type DevRootProduct, type ProductCatalogue } from './catalogue';
import {
  installmentsOf,
  percentOf,
  quantityOfSteps,
  stepPrice,
  stepsOf,
  toCentavos,
  toReais,
  type Centavos,
} from './centavos';
import { isValidZipcode, quoteFreight, type DevFreightQuote, type ShipmentLine } from './freightQuotes';

/** One line of a stored cart: a product of one seller, counted in whole sale steps. */
export interface CartLine {
  productId: number;
  sellerId: number;
  steps: number;
  /**
   * Null means no extended warranty. Otherwise it is an id that the catalogue listed for this
   * product when it was set.
   */
  warrantyId: number | null;
  /** the delivery option chosen for the line's shipment group */
  freightTableId?: number;
}

export interface StoredCart {
  /**
   * Random and made together with the cart, so it differs from the session id that keys the map.
   */
  cbid: string;
  lines: CartLine[];
  couponCode: string | null;
  /** the CEP of the last read with a valid one: freight is counted for it */
  zipcode: string | null;
  /** the customer's store balance put into the cart, in centavos */
  balance: Centavos;
}

/**
 * When a seed has both percent and amount, percent wins. The code must be in capitals without
 * outer spaces, because the customer's input is brought to that form before an exact comparison.
 */
interface CouponSeed {
  code: string;
  percent?: number;
  amount?: number;
  /** reais of products the cart must hold */
  minimum: number;
  expired?: boolean;
}

/** A request the cart refuses, with the status and the alias the shop API answers. */
export class CartRefusal extends Error {
  constructor(
    readonly status: number,
    readonly alias: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The fields are unknown because they come straight from a request. The add method checks ids,
 * seller, quantity and warranty before a line is built from them.
 */
export interface CartProductInput {
  id?: unknown;
  sellerId?: unknown;
  extendedWarrantyId?: unknown;
  quantity?: unknown;
}

/**
 * Money here is in reais, while the stored cart and its sums are in centavos. Totals without
 * "InCash" in their name follow the promotional (card) price.
 */
export interface CartView {
  cbid: string;
  items: {
    product: DevRootProduct;
    selectedSeller: { id: number; name: string };
    quantity: number;
    /**
     * The card price of the whole line, that is, of its steps together and without the warranty,
     * not the price of one unit.
     */
    price: number;
    warrantyId: number | null;
  }[];
  total: number;
  totalInCash: number;
  totalProducts: number;
  totalProductsInCash: number;
  totalProductsInCashDiscount: number;
  totalFreight: number;
  totalDiscount: number;
  totalExtendedWarranty: number;
  creditAssigned: number;
  coupon: { code: string; couponCode: string; computedValue: number } | null;
  installments: ReturnType<typeof installmentsOf>;
  freight?: DevFreightQuote;
}

/**
 * Lines are addressed by product and seller together, since one product can be in the cart from
 * two sellers. Methods that name a line throw a 404 CartRefusal when it is not there.
 */
export interface CartStore {
  /** the stored cart of a session, made empty on first use */
  cart(sessionId: string): StoredCart;
  add(sessionId: string, products: CartProductInput[]): void;
  setQuantity(sessionId: string, productId: number, sellerId: number, amount: unknown): void;
  remove(sessionId: string, productId: number, sellerId: number): void;
  setWarranty(sessionId: string, productId: number, sellerId: number, warrantyId: unknown): void;
  setFreightTable(sessionId: string, productId: number, sellerId: number, tableId: unknown): void;
  applyCoupon(sessionId: string, code: unknown): void;
  removeCoupon(sessionId: string): void;
  /** the store balance (reais) the cart takes, at most what it costs by card */
  setBalance(sessionId: string, reais: number): void;
  /** the cart as the shop API answers it; a valid CEP is kept for the freight of later reads */
  view(sessionId: string, origin: string, zipcode?: string): CartView;
  /** the number of sale steps in the cart: units, or boxes of floor products */
  count(sessionId: string): number;
}

const refusal = (status: number, alias: string, message: string) => new CartRefusal(status, alias, message);

/**
 * Brings " promo10 " to "PROMO10". Input that is not a string becomes an empty code.
 */
const normalCode = (code: unknown): string => (typeof code === 'string' ? code.trim().toUpperCase() : '');

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * Accepts a number or a string made only of digits, so "42" gives 42 while "4.2", " 42" and "-1"
 * give undefined. Digits too long to be held exactly as a number also give undefined, so two long
 * ids cannot collapse into one.
 */
const asId = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return isId(number) ? number : undefined;
};

/**
 * Entry "1" of a cart's instalments is the card paid at once, which is charged the in-cash total:
 * the products' cash discount shows there, in reais and as a whole percentage.
 */
function withPaidAtOnce(
  installments: ReturnType<typeof installmentsOf>,
  total: Centavos,
  totalInCash: Centavos,
  totalProducts: Centavos,
  totalProductsInCash: Centavos,
): ReturnType<typeof installmentsOf> {
  // Without a saving for paying at once, the entries are left as they were computed on the card
  // total.
  if (totalInCash >= total) return installments;
  // The percentage compares products only, leaving out freight, warranty and coupon. Products of
  // 10000 centavos by card and 9000 in cash give 10, even when freight makes the two totals 10500
  // and 9500. The zero check avoids a division by zero.
  const discountPercentage =
    totalProducts > 0 ? Math.round(((totalProducts - totalProductsInCash) * 100) / totalProducts) : 0;
  return {
    ...installments,
    '1': {
      ...installments['1'],
      value: toReais(totalInCash),
      total: toReais(totalInCash),
      discountInstallment: toReais(total - totalInCash),
      discountPercentage,
    },
  };
}

/**
 * Weak keys let a store be collected together with its server state.
 */
const stores = new WeakMap<DevState, CartStore>();

/** The carts of the shop API's sessions, one store per server state. */
export function cartStore(state: DevState, dataDir: string): CartStore {
  // The data folder counts only on the first call for a state. Later calls get the same store,
  // whatever folder they pass.
  const existing = stores.get(state);
  if (existing) return existing;
  const catalogue = productCatalogue(dataDir);
  const coupons = JSON.parse(fs.readFileSync(path.join(dataDir, 'coupons.json'), 'utf8')) as CouponSeed[];
  const carts = state.slot(() => new Map<string, StoredCart>());
  // The map is handed over as a function, so the store asks the state's slot for the current map
  // at each use. Holding on to the map itself would tie the store to whichever one was there at
  // the start.
  const store = createCartStore(catalogue, coupons, () => carts.get());
  stores.set(state, store);
  return store;
}

function createCartStore(
  catalogue: ProductCatalogue,
  coupons: CouponSeed[],
  carts: () => Map<string, StoredCart>,
): CartStore {
  const cart = (sessionId: string): StoredCart => {
    let found = carts().get(sessionId);
    // The new cart is put in the map at once, so changes a caller makes to the returned object are
    // changes to the stored cart.
    if (!found) {
      found = {
        cbid: randomBytes(6).toString('hex').toUpperCase(),
        lines: [],
        couponCode: null,
        zipcode: null,
        balance: 0,
      };
      carts().set(sessionId, found);
    }
    return found;
  };

  const offerOf = (productId: number, sellerId: number) =>
    catalogue.offers(productId).find((offer) => offer.sellerId === sellerId);

  const lineOf = (stored: StoredCart, productId: number, sellerId: number): CartLine => {
    const line = stored.lines.find((item) => item.productId === productId && item.sellerId === sellerId);
    if (!line) throw refusal(404, 'PRODUCT_NOT_IN_CART', 'Produto não está no carrinho');
    return line;
  };

  const stepsFor = (productId: number, sellerId: number, quantity: unknown): number => {
    // Quantities must be real numbers: a numeric string, NaN, infinity, zero and negatives are
    // refused here, before the conversion to steps.
    if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0) {
      throw refusal(422, 'INVALID_QUANTITY', 'Quantidade inválida');
    }
    const steps = stepsOf(quantity, catalogue.fractionalUnit(productId));
    // Stock is compared in steps, so for a floor product it counts boxes, not square metres. This
    // looks at the requested quantity alone; what the cart already holds is added up by the
    // caller.
    if (steps > catalogue.stock(productId, sellerId).total) {
      throw refusal(422, 'INSUFFICIENT_STOCK', 'Quantidade indisponível em estoque');
    }
    return steps;
  };

  const warrantyFor = (productId: number, warrantyId: unknown): number | null => {
    // Undefined, null and 0 are accepted as "no warranty".
    if (warrantyId === undefined || warrantyId === null || warrantyId === 0) return null;
    const id = asId(warrantyId);
    // Warranty ids are specific to a product, so an id taken from another product is refused.
    if (id === undefined || !catalogue.warranties(productId)[String(id)]) {
      throw refusal(422, 'INVALID_EXTENDED_WARRANTY', 'Garantia estendida inválida');
    }
    return id;
  };

  // Amounts in centavos for the whole line, already multiplied by its steps.
  type Priced = { line: CartLine; card: Centavos; cash: Centavos; warranty: Centavos };

  const priced = (stored: StoredCart): Priced[] =>
    stored.lines.map((line) => {
      // An offer or warranty that the catalogue does not have counts as 0 below, so pricing a cart
      // never stops at a missing one.
      const offer = offerOf(line.productId, line.sellerId);
      const unit = catalogue.fractionalUnit(line.productId);
      // The warranty price is charged per step: three boxes or three units carry three warranties.
      const warranty = line.warrantyId ? catalogue.warranties(line.productId)[String(line.warrantyId)] : undefined;
      return {
        line,
        card: stepPrice(offer?.prices.promotional ?? 0, unit) * line.steps,
        cash: stepPrice(offer?.prices.sell ?? 0, unit) * line.steps,
        warranty: toCentavos(warranty?.value ?? 0) * line.steps,
      };
    });

  // An empty list gives 0. The count of steps uses it too, not only money.
  const sum = (values: Centavos[]): Centavos => values.reduce((total, value) => total + value, 0);

  /** The coupon's discount on the retailer's own lines, or the refusal that applying it meets. */
  function couponDiscount(code: string, lines: Priced[]): Centavos | CartRefusal {
    // Refusals are returned, not thrown, because the two callers treat them differently: applying
    // a coupon throws the refusal, while the view quietly drops the coupon. The order of the
    // checks decides which alias is answered when several fail.
    const coupon = coupons.find((candidate) => candidate.code === code);
    if (!coupon) return refusal(422, 'INVALID_COUPON', 'Cupom inválido');
    if (coupon.expired) return refusal(422, 'EXPIRED_COUPON', 'Cupom vencido');
    const eligible = sum(lines.filter((entry) => entry.line.sellerId === 0).map((entry) => entry.card));
    if (eligible === 0) return refusal(422, 'FULL_3P_CART', 'Produtos inválidos para este cupom');
    // The minimum looks at the card price of the whole cart, other sellers included, while the
    // discount is taken from seller 0's lines only. With 10000 centavos from seller 0 and 5000
    // from another, a minimum of 150 reais is met, and a 10 percent coupon takes 1000.
    if (sum(lines.map((entry) => entry.card)) < toCentavos(coupon.minimum)) {
      return refusal(422, 'INVALID_MINIMUN_CART_VALUE', 'Valor mínimo não atingido');
    }
    const discount = coupon.percent !== undefined ? percentOf(eligible, coupon.percent) : toCentavos(coupon.amount);
    // The cap keeps a fixed amount from exceeding the lines it applies to, so it cannot eat into
    // other sellers' products or the freight.
    return Math.min(discount, eligible);
  }

  const shipmentLines = (stored: StoredCart): ShipmentLine[] =>
    stored.lines.map(({ productId, sellerId, steps }) => ({ productId, sellerId, steps }));

  /** Freight of the chosen option of every shipment group (the first one unless chosen). */
  function chosenFreight(stored: StoredCart, quote: DevFreightQuote): Centavos {
    return sum(
      Object.values(quote.quotations).map((options) => {
        // The choice is read from the first cart line whose product belongs to the group. An
        // option with an error adds nothing to the freight.
        const chosen = stored.lines.find((line) => options[0]?.skus.includes(String(line.productId)))?.freightTableId;
        // A stored choice may be gone from a new quote, for example after the postcode or the
        // lines changed; the group's first option then takes its place.
        const option = options.find((candidate) => candidate.tableId === chosen) ?? options[0];
        return option && !option.error ? toCentavos(option.shipping.price) : 0;
      }),
    );
  }

  return {
    cart,

    add(sessionId, products) {
      if (!Array.isArray(products) || products.length === 0) {
        throw refusal(422, 'INVALID_PARAMS', 'Nenhum produto informado');
      }
      const stored = cart(sessionId);
      // every product is checked before any is added
      const additions = products.map((entry) => {
        // The optional access lets a null entry in the request end as a refusal below, not as a
        // type error.
        const productId = asId(entry?.id);
        const sellerId = asId(entry?.sellerId);
        if (productId === undefined || !catalogue.hit(productId)) {
          throw refusal(404, 'PRODUCT_NOT_FOUND', 'Produto não encontrado');
        }
        if (sellerId === undefined || !offerOf(productId, sellerId)) {
          throw refusal(422, 'INVALID_SELLER', 'Este vendedor não oferece o produto');
        }
        // Checked before the quantity, so a sold-out product gets its own alias; its stock of 0
        // would otherwise be answered as insufficient.
        if (catalogue.isOutOfStock(productId)) throw refusal(422, 'PRODUCT_OUT_OF_STOCK', 'Produto esgotado');
        const steps = stepsFor(productId, sellerId, entry.quantity);
        return { productId, sellerId, steps, warrantyId: warrantyFor(productId, entry.extendedWarrantyId) };
      });
      // applied to a copy, so that a refusal leaves the cart as it was
      const lines = stored.lines.map((line) => ({ ...line }));
      // A product listed twice in one request is merged, because the second entry finds the line
      // that the first one pushed.
      for (const addition of additions) {
        const line = lines.find((item) => item.productId === addition.productId && item.sellerId === addition.sellerId);
        if (!line) {
          lines.push({ ...addition });
          continue;
        }
        // Each addition passed the stock check alone, so the sum is checked again. With a stock of
        // 62, entries of 40 and 30 pass one by one, but 70 is refused here.
        if (line.steps + addition.steps > catalogue.stock(line.productId, line.sellerId).total) {
          throw refusal(422, 'INSUFFICIENT_STOCK', 'Quantidade indisponível em estoque');
        }
        line.steps += addition.steps;
        // Adding more without a warranty keeps the one already chosen; a new one replaces it for
        // the whole line.
        if (addition.warrantyId !== null) line.warrantyId = addition.warrantyId;
      }
      // The only write to the stored lines, reached when no entry was refused.
      stored.lines = lines;
    },

    setQuantity(sessionId, productId, sellerId, amount) {
      const line = lineOf(cart(sessionId), productId, sellerId);
      // Replaces the amount instead of adding to it. A refusal is thrown before the assignment, so
      // the old quantity stays.
      line.steps = stepsFor(productId, sellerId, amount);
    },

    remove(sessionId, productId, sellerId) {
      const stored = cart(sessionId);
      const line = lineOf(stored, productId, sellerId);
      // Compares by identity, which works because lineOf returns the object held in the list.
      stored.lines = stored.lines.filter((item) => item !== line);
    },

    setWarranty(sessionId, productId, sellerId, warrantyId) {
      const line = lineOf(cart(sessionId), productId, sellerId);
      // Passing null or 0 takes the warranty off the line.
      line.warrantyId = warrantyFor(productId, warrantyId);
    },

    setFreightTable(sessionId, productId, sellerId, tableId) {
      const stored = cart(sessionId);
      const line = lineOf(stored, productId, sellerId);
      // Options exist only for a destination, so a read with a valid postcode has to come before
      // this call.
      if (!stored.zipcode) throw refusal(422, 'ZIPCODE_REQUIRED', 'Informe o CEP de entrega');
      // The quote is made again for the current lines, so the table id is checked against what is
      // on offer now.
      const quote = quoteFreight(catalogue, stored.zipcode, shipmentLines(stored));
      const group = Object.values(quote.quotations).find((options) => options[0]?.skus.includes(String(productId)));
      const id = asId(tableId);
      if (!group || !group.some((option) => option.tableId === id)) {
        throw refusal(422, 'INVALID_FREIGHT_TABLE', 'Opção de entrega inválida');
      }
      // The choice is written to all of the seller's lines, because chosenFreight looks at just
      // one line of a group and they have to agree.
      stored.lines.filter((item) => item.sellerId === line.sellerId).forEach((item) => (item.freightTableId = id));
    },

    applyCoupon(sessionId, code) {
      const stored = cart(sessionId);
      const wanted = normalCode(code);
      // Tried out on the current prices first; a refused coupon leaves an earlier one in place.
      const outcome = couponDiscount(wanted, priced(stored));
      if (outcome instanceof CartRefusal) throw outcome;
      stored.couponCode = wanted;
    },

    removeCoupon(sessionId) {
      cart(sessionId).couponCode = null;
    },

    setBalance(sessionId, reais) {
      // A negative amount becomes 0. The upper limit is not applied here but at each view, since
      // the cart's cost can still change.
      cart(sessionId).balance = Math.max(0, toCentavos(reais));
    },

    view(sessionId, origin, zipcode) {
      const stored = cart(sessionId);
      // Only a valid postcode replaces the stored one, so a mistyped one does not lose the last
      // good destination.
      if (zipcode && isValidZipcode(zipcode)) stored.zipcode = zipcode;
      const lines = priced(stored);
      // The postcode passed in goes first for this read, even if it was not stored above.
      const freightZipcode = zipcode || stored.zipcode;
      const quote = freightZipcode ? quoteFreight(catalogue, freightZipcode, shipmentLines(stored)) : undefined;
      // a coupon that the cart no longer meets falls away
      const discount = stored.couponCode ? couponDiscount(stored.couponCode, lines) : 0;
      // The coupon is removed from the stored cart, so it does not come back when the cart meets
      // the minimum again; it has to be applied anew.
      if (discount instanceof CartRefusal) stored.couponCode = null;
      const totalDiscount = discount instanceof CartRefusal ? 0 : discount;

      const totalProducts = sum(lines.map((entry) => entry.card));
      const totalProductsInCash = sum(lines.map((entry) => entry.cash));
      const totalExtendedWarranty = sum(lines.map((entry) => entry.warranty));
      const totalFreight = quote ? chosenFreight(stored, quote) : 0;
      const beforeBalance = totalExtendedWarranty + totalFreight - totalDiscount;
      // the balance pays at most what the cart costs; one that covers the card price leaves nothing to pay
      const creditAssigned = Math.min(stored.balance, Math.max(0, totalProducts + beforeBalance));
      // The same extras go on both totals. With the figures above and a balance of 500, the extras
      // are 500: by card 10500, and in cash 9500 if the products cost 9000 that way.
      const extras = beforeBalance - creditAssigned;
      const total = Math.max(0, totalProducts + extras);
      // The credit is limited by the card price, so it can exceed the lower in-cash cost; without
      // this floor the in-cash total would go negative.
      const totalInCash = Math.max(0, totalProductsInCash + extras);

      const view: CartView = {
        cbid: stored.cbid,
        items: lines.map(({ line, card }) => {
          const offer = offerOf(line.productId, line.sellerId);
          // The cast relies on add, which lets in only ids that the catalogue knows.
          const product = catalogue.product(line.productId, origin) as DevRootProduct;
          return {
            product,
            selectedSeller: { id: line.sellerId, name: offer?.sellerName ?? '' },
            quantity: quantityOfSteps(line.steps, catalogue.fractionalUnit(line.productId)),
            price: toReais(card),
            warrantyId: line.warrantyId,
          };
        }),
        total: toReais(total),
        totalInCash: toReais(totalInCash),
        totalProducts: toReais(totalProducts),
        totalProductsInCash: toReais(totalProductsInCash),
        totalProductsInCashDiscount: toReais(totalProducts - totalProductsInCash),
        totalFreight: toReais(totalFreight),
        totalDiscount: toReais(totalDiscount),
        totalExtendedWarranty: toReais(totalExtendedWarranty),
        creditAssigned: toReais(creditAssigned),
        coupon: stored.couponCode
          ? { code: stored.couponCode, couponCode: stored.couponCode, computedValue: toReais(totalDiscount) }
          : null,
        installments: withPaidAtOnce(installmentsOf(total), total, totalInCash, totalProducts, totalProductsInCash),
      };
      // Delivery options are sent only when this request named a postcode. With just a stored one,
      // the freight shows in the totals alone.
      if (zipcode && quote) view.freight = quote;
      return view;
    },

    count(sessionId) {
      // Counts steps, so two lines with 2 and 3 give 5, not 2.
      return sum(cart(sessionId).lines.map((line) => line.steps));
    },
  };
}
