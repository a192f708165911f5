/**
 * The sandbox of a frame of an outside page in the browser build: its scripts run, but it may reach the
 * app's page only when it comes from another origin (a same-origin frame with both rights could lift its
 * own sandbox), and it can open no window nor navigate the app.
 */
export function frameSandboxOf(frameUrl: string, pageOrigin: string | undefined): string {
  let sameOrigin = true;
  try {
    sameOrigin = !pageOrigin || new URL(frameUrl, pageOrigin).origin === pageOrigin;
  } catch {
    sameOrigin = true;
  }
  return sameOrigin ? 'allow-scripts allow-presentation' : 'allow-scripts allow-same-origin allow-presentation';
}
