// Some screens hand a callback to the screen they open through its route's parameters. The navigation
// container warns about any value in its state it could not persist; a test of such a screen quiets that
// warning for the parameters it names, and only for those: any other value still warns.
const notice = /^Non-serializable values were found in the navigation state\. Check:\n\n(.+) \(Function\)\n/;

export function allowCallbackParams(...names: string[]): void {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    const warn = console.warn;
    spy = jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
      const path = typeof message === 'string' ? notice.exec(message)?.[1] : undefined;
      if (path !== undefined && names.some((name) => path.endsWith(`.${name}`))) return;
      warn(message, ...rest);
    });
  });
  afterEach(() => spy?.mockRestore());
}
