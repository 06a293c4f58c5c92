// Stand-ins for pages that are not written yet: each shows the page class it stands for and the values
// it was given, so the route and its arguments can be followed before the page exists.
import type { ComponentType, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KelRouter } from './kel_router';

interface PlaceholderOptions {
  /** Whether to offer a back button (not for the slots of the tab frame). */
  readonly back?: boolean;
}

function valueText(value: unknown): string {
  if (value === undefined) return '(absent)';
  try {
    return JSON.stringify(value) ?? typeof value;
  } catch {
    return typeof value;
  }
}

export function placeholderPage(pageClass: string, options: PlaceholderOptions = {}): ComponentType<object> {
  const back = options.back ?? true;
  function Placeholder(props: object): ReactElement {
    const entries = Object.entries(props);
    return (
      <View style={styles.page} testID={`placeholder:${pageClass}`}>
        <Text style={styles.title}>{pageClass}</Text>
        {entries.map(([key, value]) => (
          <Text key={key} style={styles.value}>
            {`${key}: ${valueText(value)}`}
          </Text>
        ))}
        {back ? (
          <Pressable accessibilityRole="button" style={styles.back} onPress={() => KelRouter.pop()}>
            <Text style={styles.backText}>返回</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${pageClass})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2', padding: 24 },
  title: { fontSize: 18, color: '#2B2C2C', marginBottom: 12 },
  value: { fontSize: 14, color: '#161616' },
  back: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    backgroundColor: '#FE0137',
    borderRadius: 4,
  },
  backText: { color: '#FFFFFF', fontSize: 14 },
});
