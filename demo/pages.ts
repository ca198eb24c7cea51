// HTML pages that stand in for the store and the embed players.

function escapeHtml(text: string): string {
  // Each of the five characters becomes a decimal reference, so `<`, code 60, turns into `&#60;`.
  // Quotes are included, so the result also fits inside a quoted attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body goes in as it stands, so callers must escape any value
 * they put into the body.
 */
function page(title: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;',
    'justify-content:center;background:#101820;color:#f2f2f2;font-family:sans-serif;text-align:center}',
    'h1{font-size:1.4rem}p{color:#9fb3c8}</style>',
    `</head><body>${body}</body></html>`,
  ].join('');
}

export function storeDetailsPage(packageName: string): string {
  const name = escapeHtml(packageName);
  // The title gets the raw package name because page() escapes it; passing `name` would escape it
  // twice and show the references as text.
  return page(
    `Store — ${packageName}`,
    `<h1>Store page for ${name}</h1><p>Package: <code>${name}</code></p><p>Install the latest version to continue.</p>`,
  );
}

export function storeHomePage(): string {
  return page('Store', '<h1>Store</h1><p>Demo store home page.</p>');
}

export type EmbedRequest = {
  provider: 'primary' | 'primary-backup' | 'backup';
  kind: 'movie' | 'tv';
  tmdbId: string;
  season?: string;
  episode?: string;
};

/** The heading an embed page shows, e.g. "Primary player — movie 550". */
export function embedHeading(request: EmbedRequest): string {
  const who =
    request.provider === 'primary'
      ? 'Primary player'
      : request.provider === 'backup'
        ? 'Backup player'
        : 'Primary player (backup form)';
  // A show without a season or episode still gets a heading, with "?" in the empty place.
  const what =
    request.kind === 'movie'
      ? `movie ${request.tmdbId}`
      : `tv ${request.tmdbId} season ${request.season ?? '?'} episode ${request.episode ?? '?'}`;
  return `${who} — ${what}`;
}

export function embedPage(request: EmbedRequest): string {
  // The same heading serves twice: raw as the title, escaped in the body.
  const heading = embedHeading(request);
  return page(
    heading,
    `<h1>${escapeHtml(heading)}</h1><p>Demo stream: nothing is actually played.</p>`,
  );
}
