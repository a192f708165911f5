import { call, spawn } from 'redux-saga/effects';

import type { Cart } from '../../ProductCart/Cart/CartRecords';
import CartApi from '../../ProductCart/Cart/ICartApi';
import { mapCustomerToSegment, type CustomerTraits } from '../Analytics/AnalyticsMappers';
import { AnalyticsService } from '../Analytics/AnalyticsService';
import type { CustomerProfileFields } from '../Analytics/SourceRecords';
import type { ICustomerApi } from '../Customer/ICustomerApi';
import type { ApiEnvelope } from '../Http/ApiEnvelope';
import type { HttpReply } from '../Http/HttpReply';
import type { CustomerLogin } from './CustomerLogin';

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const dataOf = <T>(reply: HttpReply<ApiEnvelope<T>> | undefined): T | undefined =>
  reply?.ok ? reply.data?.data : undefined;

/**
 * The analytics traits of a logged-in customer: the profile is asked for, then the customer's
 * cart for its code. A request that fails leaves its part out; one that cannot be addressed (no
 * customer id, no session id) is not sent.
 */
export function* readCustomerTraits(customerApi: ICustomerApi, customer: CustomerLogin) {
  let profile: HttpReply<ApiEnvelope<CustomerProfileFields>> | undefined;
  let cart: HttpReply<ApiEnvelope<Cart>> | undefined;
  if (given(customer.customerId)) {
    profile = yield call([customerApi, customerApi.get<CustomerProfileFields>], customer.customerId);
  }
  if (given(customer.sessionId)) {
    cart = yield call([CartApi, CartApi.getCartInfo<ApiEnvelope<Cart>>], customer.sessionId);
  }
  const traits: CustomerTraits = mapCustomerToSegment(dataOf(profile), dataOf(cart)?.cbid);
  return traits;
}

/** Identifies the customer to analytics, without waiting for the call. */
export function* identifyCustomer(customer: CustomerLogin, traits: CustomerTraits) {
  yield spawn([AnalyticsService, AnalyticsService.identifyCustomer], String(customer.customerId), traits);
}
