// React Native's Modal, whose `onRequestClose` also answers the browser's Back.
import { useEffect, useRef, type ReactElement } from 'react';
import { Modal as NativeModal, type ModalProps } from 'react-native';

import { addBackDialog } from '../../router/browser_back';

export function Modal(props: ModalProps): ReactElement {
  const { visible = true, onRequestClose } = props;
  // Holds the handler of the latest render, so a caller passing a new inline function each time
  // does not cause a new registration.
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  const closable = onRequestClose !== undefined;

  useEffect(() => {
    // Without a close handler nothing is registered; hiding or unmounting the modal removes the
    // registration.
    if (!visible || !closable) return;
    const subscription = addBackDialog(() => close.current?.(undefined as never));
    return () => subscription.remove();
  }, [visible, closable]);

  return <NativeModal {...props} />;
}
