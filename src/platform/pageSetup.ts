/** Page-level setup the web build needs; nothing on Android. */
export function setUpPage(): void {}
