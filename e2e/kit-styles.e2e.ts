// The card kit's web halves copy React Native for Web's defaults and lean on its
// `unstable_createElement`: an upgrade of it must not change what they look like unnoticed.
import { expect, test } from './fixtures';
import { build } from 'esbuild';

let bundle = '';

test.beforeAll(async () => {
  const result = await build({
    entryPoints: ['e2e/support/kit/twins.tsx'],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'silent',
  });
  bundle = result.outputFiles[0].text;
});

/** Every computed property that differs between the kit element and its twin, with both values. */
function differences(name: string) {
  const kit = document.querySelector(`[data-testid="kit-${name}"]`);
  const twin = document.querySelector(`[data-testid="twin-${name}"]`);
  if (kit === null || twin === null) return { missing: name };
  const found: Record<string, [string, string]> = {};
  const [ra, rb] = [kit.getBoundingClientRect(), twin.getBoundingClientRect()];
  if (ra.width !== rb.width || ra.height !== rb.height) {
    found.box = [`${ra.width}×${ra.height}`, `${rb.width}×${rb.height}`];
  }
  if (name === 'image') {
    // The twin is a box painting its picture as a background; the kit's is the <img> itself. What
    // must agree is the box and that the picture covers it.
    const fill = twin.querySelector('div');
    const [x, y] = [getComputedStyle(kit).objectFit, fill && getComputedStyle(fill).backgroundSize];
    if (x !== 'cover' || y !== 'cover') found.cover = [x, String(y)];
    return found;
  }
  const [a, b] = [getComputedStyle(kit), getComputedStyle(twin)];
  for (const property of Array.from(a)) {
    const [x, y] = [a.getPropertyValue(property), b.getPropertyValue(property)];
    if (x !== y) found[property] = [x, y];
  }
  return found;
}

test('each kit element computes the style of its React Native twin', async ({ page }) => {
  await page.setContent('<!doctype html><html><body><div id="root"></div></body></html>');
  await page.addScriptTag({ content: bundle });
  await expect(page.getByTestId('twin-image')).toBeAttached();
  const names = [
    'view',
    'view-styled',
    'text',
    'text-styled',
    'text-1-lines',
    'text-2-lines',
    'tappable',
    'image',
  ];
  const found: Record<string, unknown> = {};
  for (const name of names) found[name] = await page.evaluate(differences, name);
  expect(found).toEqual(Object.fromEntries(names.map((name) => [name, {}])));
});
