/** The web page draws a splash of its own before any script; an Android app has none. */
export function hidePageSplash(): void {}
