import { StyleSheet } from 'react-native';
import { theme } from '../../ui/theme';

/** What the equipment dialogs share: the card, its close cross, the bordered price rows and the text colours. */
export const dialogStyles = StyleSheet.create({
  card: { width: '100%', alignItems: 'stretch' },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1, width: 'auto' },
  title: { fontSize: 20, lineHeight: 28, textAlign: 'center', marginTop: 8 },
  borderedRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 12,
    padding: 12,
    marginBottom: 16,
  },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gray: { color: theme.colors.gray['+'] },
  red: { color: theme.colors.red.DEFAULT },
  white: { color: theme.colors.white },
});
