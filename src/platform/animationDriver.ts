/** Android plays animations of opacity and transforms on its UI thread. */
export const NATIVE_ANIMATION_DRIVER = true;
