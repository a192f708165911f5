import { call, spawn } from 'redux-saga/effects';

import { mapCustomerToSegment, type CustomerTraits } from '../Analytics/AnalyticsMappers';
import { AnalyticsService } from '../Analytics/AnalyticsService';
import type { CustomerProfileFields } from '../Analytics/SourceRecords';
import type { ICustomerApi } from '../Customer/ICustomerApi';
import type { ApiEnvelope } from '../Http/ApiEnvelope';
import type { HttpReply } from '../Http/HttpReply';
import type { SessionCart } from '../Session/SessionCart';
import type { CustomerLogin } from './CustomerLogin';

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const dataOf = <T>(reply: HttpReply<ApiEnvelope<T>> | undefined): T | undefined =>
  reply?.ok ? reply.data?.data : undefined;

/**
 * The analytics traits of a logged-in customer: the profile is asked for, then the customer's
 * cart for its code. A request that fails leaves its part out; one that cannot be addressed (no
 * customer id, no session id) is not sent.
 */
export function* readCustomerTraits(customerApi: ICustomerApi, cart: SessionCart, customer: CustomerLogin) {
  let profile: HttpReply<ApiEnvelope<CustomerProfileFields>> | undefined;
  let cartCode: string | undefined;
  if (given(customer.customerId)) {
    profile = yield call([customerApi, customerApi.get<CustomerProfileFields>], customer.customerId);
  }
  if (given(customer.sessionId)) {
    cartCode = yield call([cart, cart.cartCode], customer.sessionId);
  }
  const traits: CustomerTraits = mapCustomerToSegment(dataOf(profile), cartCode);
  return traits;
}

/** Identifies the customer to analytics, without waiting for the call. */
export function* identifyCustomer(customer: CustomerLogin, traits: CustomerTraits) {
  yield spawn([AnalyticsService, AnalyticsService.identifyCustomer], String(customer.customerId), traits);
}
