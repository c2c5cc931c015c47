import { Dimensions, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '../mobile/ui/LoadingSpinner';
import { useLoadingIndicator } from './LoadingIndicator';

// read once: the overlay keeps the spinner's place when the window changes
const SCREEN_HEIGHT = Dimensions.get('screen').height;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  spinner: {
    alignSelf: 'center',
    position: 'absolute',
    bottom: SCREEN_HEIGHT * 0.4,
  },
});

/** Covers its parent with a spinner while the shared loading flag is set. */
export function GlobalLoadingIndicator() {
  const { isLoading } = useLoadingIndicator();
  if (!isLoading) return null;
  return (
    <View style={styles.overlay}>
      <LoadingSpinner
        size="medium"
        isLoading
        accessibilityLabel="Loading data"
        testID="global-loading-spinner"
        style={styles.spinner}
      />
    </View>
  );
}
