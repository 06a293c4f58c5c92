// The few Material icons of the menu pages, drawn with views and plain text glyphs (the application
// carries no icon font). Each takes the icon set's name, a size in logical pixels and a colour.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

/** Icons whose shape a text character carries well. */
type GlyphIconName =
  'color_lens' | 'language' | 'assignment_ind' | 'supervised_user_circle' | 'http' | 'update';
/** Icons drawn with views. */
type DrawnIconName =
  'arrow_back' | 'keyboard_arrow_right' | 'done' | 'person' | 'lock' | 'visibility' | 'visibility_off';

export type MenuIconName = GlyphIconName | DrawnIconName;

export interface MenuIconProps {
  name: MenuIconName;
  size?: number;
  color?: string;
  testID?: string;
}

/** U+FE0E keeps the characters out of emoji presentation. */
const glyphs: Readonly<Record<GlyphIconName, { text: string; scale: number; bold?: boolean }>> = {
  color_lens: { text: '\u25D0\uFE0E', scale: 0.9 },
  language: { text: '\u2295\uFE0E', scale: 0.95 },
  assignment_ind: { text: '\u25A4\uFE0E', scale: 0.9 },
  supervised_user_circle: { text: '\u2687\uFE0E', scale: 0.95 },
  http: { text: 'http', scale: 0.42, bold: true },
  update: { text: '\u27F3\uFE0E', scale: 0.95 },
};

function isGlyph(name: MenuIconName): name is GlyphIconName {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

function Drawn({ name, size, color }: { name: DrawnIconName; size: number; color: string }): ReactElement {
  const line = Math.max(1.5, size / 12);
  switch (name) {
    case 'arrow_back':
      return (
        <>
          <View
            style={[
              styles.abs,
              {
                left: size * 0.24,
                top: size * 0.3,
                width: size * 0.4,
                height: size * 0.4,
                borderLeftWidth: line,
                borderBottomWidth: line,
                borderColor: color,
                transform: [{ rotate: '45deg' }],
              },
            ]}
          />
          <View
            style={[
              styles.abs,
              {
                left: size * 0.2,
                top: (size - line) / 2,
                width: size * 0.62,
                height: line,
                backgroundColor: color,
              },
            ]}
          />
        </>
      );
    case 'keyboard_arrow_right':
      return (
        <View
          style={[
            styles.abs,
            {
              left: size * 0.26,
              top: size * 0.32,
              width: size * 0.36,
              height: size * 0.36,
              borderTopWidth: line,
              borderRightWidth: line,
              borderColor: color,
              transform: [{ rotate: '45deg' }],
            },
          ]}
        />
      );
    case 'done':
      return (
        <View
          style={[
            styles.abs,
            {
              left: size * 0.36,
              top: size * 0.14,
              width: size * 0.3,
              height: size * 0.58,
              borderRightWidth: line,
              borderBottomWidth: line,
              borderColor: color,
              transform: [{ rotate: '45deg' }],
            },
          ]}
        />
      );
    case 'person':
      return (
        <>
          <View
            style={[
              styles.abs,
              {
                left: size * 0.32,
                top: size * 0.12,
                width: size * 0.36,
                height: size * 0.36,
                borderRadius: size * 0.18,
                backgroundColor: color,
              },
            ]}
          />
          <View
            style={[
              styles.abs,
              {
                left: size * 0.16,
                top: size * 0.56,
                width: size * 0.68,
                height: size * 0.3,
                borderTopLeftRadius: size * 0.3,
                borderTopRightRadius: size * 0.3,
                backgroundColor: color,
              },
            ]}
          />
        </>
      );
    case 'lock':
      return (
        <>
          <View
            style={[
              styles.abs,
              {
                left: size * 0.3,
                top: size * 0.1,
                width: size * 0.4,
                height: size * 0.42,
                borderWidth: line,
                borderColor: color,
                borderTopLeftRadius: size * 0.2,
                borderTopRightRadius: size * 0.2,
              },
            ]}
          />
          <View
            style={[
              styles.abs,
              {
                left: size * 0.2,
                top: size * 0.42,
                width: size * 0.6,
                height: size * 0.46,
                borderRadius: size * 0.06,
                backgroundColor: color,
              },
            ]}
          />
        </>
      );
    case 'visibility':
    case 'visibility_off': {
      const eye: ViewStyle = {
        left: size * 0.06,
        top: size * 0.24,
        width: size * 0.88,
        height: size * 0.52,
        borderRadius: size * 0.26,
        borderWidth: line,
        borderColor: color,
      };
      const pupil: ViewStyle = {
        left: size * 0.36,
        top: size * 0.36,
        width: size * 0.28,
        height: size * 0.28,
        borderRadius: size * 0.14,
        backgroundColor: color,
      };
      return (
        <>
          <View style={[styles.abs, eye]} />
          <View style={[styles.abs, pupil]} />
          {name === 'visibility_off' ? (
            <View
              style={[
                styles.abs,
                {
                  left: size * 0.05,
                  top: (size - line) / 2,
                  width: size * 0.9,
                  height: line,
                  backgroundColor: color,
                  transform: [{ rotate: '45deg' }],
                },
              ]}
            />
          ) : null}
        </>
      );
    }
  }
}

function Glyph({ name, size, color }: { name: GlyphIconName; size: number; color: string }): ReactElement {
  const glyph = glyphs[name];
  return (
    <Text
      style={[
        styles.glyph,
        {
          color,
          fontSize: size * glyph.scale,
          lineHeight: size,
          width: size,
          height: size,
          fontWeight: glyph.bold === true ? '700' : '400',
        },
      ]}
      allowFontScaling={false}
    >
      {glyph.text}
    </Text>
  );
}

export function MenuIcon({ name, size = 24, color = '#757575', testID }: MenuIconProps): ReactElement {
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityLabel={name}
      accessibilityRole="image"
      testID={testID ?? `icon:${name}`}
    >
      {isGlyph(name) ? (
        <Glyph name={name} size={size} color={color} />
      ) : (
        <Drawn name={name} size={size} color={color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  glyph: { textAlign: 'center', includeFontPadding: false },
});
