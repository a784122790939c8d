import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App, { appIdentity } from './src/app/App';
import { installJourneyHook } from './src/app/journeyHook';

AppRegistry.registerComponent(appIdentity.name, () => App);
installJourneyHook();

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // The browser build runs the same registered component.
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(appIdentity.name, { rootTag } as unknown as Parameters<
    typeof AppRegistry.runApplication
  >[1]);
}
