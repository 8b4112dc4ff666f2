import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import App from '@/app/App';

// Native screen containers are switched on once, before the root is built.
enableScreens(true);

// The native shells start the component registered as "Lintara" (see plugins/withMainComponentName);
// registerRootComponent also registers it as "main" and mounts it on the web.
AppRegistry.registerComponent('Lintara', () => App);
registerRootComponent(App);
