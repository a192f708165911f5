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
  outcomes?: OutcomeNames;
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

type CreatorOf<E> =
  E extends RequestEntry<infer F, infer S, infer X, infer R>
    ? S extends PayloadMaker
      ? X extends PayloadMaker
        ? R extends PayloadMaker
          ? RequestCreator<F, S, X, R>
          : never
        : never
      : never
    : ActionCreator<MakerOf<E>>;

export type ActionFamily<E extends Record<string, Entry>> = {
  [K in keyof E & string]: CreatorOf<E[K]>;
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

/**
 * The maker of a payload of type P: none when P is undefined, an optional one when P admits
 * undefined, a required one otherwise (so a success that must carry its result cannot be made
 * without it).
 */
export type MakerFor<P> = [P] extends [undefined]
  ? () => undefined
  : undefined extends P
    ? (payload?: P) => P | undefined
    : (payload: P) => P;

interface OutcomeNames {
  success: string;
  error: string;
  reset: string;
}

/** The request entry of a request family: it names its three outcomes, whose creators it carries. */
export interface RequestEntry<F extends PayloadMaker, S, X, R, N extends string = string> extends ExplicitEntry<F, N> {
  outcomes: OutcomeNames;
  // phantom: the outcomes' makers, for the type of the request creator
  makers?: { success: S; error: X; reset: R };
}

export type RequestCreator<
  F extends PayloadMaker,
  S extends PayloadMaker,
  X extends PayloadMaker,
  R extends PayloadMaker,
> = ActionCreator<F> & { success: ActionCreator<S>; error: ActionCreator<X>; reset: ActionCreator<R> };

type RequestEntries<N extends string, Req, Res, Err, Reset, T extends string, ResetName extends string> = {
  [K in N]: RequestEntry<MakerFor<Req>, MakerFor<Res>, MakerFor<Err>, MakerFor<Reset>, T>;
} & { [K in `${N}Success`]: ExplicitEntry<MakerFor<Res>, `${T}_SUCCESS`> } & {
  [K in `${N}Error`]: ExplicitEntry<MakerFor<Err>, `${T}_ERROR`>;
} & { [K in ResetName]: ExplicitEntry<MakerFor<Reset>, `${T}_RESET_STATUS`> };

const passThrough = (value?: unknown): unknown => value;

/**
 * The four creators of one request with typed payloads: `name` (the request), its Success, its
 * Error and its ResetStatus, of the types NAME, NAME_SUCCESS, NAME_ERROR and NAME_RESET_STATUS.
 * Spread into a family: `...requestFamily<string | undefined, Cart>()('getCart')`. The request
 * creator carries its outcomes (`getCart.success`), from which the slice handlers are made.
 * `typeName` replaces NAME where the types are not spelt as the creator's name gives;
 * `resetName` names a reset creator spelt otherwise.
 */
export const requestFamily =
  <Req = undefined, Res = undefined, Err = undefined, Reset = undefined>() =>
  <N extends string, const T extends string = UpperSnake<N>, const ResetName extends string = `${N}ResetStatus`>(
    name: N,
    options: { typeName?: T; resetName?: ResetName } = {},
  ): RequestEntries<N, Req, Res, Err, Reset, T, ResetName> => {
    const typeName = options.typeName ?? typeNameOf(name);
    const outcomes: OutcomeNames = {
      success: `${name}Success`,
      error: `${name}Error`,
      reset: options.resetName ?? `${name}ResetStatus`,
    };
    return {
      [name]: { payload: passThrough, typeName, outcomes },
      [outcomes.success]: { payload: passThrough, typeName: `${typeName}_SUCCESS` },
      [outcomes.error]: { payload: passThrough, typeName: `${typeName}_ERROR` },
      [outcomes.reset]: { payload: passThrough, typeName: `${typeName}_RESET_STATUS` },
    } as unknown as RequestEntries<N, Req, Res, Err, Reset, T, ResetName>;
  };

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
  // a request creator carries its outcomes' creators
  for (const [name, value] of Object.entries(entries)) {
    const outcomes = typeof value === 'function' ? undefined : value.outcomes;
    if (!outcomes) continue;
    Object.assign(family[name] as object, {
      success: family[outcomes.success],
      error: family[outcomes.error],
      reset: family[outcomes.reset],
    });
  }
  family.types = types;
  return family as ActionFamily<E>;
}
