import { createActionFamily, noPayload, payloadOf, optionalPayloadOf } from '../../Core/Store/ActionFamily';
import type { ProductsAnswer } from '../Explore/ExploreRecords';

export const SearchActions = createActionFamily('SearchActionType', {
  searchSuccess: payloadOf<ProductsAnswer>(),
  searchError: noPayload,
  searchResetStatus: noPayload,
  /** the submitted search text; an empty one is not kept */
  saveSearch: optionalPayloadOf<string>(),
});

export const SearchActionType = SearchActions.types;
