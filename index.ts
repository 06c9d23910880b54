import { Platform } from 'react-native';
import { tarvo_main } from './src/projects/tarvo';

// In the browser the entry runs just after the bundle has been evaluated rather than inside that
// evaluation: the first exception thrown while the whole bundle's own frame is on the stack makes
// an attached debugger (DevTools, or a test tool's connection) rebuild the source positions of
// the entire bundle, some 30 ms at start-up. Nothing runs in between, and no task comes first.
if (Platform.OS === 'web') queueMicrotask(tarvo_main);
else tarvo_main();
