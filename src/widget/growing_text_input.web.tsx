// In the browser a multi-line field is a textarea of two fixed rows: here it takes the height of its text
// (its padding included) after every change, up to `maxHeight`, beyond which it scrolls inside.
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { TextInput } from 'react-native';

import type { GrowingTextInputProps } from './growing_text_input';

export function GrowingTextInput({ maxHeight, style, ...props }: GrowingTextInputProps): ReactElement {
  const field = useRef<TextInput>(null);
  const lastLength = useRef<number | undefined>(undefined);
  const { value } = props;

  useLayoutEffect(() => {
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (!(node instanceof HTMLTextAreaElement)) return;
    const length = node.value.length;
    const shorter = lastLength.current === undefined || length < lastLength.current;
    lastLength.current = length;
    if (shorter) {
      // The text may need less room: measured at no height, where the text alone sets how far the
      // field scrolls, and then put back where it was.
      const top = node.scrollTop;
      node.style.height = '0px';
      node.style.height = `${Math.min(node.scrollHeight, maxHeight)}px`;
      node.scrollTop = top;
    } else {
      // Longer text only grows the field. Typed at the end, the last line shows whole, as a phone's
      // field scrolls (the browser alone stops short of the padding below it).
      node.style.height = `${Math.min(node.scrollHeight, maxHeight)}px`;
      if (node.selectionEnd === length) node.scrollTop = node.scrollHeight - node.clientHeight;
    }
  }, [value, maxHeight]);

  return <TextInput ref={field} multiline {...props} style={[style, { maxHeight }]} />;
}
