import { StyleSheet } from 'react-native';
import { appWindow } from '../../platform/appWindow';

const window = appWindow();

// Both are taken once at start-up from the window the app draws in; a later change of size is not followed.
export const MODAL_MARGIN = Math.floor(window.width * 0.05);
export const MODAL_MAX_HEIGHT = (window.height / 100) * 85;

export const modalStyles = StyleSheet.create({
  modal: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    margin: 0,
    padding: MODAL_MARGIN,
  },
  container: {
    padding: MODAL_MARGIN,
    backgroundColor: '#fff',
    borderRadius: 24,
  },
  bottomModal: {
    flex: 1,
    justifyContent: 'flex-end',
    margin: 0,
  },
  bottomContainer: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 32,
  },
});
