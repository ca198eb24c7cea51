/** Page-level setup the web build needs; nothing on Android. */
export function setUpPage(): void {}

/** A plain line of text in place of the app; the native bundle always carries the app's code. */
export function showPageProblem(_text: string): void {}
