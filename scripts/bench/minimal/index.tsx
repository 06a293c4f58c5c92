// The floor of the bundle, cold-start and tab-switch figures: the application's navigation stack (native +
// stack, screens, gesture handler, safe area) around one text and a blank toggle of two views under a bar
// of two buttons, built by the same toolchain.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

enableScreens();

const Stack = createStackNavigator();

function Blank(): ReactElement {
  const [shown, setShown] = useState(0);
  return (
    <View style={styles.root}>
      <Text testID="bench-text">Blank</Text>
      <View style={styles.root}>
        {[0, 1].map((slot) => (
          <View
            key={slot}
            testID={`bench-slot-${slot}`}
            style={[styles.root, slot === shown ? null : styles.hidden]}
          >
            <Text>View {slot}</Text>
          </View>
        ))}
      </View>
      <View style={styles.bar}>
        {[0, 1].map((slot) => (
          <Pressable
            key={slot}
            testID={`bench-tab-${slot}`}
            style={styles.item}
            onPress={() => setShown(slot)}
          >
            <Text>Tab {slot}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function App(): ReactElement {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Blank" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', height: 56 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
