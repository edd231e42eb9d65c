import { AppRegistry } from 'react-native';
import appInfo from '../app.json';
import { Root } from './app/Root';

AppRegistry.registerComponent(appInfo.name, () => Root);
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
