import { StyleSheet } from 'react-native';

export const commonStyles = StyleSheet.create({
  /** The Learn More header's close icon. */
  corlaIcon: { margin: 18 },
});
