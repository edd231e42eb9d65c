/** The root component: on a phone the app's services and navigation tree, drawn at once. */
export { RootServices as Root } from './RootServices';
