import '@expo/metro-runtime';
// Expo's runtime set-up, which among others loads the bundle chunks of `import()` on the web. It is
// all that importing 'expo' runs; the package's index would also keep its re-exports of the native
// module layer in the web bundle, which the app never uses.
import 'expo/src/Expo.fx';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { appDescriptor } from './src/app/descriptor';

AppRegistry.registerComponent(appDescriptor.name, () => AppRoot);

// Read from the module rather than inlined: the web entry keeps React Native's Platform, which the
// camera's chunk and the signed-in chunk share (a module two lazy chunks share goes into a chunk
// that the page loads at start, with the bundler's runtime split out beside it).
const { OS } = Platform;
if (OS === 'web') {
  AppRegistry.runApplication(appDescriptor.name, { rootTag: document.getElementById('root') });
}
