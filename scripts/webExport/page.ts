// The exported page, finished: the first requests' plan, the root chunk preloaded, the manifest.
import type { EarlyPlan } from '../../src/app/startup/earlyPlan';

const PLAN_SLOT = '/*reelnest:early-plan*/ null';

/** JSON that is safe inside an inline script: no `</script>` or line separator can end it early. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function finishPage(
  html: string,
  { plan, preload, manifest }: { plan: EarlyPlan; preload: string[]; manifest: string },
): string {
  if (!html.includes(PLAN_SLOT)) throw new Error('index.html has no slot for the early plan');
  const links = [
    ...preload.map((href) => `<link rel="preload" as="script" href="${href}">`),
    `<link rel="manifest" href="${manifest}">`,
    '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png">',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
  ].join('\n    ');
  return html.replace(PLAN_SLOT, scriptJson(plan)).replace('</head>', `    ${links}\n  </head>`);
}
