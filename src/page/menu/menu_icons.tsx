// The Material icons of the menu pages: the shared icon view, in the menu's default grey.
import type { ReactElement } from 'react';

import { MaterialIcon, type MaterialIconName } from '../../widget/material_icon';
import { colors } from '../../theme';

export type MenuIconName = MaterialIconName;

export interface MenuIconProps {
  name: MenuIconName;
  size?: number;
  color?: string;
  testID?: string;
}

export function MenuIcon({ name, size = 24, color = colors.grey600, testID }: MenuIconProps): ReactElement {
  return <MaterialIcon name={name} size={size} color={color} testID={testID} />;
}
