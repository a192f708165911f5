import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import { segment, type EndpointClient } from '../../Core/Http/EndpointClient';
import { trumvex } from '../../Core/Http/HttpClients';
import type { HttpReply } from '../../Core/Http/HttpReply';
import type { Wishlist, WishlistId, WishlistItemRef, WishlistUpdate } from './WishlistRecords';

type CustomerId = number | string;
type Reply<T> = Promise<HttpReply<ApiEnvelope<T>>>;

/** The customer's wish lists on the gateway; every path names the customer in "userId". */
export interface IWishlistApi {
  /** the lists in data.data; 204 when the customer has none */
  findAll(customerId: CustomerId): Reply<Wishlist[]>;
  get(customerId: CustomerId, wishlistId: WishlistId): Reply<Wishlist>;
  deleteWishlist(customerId: CustomerId, wishlistId: WishlistId): Reply<unknown>;
  create(body: { name: string; private: boolean }, customerId: CustomerId): Reply<Wishlist>;
  update(body: WishlistUpdate, customerId: CustomerId): Reply<Wishlist>;
  addProductToWishlist(ref: WishlistItemRef, customerId: CustomerId): Reply<Wishlist>;
  removeItem(ref: WishlistItemRef, customerId: CustomerId): Reply<Wishlist>;
  /** the list that took the product in data.data */
  addProductToDefaultWishlist(productId: string, customerId: CustomerId): Reply<Wishlist>;
}

const LISTS = '/wish-list';
const list = (wishlistId: WishlistId): string => `${LISTS}/${segment(wishlistId)}`;
// the customer id goes as a query parameter, encoded by the client
const of = (customerId: CustomerId) => ({ userId: String(customerId) });

/** The wish-list endpoints on a gateway client (the app's `trumvex`). */
export function createWishlistApi(client: EndpointClient): IWishlistApi {
  return {
    findAll: (customerId) => client.get(LISTS, of(customerId)),
    get: (customerId, wishlistId) => client.get(list(wishlistId), of(customerId)),
    deleteWishlist: (customerId, wishlistId) => client.delete(list(wishlistId), of(customerId)),
    create: (body, customerId) =>
      client.post(LISTS, { name: body.name, private: body.private }, { params: of(customerId) }),
    update: (body, customerId) =>
      client.put(list(body.id), { id: body.id, name: body.name, private: body.private }, { params: of(customerId) }),
    addProductToWishlist: (ref, customerId) =>
      client.post(`${list(ref.wishlistId)}/product`, { productId: String(ref.productId) }, { params: of(customerId) }),
    removeItem: (ref, customerId) =>
      client.delete(`${list(ref.wishlistId)}/product/${segment(ref.productId)}`, of(customerId)),
    addProductToDefaultWishlist: (productId, customerId) =>
      client.post(`${LISTS}/default-product`, { productId }, { params: of(customerId) }),
  };
}

export const Instance: IWishlistApi = createWishlistApi(trumvex);

export default Instance;
