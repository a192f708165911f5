/** The console an outside developer tool would attach; every operation does nothing. */
export interface DeveloperConsole {
  log(...args: unknown[]): boolean;
  warn(...args: unknown[]): boolean;
  error(...args: unknown[]): boolean;
  display(...args: unknown[]): boolean;
  image(...args: unknown[]): boolean;
}

const inert = (): boolean => false;

export const inertDeveloperConsole: DeveloperConsole = {
  log: inert,
  warn: inert,
  error: inert,
  display: inert,
  image: inert,
};

export function installDeveloperConsole(): void {
  (globalThis as { developerConsole?: DeveloperConsole }).developerConsole = inertDeveloperConsole;
}
