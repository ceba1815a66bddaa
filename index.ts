import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';

// "main" is what the Expo runtime (and the web build) starts; "tavrixsiem" is the app's own name.
registerRootComponent(App);
AppRegistry.registerComponent('tavrixsiem', () => App);
