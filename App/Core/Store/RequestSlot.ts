import type { HttpRequestStatus } from '../HttpRequestStatus';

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
