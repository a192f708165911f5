/** The scheme for picture addresses written without one ("//host/…"): the phone loads them over https. */
export const pageScheme = (): string => 'https:';
