import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import AppRoot from './src/app/App';
import { AppInfo } from './src/app/appInfo';

// "main" is what the Expo runtime (and the web build) starts; AppInfo.name is the app's own name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
