// the browser has no native animation driver; asking for it only prints a warning and falls back
export const nativeAnimationDriver = false;
