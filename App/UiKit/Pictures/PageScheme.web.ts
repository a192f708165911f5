/** The page's own scheme: a picture of a "//host/…" address loads as the page does, never forced to https. */
export const pageScheme = (): string => window.location.protocol || 'https:';
