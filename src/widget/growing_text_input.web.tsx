// In the browser a multi-line field is a textarea of two fixed rows: here it takes the height of its text
// (its padding included) after every change, up to `maxHeight`, beyond which it scrolls inside.
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { TextInput } from 'react-native';

import type { GrowingTextInputProps } from './growing_text_input';

export function GrowingTextInput({ maxHeight, style, ...props }: GrowingTextInputProps): ReactElement {
  const field = useRef<TextInput>(null);
  const { value } = props;

  useLayoutEffect(() => {
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (!(node instanceof HTMLTextAreaElement)) return;
    // Measured at no height, where the text alone sets how far the field scrolls.
    const top = node.scrollTop;
    node.style.height = '0px';
    node.style.height = `${Math.min(node.scrollHeight, maxHeight)}px`;
    node.scrollTop = top;
  }, [value, maxHeight]);

  return <TextInput ref={field} multiline {...props} style={[style, { maxHeight }]} />;
}
