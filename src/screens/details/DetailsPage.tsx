/*
 * Lays out one title's page: header, synopsis, credits, watch and similar sections in a scroll
 * view, with the action bar held below it. The caller hands in the record, the ready texts, the
 * trailer state and the callbacks, while this component asks for the people data itself and owns
 * whether the report dialog is open. The action bar starts the trailer and opens the dialog; the
 * overlay appears once the trailer state says so. Scroll events are turned into ticks that reach
 * the sections through a scope around them.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Movie } from '@/models/Movie';
import { colors, spacing } from '@/theme';
import { offlineKeys } from '@/providers/MovieProvider';
import { ScrollTicksScope, useScrollTicks } from '@/widgets/NearWindow';
import { OfflineNote } from '@/widgets/OfflineNote';
import { ReadableColumn } from '@/widgets/ReadableColumn';

import { ActionBar } from './ActionBar';
import { DetailsHeader } from './DetailsHeader';
import { CreditsSlot, WatchSlot } from './PeopleSections';
import type { PlaceholderKind } from './Placeholder';
import { ReportDialog } from './ReportDialog';
import { SimilarSection, type SimilarSlot } from './SimilarSection';
import { SkipToActions } from './SkipToActions';
import { TrailerOverlay } from './TrailerOverlay';
import { useTitlePeople } from './useTitlePeople';
import type { TrailerState } from './useTrailer';
import { WatchNowButton } from './WatchNowButton';

type Props = {
  record: Movie;
  /** The kind the screen shows the record as (a show among a movie's similar titles is one). */
  isTvShow: boolean;
  title: string;
  yearText: string;
  thirdChip: string;
  placeholder: PlaceholderKind;
  onBack(): void;
  onWatchNow(): void;
  onShare(): void;
  /** The synopsis card as the screen wants it (full or collapsible). */
  synopsis: ReactNode;
  /** Sections between the synopsis and "More Like This" (the episodes of a show). */
  extraSection?: ReactNode;
  /**
   * Spread whole into SimilarSection, so its fields have to match that component's props.
   */
  similar: SimilarSlot;
  trailer: TrailerState;
};

/** The page both details screens share: scrolling content, trailer layer and the action bar. */
export function DetailsPage(props: Props) {
  const { record, trailer } = props;
  const [reportOpen, setReportOpen] = useState(false);
  // Asked for by id and kind together, the same pair that names the offline note's scope. Credits
  // and providers are separate answers: each slot draws nothing until its own status is 'ready',
  // so one can show while the other is still out.
  const people = useTitlePeople(record.id, props.isTvShow);
  // The two belong together: onScroll goes on the scroll view, ticks into the scope around the
  // sections. Without the first, scrolling would never be reported to this hook.
  const { ticks, onScroll } = useScrollTicks();

  // The overlay shares the content box with the scroll view, while the action bar lies outside it.
  // Both showTrailer and a controller are needed, since the overlay cannot be given a null one.
  return (
    <View style={styles.root}>
      <SkipToActions />
      <View style={styles.content}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          testID="details-scroll"
          onScroll={onScroll}
          scrollEventThrottle={100}
        >
          <DetailsHeader
            title={props.title}
            backdropPath={record.backdropPath}
            posterPath={record.posterPath}
            voteAverage={record.voteAverage}
            yearText={props.yearText}
            thirdChip={props.thirdChip}
            placeholder={props.placeholder}
            onBack={props.onBack}
          />
          <ReadableColumn>
            <ScrollTicksScope ticks={ticks}>
              <OfflineNote list={offlineKeys.titleScope(props.isTvShow, record.id)} />
              <WatchNowButton onPress={props.onWatchNow} />
              {props.synopsis}
              <CreditsSlot answer={people.credits} isTvShow={props.isTvShow} />
              {props.extraSection}
              <WatchSlot answer={people.providers} />
              <SimilarSection {...props.similar} />
            </ScrollTicksScope>
          </ReadableColumn>
        </ScrollView>
        {trailer.showTrailer && trailer.controller !== null ? (
          <TrailerOverlay controller={trailer.controller} onClose={trailer.closeTrailer} />
        ) : null}
      </View>
      <ActionBar
        record={record}
        onTrailer={trailer.playTrailer}
        onReport={() => setReportOpen(true)}
        onShare={props.onShare}
      />
      <ReportDialog visible={reportOpen} onClose={() => setReportOpen(false)} />
    </View>
  );
}

/**
 * The content box takes the height the action bar leaves, so the bar stays in place while the page
 * scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  scroll: { paddingBottom: spacing.xxl },
});
