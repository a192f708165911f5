/* eslint-disable @typescript-eslint/no-explicit-any */
/**
 * Action families: one table of creators yields both the creators and the type table, so no
 * type string is written twice. A creator named `addProduct` in the family "CartActionType"
 * makes actions of type "CartActionType@@ADD_PRODUCT"; its function answers the payload.
 */

export interface PayloadAction<P = undefined, T extends string = string> {
  type: T;
  payload: P;
}

type PayloadMaker = (...args: any[]) => any;

/** An entry whose type name or prefix differs from what its creator's name gives. */
export interface ExplicitEntry<F extends PayloadMaker, N extends string = string> {
  typeName?: N;
  prefix?: string;
  payload: F;
}

// what every explicit entry offers; `entry` keeps its literal type name (a `const` type parameter)
interface EntryShape {
  typeName?: string;
  prefix?: string;
  payload: PayloadMaker;
}

type Entry = PayloadMaker | EntryShape;

type MakerOf<E> = E extends ExplicitEntry<infer F, string> ? F : E extends PayloadMaker ? E : never;

export type ActionCreator<F extends PayloadMaker> = ((...args: Parameters<F>) => PayloadAction<ReturnType<F>>) & {
  type: string;
  match(action: { type: string }): action is PayloadAction<ReturnType<F>>;
};

type UpperSnake<S extends string> = S extends `${infer Head}${infer Tail}`
  ? `${Head extends Lowercase<Head> ? Uppercase<Head> : `_${Head}`}${UpperSnake<Tail>}`
  : '';

// an explicit type name keys the type table; otherwise the creator's name in UPPER_SNAKE does
type ExplicitName<E> = E extends { typeName?: infer N } ? NonNullable<N> : never;
type TypeNameOf<K extends string, E> = [ExplicitName<E>] extends [never]
  ? UpperSnake<K>
  : ExplicitName<E> extends string
    ? string extends ExplicitName<E>
      ? UpperSnake<K>
      : ExplicitName<E>
    : UpperSnake<K>;

export type ActionFamily<E extends Record<string, Entry>> = {
  [K in keyof E & string]: ActionCreator<MakerOf<E[K]>>;
} & {
  types: { [K in keyof E & string as TypeNameOf<K, E[K]>]: string };
};

/** The type name of a creator: `getCartResetStatus` → `GET_CART_RESET_STATUS`. */
export function typeNameOf(creatorName: string): string {
  return creatorName.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** Marks an entry whose type name or prefix is not the one its name gives. */
export function entry<F extends PayloadMaker, const N extends string = string>(
  payload: F,
  options: { typeName?: N; prefix?: string },
): ExplicitEntry<F, N> {
  return { payload, ...options };
}

/** A creator without payload. */
export const noPayload = (): undefined => undefined;

/** A creator whose payload is its first argument, unchanged: `getCart: payloadOf<string>()`. */
export const payloadOf =
  <T>() =>
  (value: T): T =>
    value;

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

export function createActionFamily<E extends Record<string, Entry>>(prefix: string, entries: E): ActionFamily<E> {
  const family: Record<string, unknown> = {};
  const types: Record<string, string> = {};
  for (const [name, value] of Object.entries(entries)) {
    const explicit = typeof value === 'function' ? undefined : value;
    const makePayload = explicit ? explicit.payload : (value as PayloadMaker);
    const typeName = explicit?.typeName ?? typeNameOf(name);
    const type = `${explicit?.prefix ?? prefix}@@${typeName}`;
    const creator = (...args: unknown[]) => {
      const payload = makePayload(...args);
      return payload === undefined ? { type, payload: undefined } : { type, payload };
    };
    creator.type = type;
    creator.match = (action: { type: string }) => action.type === type;
    family[name] = creator;
    types[typeName] = type;
  }
  family.types = types;
  return family as ActionFamily<E>;
}
