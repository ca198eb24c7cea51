/*
 * Lists the streaming services for one region and lets the user switch region. The starting region
 * is read asynchronously from the movie provider's `people` object, and nothing is drawn until it
 * arrives. After that, the region picks one entry from `providers`, whose rows become groups of
 * tappable logos. A choice in `RegionMenu` updates the local state and is passed back to `people`,
 * so the screen changes without a new read.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import type { WatchProvider, WatchProviders } from '@/models/WatchProviders';
import { openUrl } from '@/platform/linking';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';
import { colors, fontSize, radius, spacing } from '@/theme';
import { COMMON_REGIONS, countryName } from '@/utils/countries';
import { describeError } from '@/utils/errors';
import { imageUrl } from '@/utils/images';
import { log } from '@/utils/log';
import { Poster } from '@/widgets/Poster';
import { Tappable } from '@/widgets/Tappable';
import { useRovingFocus } from '@/widgets/useRovingFocus';

import { menuStyles } from './menuStyles';
import { RegionMenu } from './RegionMenu';

export const JUSTWATCH_ATTRIBUTION = 'Availability data from JustWatch';
/**
 * Side of the square logo, in layout units; the service column is 64 wide, which leaves the name a
 * little more room than the logo.
 */
const LOGO = 48;

/** Every region the answer has services in, with the common ones, by country name. */
export function regionChoices(providers: WatchProviders, current: string): string[] {
  // The set drops codes found in more than one source. Adding `current` guarantees that the
  // selected region is in the menu even if it is neither common nor present in the answer.
  const codes = new Set([...COMMON_REGIONS, ...providers.keys(), current]);
  // Sorting uses the displayed names, not the codes, so the order matches what the user reads.
  return [...codes].sort((a, b) => countryName(a).localeCompare(countryName(b)));
}

type Props = { providers: WatchProviders };

/** "Where to Watch": the region's services by kind of offer, and the region it shows. */
export const WatchSection = memo(function WatchSection({ providers }: Props) {
  const people = useMovieProviderInstance().people;
  // Null means the region is not known yet, which differs from a known region without services.
  const [region, setRegion] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup on unmount or when `people` changes, so a late answer from an earlier
    // read cannot set the region.
    let live = true;
    void people.watchRegion().then((code) => {
      if (live) setRegion(code);
    });
    return () => {
      live = false;
    };
  }, [people]);

  // This return must stay below the hooks above, since React needs the same hooks called in the
  // same order on every render.
  if (region === null) return null;
  // Undefined when the answer has no entry for the region; the section then names the country in a
  // "Not available" line and keeps the region chip usable.
  const shown = providers.get(region);
  const country = countryName(region);
  const open = (provider: WatchProvider) => {
    // The link belongs to the region, not to the service: every logo shown opens the same address,
    // and `provider` only supplies the name for the log.
    const link = shown?.link ?? null;
    // Without a link the press does nothing.
    if (link === null) return;
    // The failure is caught and logged here, because nobody awaits the promise and the rejection
    // would otherwise go unhandled.
    openUrl(link).catch((error: unknown) =>
      log(`Error opening ${provider.name}: ${describeError(error)}`),
    );
  };
  // Closes the menu and shows the new region at once; the call that stores the choice is started
  // last and not waited for.
  const choose = (code: string) => {
    setMenuOpen(false);
    setRegion(code);
    void people.setWatchRegion(code);
  };

  // The menu's regions are computed only while it is open, which spares the merge and sort on
  // ordinary renders. The attribution line is drawn whether or not the region has services.
  return (
    <View style={styles.section} testID="watch-section">
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          Where to Watch
        </Text>
        <Pressable
          style={[menuStyles.chip, styles.regionChip]}
          onPress={() => setMenuOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`Region: ${country}`}
          accessibilityHint="Choose a region"
        >
          <Text
            style={[menuStyles.chipText, styles.regionText]}
            numberOfLines={1}
          >{`Region: ${country}`}</Text>
          <Icon name="arrow-drop-down" size={20} color={colors.accent} />
        </Pressable>
      </View>
      {shown === undefined ? (
        <Text style={styles.none}>{`Not available to stream in ${country}`}</Text>
      ) : (
        shown.rows.map((row) => (
          <View key={row.label} style={styles.row} testID="watch-row">
            <Text style={styles.rowLabel}>{row.label}</Text>
            <ServiceRow label={row.label}>
              {row.providers.map((provider) => (
                <Tappable
                  key={provider.id}
                  style={styles.service}
                  onPress={() => open(provider)}
                  accessibilityLabel={provider.name}
                >
                  <View style={styles.logo}>
                    <Poster
                      uri={imageUrl(provider.logoPath, 'w92')}
                      placeholder={<Icon name="movie" size={24} color={colors.muted} />}
                      errorPlaceholder={<Icon name="movie" size={24} color={colors.muted} />}
                      testID="watch-logo"
                    />
                  </View>
                  <Text style={styles.serviceName} numberOfLines={2}>
                    {provider.name}
                  </Text>
                </Tappable>
              ))}
            </ServiceRow>
          </View>
        ))
      )}
      <Text style={styles.attribution}>{JUSTWATCH_ATTRIBUTION}</Text>
      <RegionMenu
        visible={menuOpen}
        regions={menuOpen ? regionChoices(providers, region) : []}
        selected={region}
        onSelect={choose}
        onClose={() => setMenuOpen(false)}
      />
    </View>
  );
});

/** One row of services: a single tab stop on the web, the arrow keys moving along it. */
function ServiceRow({ label, children }: { label: string; children: ReactNode }) {
  // The rows come from a `map`, and hooks may not be called in a loop, so each row is a component
  // with its own ref and its own `useRovingFocus` call.
  const group = useRef<View>(null);
  useRovingFocus(group, 'row');
  return (
    <View ref={group} style={styles.logos} role="group" aria-label={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.xxl, marginHorizontal: spacing.lg },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  heading: { color: colors.text, fontSize: fontSize.large, fontWeight: '700' },
  regionChip: { flexShrink: 1 },
  regionText: { fontSize: fontSize.small, flexShrink: 1 },
  none: { color: colors.muted, fontSize: fontSize.body, marginBottom: spacing.sm },
  row: { marginBottom: spacing.md },
  rowLabel: {
    color: colors.textDim,
    fontSize: fontSize.small,
    fontWeight: '700',
    marginBottom: spacing.sm,
  },
  logos: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  service: { width: 64, alignItems: 'center', borderRadius: radius.sm },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  serviceName: {
    marginTop: spacing.xs,
    color: colors.muted,
    fontSize: fontSize.tiny,
    textAlign: 'center',
  },
  attribution: { color: colors.muted, fontSize: fontSize.tiny, marginTop: spacing.xs },
});
