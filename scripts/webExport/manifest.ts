// The web app manifest: what a browser needs to install the app.
export function webManifest(iconSizes: number[]) {
  return {
    name: 'ReelNest',
    short_name: 'ReelNest',
    description: 'Watch TV Shows & Movies',
    start_url: '/',
    scope: '/',
    id: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#041414',
    theme_color: '#041414',
    icons: iconSizes.map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any maskable',
    })),
  };
}
