import './src/app/globals';
import { AppRegistry } from 'react-native';
import { appConfig } from './src/app/appConfig';
import { HeadlessCheck } from './src/app/HeadlessCheck';

AppRegistry.registerComponent(appConfig.name, () => HeadlessCheck);
