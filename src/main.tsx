import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Start() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="start">任务集市</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(Start);
}
