/** A page cannot close itself; the user leaves by closing the tab. */
export function exitApp(): void {}
