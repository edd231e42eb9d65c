/*
 * Starts the web build: loads the globals first, installs the background message handler, then
 * registers `HeadlessCheck` and mounts it on the page's root element.
 */
import './app/globals';
import { AppRegistry } from 'react-native';
import { appConfig } from './app/appConfig';
import { HeadlessCheck } from './app/HeadlessCheck';
import { installBackgroundMessageHandler } from './app/backgroundMessages';

installBackgroundMessageHandler();
AppRegistry.registerComponent(appConfig.name, () => HeadlessCheck);
// Finds the component by the name registered just above.
AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
