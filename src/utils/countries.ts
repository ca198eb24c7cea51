// Country names of the regions a user can pick for where to watch.
const NAMES: Record<string, string> = {
  AR: 'Argentina',
  AT: 'Austria',
  AU: 'Australia',
  BE: 'Belgium',
  BR: 'Brazil',
  CA: 'Canada',
  CH: 'Switzerland',
  CL: 'Chile',
  CO: 'Colombia',
  CZ: 'Czechia',
  DE: 'Germany',
  DK: 'Denmark',
  ES: 'Spain',
  FI: 'Finland',
  FR: 'France',
  GB: 'United Kingdom',
  GR: 'Greece',
  HU: 'Hungary',
  IE: 'Ireland',
  IN: 'India',
  IT: 'Italy',
  JP: 'Japan',
  KR: 'South Korea',
  MX: 'Mexico',
  NL: 'Netherlands',
  NO: 'Norway',
  NZ: 'New Zealand',
  PH: 'Philippines',
  PL: 'Poland',
  PT: 'Portugal',
  RO: 'Romania',
  SE: 'Sweden',
  SG: 'Singapore',
  TR: 'Türkiye',
  TW: 'Taiwan',
  US: 'United States',
  ZA: 'South Africa',
};

/** The regions offered in the region menu, whatever an answer holds. */
export const COMMON_REGIONS: readonly string[] = Object.keys(NAMES);

/** "United States" for "US"; the code itself for a region the table does not name. */
export function countryName(code: string): string {
  return NAMES[code] ?? code;
}
