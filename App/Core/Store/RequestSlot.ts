import { HttpRequestStatus } from '../HttpRequestStatus';
import type { PayloadAction } from './ActionFamily';
import type { ReducerBuilder } from './createReducer';

/**
 * The state of one operation of the cart or checkout slice. Each field stays until the next
 * request, success or failure overwrites it, so a screen opened later still finds the last result.
 */
export interface RequestSlot<Request = unknown, Result = unknown, Failure = unknown> {
  /** absent until the operation first runs */
  status?: HttpRequestStatus;
  /** payload of the last request */
  requestPayload?: Request;
  /** payload of the last success */
  result?: Result;
  /** payload of the last failure, where the slice keeps it */
  error?: Failure;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SlotCreator = ((...args: any[]) => PayloadAction<any>) & { type: string };

/** One operation of a request-slot slice: its four actions and which payloads its slot keeps. */
export interface RequestSlotRow<S> {
  slot: keyof S & string;
  creators: [request: SlotCreator, success: SlotCreator, error: SlotCreator, reset: SlotCreator];
  keepsRequest: boolean;
  keepsResult: boolean;
  keepsError: boolean;
}

export interface RequestSlotOptions {
  /**
   * A snapshot saved before a slot existed has no slot: the request then only makes an empty one,
   * and the answer sets its status.
   */
  createMissingSlotOnRequest?: boolean;
}

/**
 * The handlers of a slice made of request slots: a request marks its slot ONGOING, a success
 * SUCCESS, a failure ERROR and a reset NOOP. Only the fields named change, so a result, a request
 * payload or an error stays until overwritten.
 */
export function onRequestSlots<S extends { [K in keyof S]: RequestSlot | undefined }>(
  on: ReducerBuilder<S>,
  rows: RequestSlotRow<S>[],
  options: RequestSlotOptions = {},
): void {
  const update = (state: S, slot: keyof S, change: RequestSlot): S => ({
    ...state,
    [slot]: { ...state[slot], ...change },
  });
  for (const row of rows) {
    const [request, success, error, reset] = row.creators;
    on.on(request, (state, requestPayload) => {
      if (options.createMissingSlotOnRequest && !state[row.slot]) return { ...state, [row.slot]: {} };
      const ongoing = { status: HttpRequestStatus.ONGOING };
      return update(state, row.slot, row.keepsRequest ? { ...ongoing, requestPayload } : ongoing);
    })
      .on(success, (state, result) =>
        update(
          state,
          row.slot,
          row.keepsResult ? { status: HttpRequestStatus.SUCCESS, result } : { status: HttpRequestStatus.SUCCESS },
        ),
      )
      .on(error, (state, payload) =>
        update(
          state,
          row.slot,
          row.keepsError ? { status: HttpRequestStatus.ERROR, error: payload } : { status: HttpRequestStatus.ERROR },
        ),
      )
      .on(reset, (state) => update(state, row.slot, { status: HttpRequestStatus.NOOP }));
  }
}
