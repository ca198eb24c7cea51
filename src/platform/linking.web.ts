// In a browser only web pages can be opened; store app links (market:) cannot.
const WEB_PAGE = /^https?:\/\//i;

export async function canOpenUrl(url: string): Promise<boolean> {
  return WEB_PAGE.test(url);
}

export async function openUrl(url: string): Promise<void> {
  if (!WEB_PAGE.test(url)) throw new Error(`Cannot open ${url} in a browser`);
  window.open(url, '_blank', 'noopener,noreferrer');
}
