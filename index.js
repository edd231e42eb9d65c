/*
 * Loads the globals module first, then installs the background message handler before registering
 * the root component.
 */
import './src/app/globals';
import { AppRegistry } from 'react-native';
import { appConfig } from './src/app/appConfig';
import { HeadlessCheck } from './src/app/HeadlessCheck';
import { installBackgroundMessageHandler } from './src/app/backgroundMessages';

installBackgroundMessageHandler();
AppRegistry.registerComponent(appConfig.name, () => HeadlessCheck);
