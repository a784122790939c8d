import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App, { appIdentity } from './src/app/App';
import { installJourneyHook } from './src/app/journeyHook';
import { drawListsPromptly } from './src/app/listDrawing';

AppRegistry.registerComponent(appIdentity.name, () => App);
installJourneyHook();
// Every list of the app: rows past the first ones draw promptly after a scroll.
drawListsPromptly();

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // The browser build runs the same registered component.
  const rootTag = document.getElementById('root');
  // The name must match the registered one, or nothing is found to run.
  AppRegistry.runApplication(appIdentity.name, { rootTag } as unknown as Parameters<
    typeof AppRegistry.runApplication
  >[1]);
}
