/** Style rules for the web page; Android has no page. */
export function addPageStyle(_id: string, _css: string): void {}
