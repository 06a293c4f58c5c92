// React Native's Modal, whose `onRequestClose` also answers the browser's Back on the web. On a phone
// the dialog is a window of its own that takes the back key itself.
import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { Modal as NativeModal, Platform, type ModalProps } from 'react-native';

import { addBackDialog } from '../../router/browser_back';

function WebModal(props: ModalProps): ReactElement {
  const { visible = true, onRequestClose } = props;
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  const closable = onRequestClose !== undefined;

  useEffect(() => {
    if (!visible || !closable) return;
    const subscription = addBackDialog(() => close.current?.(undefined as never));
    return () => subscription.remove();
  }, [visible, closable]);

  return <NativeModal {...props} />;
}

export const Modal: ComponentType<ModalProps> = Platform.OS === 'web' ? WebModal : NativeModal;
