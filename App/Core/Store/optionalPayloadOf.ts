/**
 * A creator whose payload is its first argument when one is given, and nothing otherwise: for the
 * families whose every creator carries what its caller passes.
 */
export const optionalPayloadOf =
  <T = unknown>() =>
  (value?: T): T | undefined =>
    value;

type Carrier = ReturnType<typeof optionalPayloadOf<unknown>>;

export type RequestCreators<N extends string> = Record<N | `${N}Success` | `${N}Error` | `${N}ResetStatus`, Carrier>;

/** The four creators of one request, `name`, its Success, its Error and its ResetStatus, in that order. */
export function requestCreators<N extends string>(name: N): RequestCreators<N> {
  return {
    [name]: optionalPayloadOf(),
    [`${name}Success`]: optionalPayloadOf(),
    [`${name}Error`]: optionalPayloadOf(),
    [`${name}ResetStatus`]: optionalPayloadOf(),
  } as RequestCreators<N>;
}
