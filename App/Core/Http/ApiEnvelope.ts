/** One error of a failed shop-API answer. */
export interface ApiErrorRecord {
  alias?: string;
  message?: string;
}

/**
 * The shop API's body: a success carries its payload in data; a failure carries errors (one
 * record or a list) with alias and message, or a message, or an error text.
 */
export interface ApiEnvelope<T = unknown> {
  success?: boolean;
  data?: T;
  errors?: ApiErrorRecord | ApiErrorRecord[];
  message?: string;
  error?: string;
}
