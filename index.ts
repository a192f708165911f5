import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { installDeveloperConsole } from './App/Core/DeveloperConsole';

installDeveloperConsole();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const App = require('./App/Main/Shell/App').default;

// registerRootComponent registers "main" for Expo's runtime; the native projects start "Tovrelin"
registerRootComponent(App);
AppRegistry.registerComponent('Tovrelin', () => App);
