import type { ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/theme';
import { PlainView } from '@/widgets/PlainView';

import { contentListStyles } from './contentListStyle';

/** The slot one of the screen's MREC views is shown in. */
export function MrecSlot({ adIndex, ad }: { adIndex: number; ad: ReactElement | null }) {
  return (
    <PlainView style={contentListStyles.mrec} testID={`mrec-slot-${adIndex}`}>
      {ad}
    </PlainView>
  );
}

/** The ring at the end of the list while a next page loads. */
export function LoadingMore() {
  return (
    <PlainView style={contentListStyles.more}>
      <ActivityIndicator size="small" color={colors.cyan} accessibilityLabel="Loading more" />
    </PlainView>
  );
}

/** Pull-to-refresh, in the app's colours. */
export function contentRefresh(
  refreshing: boolean,
  onRefresh: () => void,
): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.accent]}
      tintColor={colors.accent}
      progressBackgroundColor={colors.surface}
    />
  );
}
