/*
 * Exercises the account routes over real HTTP against one started server whose state is made anew
 * before each test. Most requests carry the basic credentials of the shared client plus a customer
 * token obtained through `as`. The last two checks need no request: one calls the check-digit
 * function directly, the other reads the seed file from disk.
 */
import { create } from 'apisauce';
import fs from 'node:fs';
import path from 'node:path';

import { createZipcodeApi } from '../../App/Core/Zipcode/IZipcodeApi';
import { passesLuhn } from './cardGateway';
import { devserverForRouteTests } from '../routeTesting';

const SHOP = '/shop-api/v1';

describe('devserver address book, postcodes, orders and card gateway', () => {
  const dev = devserverForRouteTests();

  // Answers a request config rather than changing the shared client, so one test can act as a
  // customer and also call without a token.
  const as = async (customerId: number) => {
    const token = (await dev.http.post<{ AccessToken: string }>('/__test/auth/customer-token', { customerId })).data;
    return { headers: { 'x-auth-login': `Bearer ${token?.AccessToken}` } };
  };

  describe('postcode lookup', () => {
    // Built inside the test because `dev.http` throws until the server has started. It runs the
    // app's own postcode client against the dev server, so path and answer shape are checked
    // together.
    const zipcodes = () =>
      createZipcodeApi(create({ baseURL: `${dev.http.getBaseURL()}${SHOP}/`, headers: dev.http.headers }));

    // The two failures differ: 99999999 has the right form but no entry, hence 404, while 0131010
    // has seven digits and is refused with 400 before the lookup.
    it.each([
      [
        'a seeded CEP',
        '01310100',
        200,
        { address: 'Avenida Paulista', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' },
      ],
      ['a CEP of a city without streets', '69900000', 200, { city: 'Rio Branco', state: 'AC' }],
      ['an unknown CEP', '99999999', 404, undefined],
      ['a CEP that is not eight digits', '0131010', 400, undefined],
    ])('%s answers %i', async (_case, cep, status, data) => {
      const reply = await zipcodes().findByZipcode(cep);
      expect(reply.status).toBe(status);
      expect(reply.data?.data).toEqual(data);
    });
  });

  describe('address book', () => {
    it("refuses another customer's book and an address that is not the customer's", async () => {
      const rafael = await as(1002);
      // The token and the path name different customers, so this stops at the customer check with
      // 403. The next request passes that check and gets 404, because 5001 is not in the book of
      // 1002.
      expect((await dev.http.get(`${SHOP}/customer/1001/addresses`, {}, rafael)).status).toBe(403);
      expect((await dev.http.put(`${SHOP}/customer/1002/address/5001`, { number: '1' }, rafael)).status).toBe(404);
    });

    it('refuses a CEP or a phone that is not digits, and marks an address without a number incomplete', async () => {
      const mariana = await as(1001);
      const base = {
        zipcode: '20040002',
        address: 'Rua da Assembleia',
        neighborhood: 'Centro',
        city: 'Rio',
        state: 'RJ',
        phone1: '21998765432',
      };
      // The hyphen alone causes the refusal: 20040002 would pass, as the server does not strip
      // punctuation.
      expect(
        (await dev.http.post(`${SHOP}/customer/1001/address`, { ...base, zipcode: '20040-002' }, mariana)).status,
      ).toBe(422);
      expect(
        (await dev.http.post(`${SHOP}/customer/1001/address`, { ...base, phone1: '(21) 9' }, mariana)).status,
      ).toBe(422);
      const added = await dev.http.post<{ data: { incomplete: boolean; default: boolean } }>(
        `${SHOP}/customer/1001/address`,
        { ...base, default: true, incomplete: false },
        mariana,
      );
      // The body asked for default true and incomplete false, and neither is taken over. `number`
      // is missing, so the server works out incomplete itself, and this path does not make an
      // address the default in a book that already holds others.
      expect(added.data?.data).toMatchObject({ incomplete: true, default: false });
    });

    it('removing the default address makes the next complete one the default', async () => {
      const mariana = await as(1001);
      await dev.http.delete(`${SHOP}/customer/1001/address/5001`, {}, mariana);
      const book = await dev.http.get<{ data: { id: number; default: boolean }[] }>(
        `${SHOP}/customer/1001/addresses`,
        {},
        mariana,
      );
      // 5004 takes over as the first complete entry left in the book, and the order of the
      // remaining entries does not change.
      expect(book.data?.data.map((entry) => [entry.id, entry.default])).toEqual([
        [5004, true],
        [5005, false],
      ]);
    });
  });

  describe('orders', () => {
    it("answers a purchase's sub-orders by purchase or sub-order number, to its own customer only", async () => {
      const mariana = await as(1001);
      const byPurchase = await dev.http.get<{ data: { orderId: number }[] }>(`${SHOP}/order/7100`, {}, mariana);
      const bySubOrder = await dev.http.get<{ data: { orderId: number }[] }>(`${SHOP}/order/7102`, {}, mariana);
      // 7100 is the purchase and 7102 one of its sub-orders; both numbers lead to the same pair.
      expect(byPurchase.data?.data.map((order) => order.orderId)).toEqual([7101, 7102]);
      expect(bySubOrder.data?.data).toEqual(byPurchase.data?.data);
      // Another customer's order answers 404 rather than 403, so the reply does not tell that the
      // number exists.
      expect((await dev.http.get(`${SHOP}/order/8100`, {}, mariana)).status).toBe(404);
    });

    it('hands out a card access token to a logged-in customer only', async () => {
      // This request still carries the client's basic credentials; what it lacks is the customer's
      // login header.
      expect((await dev.http.get(`${SHOP}/checkout/card/access-token`)).status).toBe(401);
      const reply = await dev.http.get<{ data: { accessToken: string } }>(
        `${SHOP}/checkout/card/access-token`,
        {},
        await as(1001),
      );
      expect(reply.data?.data.accessToken).toMatch(/^[0-9a-f]{48}$/);
    });
  });

  // In 4111111111111111 the doubled digits give 8 + 7 × 2 = 22 and the other eight ones give 8, a
  // total of 30, which divides by 10. Ending in 2 makes it 31, so the number fails.
  it.each([
    ['4111111111111111', true],
    ['5555555555554444', true],
    ['4111111111111112', false],
  ])('the gateway checks %s by its check digit: %s', (number, valid) => {
    expect(passesLuhn(number)).toBe(valid);
  });

  it('the seed holds masked card numbers only', () => {
    const customers: { cards: Record<string, { number: string }> }[] = JSON.parse(
      fs.readFileSync(path.join(__dirname, '../data/customers.json'), 'utf8'),
    );
    const numbers = customers.flatMap((customer) => Object.values(customer.cards).map((card) => card.number));
    // Without this an empty list would pass, since the loop below would then assert nothing.
    expect(numbers.length).toBeGreaterThan(0);
    numbers.forEach((number) => expect(number).toMatch(/^\*+\d{4}$/));
  });
});
