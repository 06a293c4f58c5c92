// Imported first by component tests that render the navigator: the gesture handler's own Jest mocks
// must be registered before the stack navigator loads it.
import 'react-native-gesture-handler/jestSetup';

// The stack still schedules its work through a deprecated API; that notice says nothing about our code.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
  if (typeof parts[0] === 'string' && parts[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...parts);
});
