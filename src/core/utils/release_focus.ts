// Lets go of the input focus before a sheet or dialog opens over the page. On phones only a text field
// holds the focus, and closing the keyboard releases it.
import { Keyboard } from 'react-native';

export function releaseFocus(): void {
  Keyboard.dismiss();
}
