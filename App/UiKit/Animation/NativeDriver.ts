/** Animations of the UI kit run on the platform's native driver, off the script thread. */
export const nativeAnimationDriver = true;
