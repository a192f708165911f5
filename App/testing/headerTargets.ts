import { registerHeaderTarget, resetApiHeaders, type ClientName, type HeaderTarget } from '../Core/Http/ApiHeaders';

/** A header target that keeps its headers in a record, like an apisauce instance does. */
export class FakeHeaderTarget implements HeaderTarget {
  readonly headers: Record<string, string> = {};

  setHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  deleteHeader(name: string): void {
    delete this.headers[name];
  }
}

export const allClientNames: ClientName[] = [
  'api',
  'criticalWayApi',
  'trumvex',
  'cognitoApi',
  'creditCardApi',
  'trackOrderApi',
  'opinionsApi',
  'castleKongApi',
];

/** Registers one fake target per client, after forgetting every earlier one. */
export function installFakeHeaderTargets(): Record<ClientName, FakeHeaderTarget> {
  resetApiHeaders();
  const targets = Object.fromEntries(allClientNames.map((name) => [name, new FakeHeaderTarget()])) as Record<
    ClientName,
    FakeHeaderTarget
  >;
  allClientNames.forEach((name) => registerHeaderTarget(name, targets[name]));
  return targets;
}

/** The clients whose headers hold `header`, with its value. */
export function clientsWith(targets: Record<ClientName, FakeHeaderTarget>, header: string): Record<string, string> {
  return Object.fromEntries(
    allClientNames
      .filter((name) => header in targets[name].headers)
      .map((name) => [name, targets[name].headers[header]]),
  );
}
