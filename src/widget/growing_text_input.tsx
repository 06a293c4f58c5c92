// A multi-line text field that grows with its text up to `maxHeight` and then scrolls inside. On phones
// the platform's field grows by itself within its maximum height.
import type { ReactElement } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface GrowingTextInputProps extends TextInputProps {
  /** The tallest the field grows, its padding included. */
  maxHeight: number;
}

export function GrowingTextInput({ maxHeight, style, ...props }: GrowingTextInputProps): ReactElement {
  return <TextInput multiline {...props} style={[style, { maxHeight }]} />;
}
