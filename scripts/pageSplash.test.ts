// The page's own splash (public/index.html) moves as the app's splash does: its keyframes are
// sampled from the same curves. `UPDATE_PAGE_SPLASH=1 npx jest scripts/pageSplash.test.ts`
// writes them into the page after a change of the curves.
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { splashFrame } from '@/screens/Splash/splashFrame';

const PAGE = join(__dirname, '..', 'public', 'index.html');
/** Every 2 % of the run until the curves settle (at 70 %), then held. */
const SETTLED = 0.7;
const STEP = 0.02;

// The browser paints the column once and the compositor runs its fade; painted at opacity 0, it
// would never count as content painted. A hundredth is as invisible on the dark background.
const LEAST_OPACITY = 0.01;

const fixed = (value: number, digits: number) => String(Number(value.toFixed(digits)));

function keyframes(): string {
  const lines: string[] = [];
  for (let i = 0; i <= Math.round(SETTLED / STEP); i += 1) {
    const { opacity, scale, rotation } = splashFrame(i * STEP);
    lines.push(
      `        ${fixed(i * STEP * 100, 0)}% { opacity: ${fixed(Math.max(LEAST_OPACITY, opacity), 3)}; ` +
        `transform: rotate(${fixed(rotation, 4)}rad) scale(${fixed(scale, 4)}); }`,
    );
  }
  lines.push('        100% { opacity: 1; transform: none; }');
  return `      @keyframes page-splash-in {\n${lines.join('\n')}\n      }`;
}

const BLOCK = / {6}@keyframes page-splash-in \{\n(?: {8}.*\n)* {6}\}/;

describe("the page's splash", () => {
  it("moves along the app's splash curves", () => {
    const page = readFileSync(PAGE, 'utf8');
    if (process.env.UPDATE_PAGE_SPLASH === '1')
      writeFileSync(PAGE, page.replace(BLOCK, keyframes()));
    expect(BLOCK.exec(readFileSync(PAGE, 'utf8'))?.[0]).toBe(keyframes());
  });
});
