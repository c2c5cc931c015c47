import { Platform } from 'react-native';

export const PACKAGE_NAME = '@pravik-lumo/tracker-manager-sdk-mobile';

/**
 * The developer's hint when the component's native module is missing from the app.
 * The native-dependency line applies to iOS only.
 */
export function buildLinkCheckMessage(os: string = Platform.OS): string {
  return (
    `The package '${PACKAGE_NAME}' doesn't seem to be linked. Make sure: \n\n` +
    (os === 'ios' ? "- You have run 'pod install'\n" : '') +
    '- You rebuilt the app after installing the package\n' +
    '- You are not using Expo Go\n'
  );
}
