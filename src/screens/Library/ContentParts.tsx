import type { ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, View, type RefreshControlProps } from 'react-native';

import { colors } from '@/theme';

import { contentListStyles } from './contentListStyle';

/** The slot one of the screen's MREC views is shown in. */
export function MrecSlot({ adIndex, ad }: { adIndex: number; ad: ReactElement | null }) {
  return (
    <View style={contentListStyles.mrec} testID={`mrec-slot-${adIndex}`}>
      {ad}
    </View>
  );
}

/** The ring at the end of the list while a next page loads. */
export function LoadingMore() {
  return (
    <View style={contentListStyles.more}>
      <ActivityIndicator size="small" color={colors.cyan} accessibilityLabel="Loading more" />
    </View>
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
