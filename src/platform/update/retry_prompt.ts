import { Alert } from 'react-native';

/** Asks whether to download elsewhere; `onAccept` runs only when the member agrees. */
export function askToRetry(message: string, onAccept: () => void): void {
  Alert.alert('提示', message, [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: onAccept },
  ]);
}
