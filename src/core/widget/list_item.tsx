// A row of the about page's card: a full-width tap target 60 logical pixels high with an icon, a bold
// white title and, when there is one, a white subtitle of at most two lines beneath it.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fixedFontSizes } from '../../theme';

export interface ListItemProps {
  onTap: () => void;
  icon: ReactNode;
  title: string;
  subTitle?: string;
  testID?: string;
}

export function ListItem({ onTap, icon, title, subTitle, testID }: ListItemProps): ReactElement {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subTitle !== undefined && subTitle !== '' ? (
          <Text style={styles.subTitle} numberOfLines={2}>
            {subTitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', height: 60, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: colors.white12 },
  icon: { paddingHorizontal: 16 },
  texts: { flex: 1, justifyContent: 'center', paddingRight: 16 },
  title: { color: colors.white, fontSize: fixedFontSizes.lg, fontWeight: 'bold' },
  subTitle: { color: colors.white, fontSize: 13 },
});
