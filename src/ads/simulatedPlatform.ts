/*
 * Provides the single simulated ad SDK, configured from the build settings with optional overrides
 * in the page's query string. Each override is parsed strictly, and null means "keep the setting".
 */
import { getSettings, type AdSimFill } from '@/config/settings';

import { createSimulatedAdSdk, type SimulatedAdSdk } from './simulatedSdk';

type SimRule = { fill: AdSimFill; latencyMs: number };

function parseFill(value: string | null): AdSimFill | null {
  if (value === null) return null;
  if (value === 'always' || value === 'never') return value;
  const ratio = Number(value);
  // The blank check comes first because `Number` turns blank text into 0, which would pass as a
  // ratio of never filling. Thus `0.25` is accepted, while `2` and `sometimes` give null.
  return value.trim() !== '' && Number.isFinite(ratio) && ratio >= 0 && ratio <= 1 ? ratio : null;
}

function parseLatency(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const latency = Number(value);
  return Number.isInteger(latency) && latency >= 0 ? latency : null;
}

/** The page's `adSimFill` / `adSimLatencyMs` query parameters win over the build settings. */
export function applySimOverrides(search: string, base: SimRule): SimRule {
  const params = new URLSearchParams(search);
  // `??` rather than `||`, so a parsed 0 for either value still overrides the base.
  return {
    fill: parseFill(params.get('adSimFill')) ?? base.fill,
    latencyMs: parseLatency(params.get('adSimLatencyMs')) ?? base.latencyMs,
  };
}

function pageSearch(): string {
  return typeof window !== 'undefined' && typeof window.location?.search === 'string'
    ? window.location.search
    : '';
}

let instance: SimulatedAdSdk | null = null;

/** The web build's one simulated SDK, created on first use once settings are loaded. */
export function getSimulatedPlatformSdk(): SimulatedAdSdk {
  // The query string is read only on this first call; later changes to it have no effect.
  if (instance === null) {
    const settings = getSettings();
    const rule = applySimOverrides(pageSearch(), {
      fill: settings.adSimFill,
      latencyMs: settings.adSimLatencyMs,
    });
    instance = createSimulatedAdSdk(rule);
  }
  return instance;
}
