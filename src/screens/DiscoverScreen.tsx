import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize } from '@/theme';

// Placeholder until this tab is built.
export function DiscoverScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Discover</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.text, fontSize: fontSize.title },
});
