/*
 * Lists each configuration problem under a fixed heading, in a scroll view so that a long list can
 * be read to its end.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';

/**
 * Each text also serves as its row's React key, so the strings need to differ from one another.
 */
type Props = { problems: string[] };

/** Shown instead of a blank app when the build's settings cannot be read. */
export function ConfigErrorScreen({ problems }: Props) {
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          ReelNest is not configured
        </Text>
        <Text style={styles.body}>The build settings are missing or invalid:</Text>
        {problems.map((problem) => (
          <Text key={problem} style={styles.problem}>
            • {problem}
          </Text>
        ))}
        <Text style={styles.body}>See .env.example for every setting and its meaning.</Text>
      </ScrollView>
    </View>
  );
}

/**
 * In content, paddingTop overrides padding on the top edge only; the other sides keep spacing.xxl.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xxl, paddingTop: 64, gap: spacing.md },
  title: { color: colors.text, fontSize: fontSize.title, fontWeight: '800' },
  body: { color: colors.muted, fontSize: fontSize.medium },
  problem: { color: colors.text, fontSize: fontSize.body },
});
