/** Status of one operation; the numbers are stored in the snapshot, so they never change. */
export enum HttpRequestStatus {
  NOOP = 0,
  ONGOING = 1,
  SUCCESS = 2,
  ERROR = 3,
  WAITING = 4,
}

/** HTTP outcomes that choose error texts; a missing status counts as CONNECTION_ERROR. */
export enum ResponseStatus {
  CONNECTION_ERROR = 0,
  INVALID_DATA = 400,
  INVALID_PARAMS = 422,
  UNAUTHORIZED = 401,
  SERVER_ERROR = 500,
}
