import type { ApiResponse } from 'apisauce';

/**
 * What every call on the shop, gateway, card-tokenisation, review and login-proxy clients resolves
 * to, never thrown: ok (a 2xx answer), status (missing when no answer came), data, headers,
 * problem, and the request as it was sent, with its headers (`config`).
 */
export type HttpReply<T = unknown, U = T> = ApiResponse<T, U>;

/** A call that could not be made at all: the exception itself, without ok, status or data. */
export type CallFailure = Error & { ok?: undefined; status?: undefined; data?: undefined };

export function asCallFailure(error: unknown): CallFailure {
  return error instanceof Error ? (error as CallFailure) : (new Error(String(error)) as CallFailure);
}
