/*
 * Covers how page query parameters override the simulated ad settings: each parameter applies on
 * its own, zero counts as a real value, and a malformed or blank one falls back to the base.
 */
import { applySimOverrides } from './simulatedPlatform';

const base = { fill: 'always' as const, latencyMs: 300 };

it.each([
  ['', base],
  ['?adSimFill=never', { fill: 'never', latencyMs: 300 }],
  ['?adSimFill=0.25&adSimLatencyMs=0', { fill: 0.25, latencyMs: 0 }],
  ['?adSimFill=always&adSimLatencyMs=1500', { fill: 'always', latencyMs: 1500 }],
  // Nonsense leaves the build settings in force.
  ['?adSimFill=sometimes&adSimLatencyMs=-5', base],
  ['?adSimFill=2&adSimLatencyMs=1.5', base],
  ['?adSimFill=&adSimLatencyMs=', base],
])('page query %j gives %j', (search, expected) => {
  expect(applySimOverrides(search, base)).toEqual(expected);
});
