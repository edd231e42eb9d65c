import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ERROR_MESSAGE, ErrorType, logError } from '../../core/errors';
import { Button } from '../button/Button';
import { Text } from '../text/Text';
import { theme } from '../theme';
import { ChunkLoadError, retryFailedScreens } from './lazyScreens';

type Props = { children: React.ReactNode };
type State = { error: { caught: unknown } | null };

/**
 * Around each screen of a navigator whose screens load on demand: a screen whose code could not be loaded
 * shows the network error text and a way to try again in its place; the header above still leads back.
 * Every other error goes on to the boundaries above, as it would without this one.
 */
export class ScreenLoadBoundary extends React.Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: { caught: error } };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ChunkLoadError) logError(`screen chunk ${error.chunk}`, error.cause);
  }

  private retry = () => {
    retryFailedScreens();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    // thrown from here, an error reaches the boundary above this one
    if (!(error.caught instanceof ChunkLoadError)) throw error.caught;
    return (
      <View style={styles.root} testID="screen-load-failed">
        <Text weight="medium" style={styles.text}>
          {ERROR_MESSAGE[ErrorType.ERR_NETWORK]}
        </Text>
        <Button variant="outline" name="screen_load_retry" style={styles.button} onPress={this.retry}>
          <Text weight="semiBold">Try again</Text>
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: theme.colors.white },
  text: { textAlign: 'center', color: theme.colors.gray['+'], marginBottom: 16 },
  button: { width: 'auto', paddingHorizontal: 24 },
});
