import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';

// Registered under the app's own name for native hosts, and as Expo's root for the web.
AppRegistry.registerComponent('pennaro', () => App);
registerRootComponent(App);
