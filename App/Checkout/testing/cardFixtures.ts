import { deepFreeze } from '../../Account/testing/accountFixtures';
import type { CustomerCard } from '../Checkout/CheckoutRecords';

/** A saved card with a token at each gateway, the encrypting gateway's listed last. */
export const savedCard: CustomerCard = deepFreeze({
  name: 'MARIANA A TEIXEIRA',
  number: '************1111',
  bin: '411111',
  brand: 'visa',
  last_number: '1111',
  expire_month: '08',
  expire_year: '2030',
  expired: false,
  tokens: {
    t1: { gateway: 'Braspag', token: 'braspag-token-1' },
    t2: { gateway: 'ADYEN', token: 'adyen-token-2' },
  },
});
