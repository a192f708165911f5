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
type CreatorOf<P> = ((...args: any[]) => PayloadAction<P>) & { type: string };

/** A request creator of a family with its outcomes (`requestFamily`), of the payloads named. */
export interface RequestOf<Result = unknown, Failure = unknown> extends CreatorOf<unknown> {
  success: CreatorOf<Result>;
  error: CreatorOf<Failure>;
  reset: CreatorOf<unknown>;
}

type ResultOf<Slot> = Slot extends RequestSlot<unknown, infer R, unknown> ? R : never;
type FailureOf<Slot> = Slot extends RequestSlot<unknown, unknown, infer F> ? F : never;

/**
 * One operation of a request-slot slice: its request (whose outcomes the family gives), and which
 * payloads its slot keeps. The success and error payloads must be what the slot holds.
 */
export type RequestSlotRow<S> = {
  [K in keyof S & string]: {
    slot: K;
    request: RequestOf<ResultOf<NonNullable<S[K]>>, FailureOf<NonNullable<S[K]>>>;
    keepsRequest: boolean;
    keepsResult: boolean;
    keepsError: boolean;
  };
}[keyof S & string];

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
    const { request } = row;
    const { success, error, reset } = request;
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

/** What an outcome changes in a status-field slice besides its status field. */
export interface StatusChanges<S, Req, Res, Err> {
  request?: (state: S, payload: Req) => S;
  success?: (state: S, payload: Res) => S;
  error?: (state: S, payload: Err) => S;
  reset?: (state: S) => S;
}

/** A request creator with its outcomes, of the payloads named. */
type RequestWith<Req, Res, Err> = CreatorOf<Req> & {
  success: CreatorOf<Res>;
  error: CreatorOf<Err>;
  reset: CreatorOf<unknown>;
};

/**
 * The handlers of one request in a slice that keeps its status in a field of its own: the request
 * sets the field ONGOING, the success SUCCESS, the failure ERROR and the reset NOOP, after what
 * `changes` makes of the rest of the slice.
 */
export function onRequestStatus<S, Req, Res, Err>(
  on: ReducerBuilder<S>,
  request: RequestWith<Req, Res, Err>,
  field: keyof S & string,
  changes: StatusChanges<S, Req, Res, Err> = {},
): ReducerBuilder<S> {
  const set = (state: S, status: HttpRequestStatus): S => ({ ...state, [field]: status });
  return on
    .on(request, (state, payload) => set(changes.request?.(state, payload) ?? state, HttpRequestStatus.ONGOING))
    .on(request.success, (state, payload) => set(changes.success?.(state, payload) ?? state, HttpRequestStatus.SUCCESS))
    .on(request.error, (state, payload) => set(changes.error?.(state, payload) ?? state, HttpRequestStatus.ERROR))
    .on(request.reset, (state) => set(changes.reset?.(state) ?? state, HttpRequestStatus.NOOP));
}
