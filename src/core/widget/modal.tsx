// React Native's Modal. On a phone the dialog is a window of its own that takes the back key itself.
export { Modal } from 'react-native';
