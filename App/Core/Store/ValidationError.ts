/** The error record that an error action carries for a failed request. */
export interface ValidationError {
  /** the HTTP status of the failed answer; absent when no answer came */
  responseStatus?: number;
  /** the server's error alias when it is a non-empty text, otherwise the caller's fallback code */
  validation: string;
}
