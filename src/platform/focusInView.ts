/** Keeping keyboard focus clear of bars drawn over scrolling content is a page concern; nothing on Android. */
export function keepFocusInView(): void {}
