// The Material icons the pages name, drawn from the Material icon font. Names are the icon set's own
// identifiers as written with underscores ("arrow_back_ios", "color_lens").
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

type Underscored<S extends string> = S extends `${infer A}-${infer B}` ? `${A}_${Underscored<B>}` : S;

/** The icon set's identifier with underscores, as the pages name it. */
export type MaterialIconName = Underscored<GlyphName>;

export interface MaterialIconProps {
  name: MaterialIconName;
  /** Logical pixels; 24 as the icon set's default. */
  size?: number;
  color: string;
  testID?: string;
}

/** The font's glyph name of an identifier ("arrow_back_ios" → "arrow-back-ios"). */
export function glyphOf(name: MaterialIconName): GlyphName {
  return name.replace(/_/g, '-') as GlyphName;
}

export function MaterialIcon({ name, size = 24, color, testID }: MaterialIconProps): ReactElement {
  return (
    <MaterialIcons
      name={glyphOf(name)}
      size={size}
      color={color}
      allowFontScaling={false}
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      testID={testID ?? `icon:${name}`}
    />
  );
}
