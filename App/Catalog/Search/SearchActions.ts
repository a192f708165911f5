import { createActionFamily, noPayload, payloadOf } from '../../Core/Store/ActionFamily';
import { optionalPayloadOf } from '../../Core/Store/optionalPayloadOf';
import type { ProductsAnswer } from '../Explore/ExploreRecords';

export const SearchActions = createActionFamily('SearchActionType', {
  searchSuccess: payloadOf<ProductsAnswer>(),
  searchError: noPayload,
  searchResetStatus: noPayload,
  /** the submitted search text; an empty one is not kept */
  saveSearch: optionalPayloadOf<string>(),
});

export const SearchActionType = SearchActions.types;
