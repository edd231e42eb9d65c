import './app/globals';
import { AppRegistry } from 'react-native';
import { appConfig } from './app/appConfig';
import { HeadlessCheck } from './app/HeadlessCheck';

AppRegistry.registerComponent(appConfig.name, () => HeadlessCheck);
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
