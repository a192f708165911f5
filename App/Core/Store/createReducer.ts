/* eslint-disable @typescript-eslint/no-explicit-any */
import type { PayloadAction } from './ActionFamily';

type CreatorLike<P> = ((...args: any[]) => PayloadAction<P>) & { type: string };

export interface ReducerBuilder<S> {
  /** Handles one creator's actions; the handler answers the new slice and never changes `state`. */
  on<P>(creator: CreatorLike<P>, handler: (state: S, payload: P) => S): ReducerBuilder<S>;
  /** Handles several types the same way, for type strings that no creator here owns. */
  onTypes(types: string[], handler: (state: S, action: PayloadAction<any>) => S): ReducerBuilder<S>;
}

export type SliceReducer<S> = ((state: S | undefined, action: { type: string }) => S) & {
  initialState: S;
  handledTypes: string[];
};

/**
 * A slice reducer from its initial state and one handler per action type. An action without a
 * handler returns the slice unchanged.
 */
export function createReducer<S>(initialState: S, build: (builder: ReducerBuilder<S>) => void): SliceReducer<S> {
  const handlers = new Map<string, (state: S, action: PayloadAction<any>) => S>();
  const builder: ReducerBuilder<S> = {
    on(creator, handler) {
      handlers.set(creator.type, (state, action) => handler(state, action.payload));
      return builder;
    },
    onTypes(types, handler) {
      types.forEach((type) => handlers.set(type, handler));
      return builder;
    },
  };
  build(builder);
  const reducer = ((state: S | undefined = initialState, action: { type: string }) => {
    const handler = handlers.get(action.type);
    return handler ? handler(state, action as PayloadAction<any>) : state;
  }) as SliceReducer<S>;
  reducer.initialState = initialState;
  reducer.handledTypes = [...handlers.keys()];
  return reducer;
}
