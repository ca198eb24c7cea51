import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation';
import { colors, fontSize } from '@/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'TvShowDetailsScreen'>;

// Placeholder until this screen is built.
export function TvShowDetailsScreen({ route }: Props) {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{route.params.tvShow.displayTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.background,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: colors.text, fontSize: fontSize.title },
});
