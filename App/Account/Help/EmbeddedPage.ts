/** A web page shown inside a help screen: the player of a video, or the maker's help page. */
export interface EmbeddedPageProps {
  uri: string;
  /** what a screen reader calls the embedded page */
  title: string;
  /** a script of our own run in the page once it has loaded, and again on each of its events (phone only) */
  pageScript?: string;
  height?: number;
  testID?: string;
}

/**
 * The sandbox of an embedded page in the browser: its own scripts and players may run, but a page
 * of our own origin keeps an opaque one, or it could lift its sandbox and reach the app.
 */
export function sandboxOf(uri: string, pageOrigin: string | undefined): string {
  const allowed = ['allow-scripts', 'allow-presentation', 'allow-popups'];
  let origin: string | undefined;
  try {
    origin = new URL(uri).origin;
  } catch {
    origin = undefined;
  }
  if (origin && origin !== 'null' && origin !== pageOrigin) allowed.push('allow-same-origin');
  return allowed.join(' ');
}
