// Lets go of the input focus before a sheet or dialog opens over the page. In the browser a tapped button
// keeps the focus too, and a dialog gives the focus back to it when it closes, which scrolls it into
// view: a button that has moved meanwhile (an add cell pushed on by the picture just added) would drag
// its list along.
import { Keyboard } from 'react-native';

export function releaseFocus(): void {
  Keyboard.dismiss();
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
