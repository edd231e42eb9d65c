// Every feature of the app, one line each: its routes join the main stack, its sign-out work the sign-out.
export { tabsFeature } from './tabs/feature';
export { loginFeature } from '../features/login/feature';
export { signUpFeature } from '../features/signUp/feature';
export { pinFeature } from '../features/pin/feature';
export { settingsFeature } from '../features/settings/feature';
export { deleteAccountFeature } from '../features/deleteAccount/feature';
export { miningFeature } from '../features/mining/feature';
export { walletFeature } from '../features/wallet/feature';
export { notificationsFeature } from '../features/notifications/feature';
export { assetsFeature } from '../features/assets/feature';
export { equipmentFeature } from '../features/equipment/feature';
