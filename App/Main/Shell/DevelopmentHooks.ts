/** Hooks for the browser journeys; the phone build has none. Answers the function that removes them. */
export function installDevelopmentHooks(): () => void {
  return () => undefined;
}
