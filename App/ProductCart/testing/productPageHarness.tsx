import React from 'react';

import { renderRootScreens, type OpenRoute } from '../../Account/testing/accountScreens';
import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import type { SearchAnswer } from '../../Core/Algolia/IAlgoliaApi';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { headerStateReaders } from '../../Main/HeaderStateReaders';
import type { ApplicationState } from '../../Main/Reducers';
import { HeaderStateContext } from '../../UiKit/Header/HeaderState';
import type { IOpinionsApi } from '../Product/IOpinionsApi';
import type { ProductOpinionsPage, ProductRatingAnswer } from '../Product/ProductRecords';
import { type ProductServices, ProductServicesProvider } from '../Product/ProductServices';

export {
  dispatchAll,
  rootRoutes as openRoutes,
  settle,
  withScreenTimers,
  type OpenRoute,
} from '../../Account/testing/accountScreens';

/** An answer of the review service or the shop API as the clients resolve it. */
export function replyOf<T>(data: T, status = 200): HttpReply<T> {
  return {
    ok: status >= 200 && status < 300,
    status,
    problem: status >= 200 && status < 300 ? null : 'SERVER_ERROR',
    data,
    originalError: null,
  } as unknown as HttpReply<T>;
}

/** Review service, search index, share sheet and URL opener that record their calls and answer as told. */
export function fakeProductServices(
  answers: {
    rating?: (code: number | string) => Promise<HttpReply<ProductRatingAnswer>>;
    opinions?: (page: number) => Promise<HttpReply<ProductOpinionsPage>>;
    hits?: () => Promise<SearchAnswer<ProductHit>>;
  } = {},
) {
  const rating = jest.fn<ReturnType<IOpinionsApi['getProductRating']>, [number | string]>(
    answers.rating ?? (async () => replyOf({ products_rates: [{ average: 4.5, count: 12 }] })),
  );
  const opinions = jest.fn<ReturnType<IOpinionsApi['getProductOpinions']>, [number | string, string, string, number]>(
    (_code, _path, _name, page) => (answers.opinions ?? (async () => replyOf({ items: [] })))(page),
  );
  const services: ProductServices = {
    opinions: { getProductRating: rating, getProductOpinions: opinions },
    search: jest.fn(answers.hits ?? (async () => ({ hits: [] }) as unknown as SearchAnswer<ProductHit>)),
    share: jest.fn(async () => undefined),
    openUrl: jest.fn(async () => true),
  };
  return { services, rating, opinions };
}

/**
 * The root stack with the given screens (and a stand-in for every other root route), opened on `routes`, the
 * screens given the product services and the header's readers of the application's state.
 */
export function renderProductScreens(
  screens: Record<string, React.ComponentType<never>>,
  routes: OpenRoute[],
  services: ProductServices,
  slices: Partial<ApplicationState> = {},
) {
  const provided = Object.fromEntries(
    Object.entries(screens).map(([name, Screen]) => {
      const Given = Screen as React.ComponentType<object>;
      function WithServices(props: object) {
        return (
          <HeaderStateContext.Provider value={headerStateReaders}>
            <ProductServicesProvider value={services}>
              <Given {...props} />
            </ProductServicesProvider>
          </HeaderStateContext.Provider>
        );
      }
      return [name, WithServices];
    }),
  );
  return renderRootScreens(provided, routes, slices);
}
