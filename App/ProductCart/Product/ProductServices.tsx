import React, { createContext, type ReactNode, useContext } from 'react';
import { Linking, Share } from 'react-native';

import type { ProductHit } from '../../Core/Algolia/AlgoliaRecords';
import { IAlgoliaApi, type SearchAnswer, type SearchRequest } from '../../Core/Algolia/IAlgoliaApi';
import { logDebug } from '../../Core/Logger';
import OpinionsInstance, { type IOpinionsApi } from './IOpinionsApi';

/** What a share sheet gets: a link and the sheet's title. */
export interface SharedLink {
  title: string;
  url: string;
}

/**
 * The outside services that the product pages call themselves, apart from the store: the review service,
 * the search index (the product's badges), the share sheet and the URL opener.
 */
export interface ProductServices {
  opinions: IOpinionsApi;
  search(request: SearchRequest): Promise<SearchAnswer<ProductHit>>;
  share(link: SharedLink): Promise<void>;
  /** opens the address when the system says it can; answers whether it did */
  openUrl(url: string): Promise<boolean>;
}

export const productServices: ProductServices = {
  opinions: OpinionsInstance,
  search: (request) => IAlgoliaApi.getInstance().search<ProductHit>(request),
  share: async ({ title, url }) => {
    try {
      await Share.share({ title, message: url, url }, { dialogTitle: title });
    } catch (error) {
      // a dismissed or missing share sheet is no failure of the page
      logDebug('share not shown', error);
    }
  },
  openUrl: async (url) => {
    const canOpen = await Linking.canOpenURL(url).catch(() => false);
    if (!canOpen) return false;
    return Linking.openURL(url).then(
      () => true,
      () => false,
    );
  },
};

const ProductServicesContext = createContext<ProductServices>(productServices);

/** The product pages' services; tests hand in their own. */
export function ProductServicesProvider({ value, children }: { value: ProductServices; children: ReactNode }) {
  return <ProductServicesContext.Provider value={value}>{children}</ProductServicesContext.Provider>;
}

export const useProductServices = (): ProductServices => useContext(ProductServicesContext);
