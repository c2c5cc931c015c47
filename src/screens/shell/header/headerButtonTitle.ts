import { Platform } from 'react-native';

import { t } from '../../../core/i18n';

const NAME_KEYS = {
  back: 'backButton',
  close: 'closeButton',
  minimize: 'minimizeButton',
} as const;

export type HeaderButtonKind = keyof typeof NAME_KEYS;

/**
 * What a screen reader says for a header button: the button's name and the word "Button",
 * the word first on Android and last elsewhere, as each platform's readers expect.
 */
export function headerButtonTitle(kind: HeaderButtonKind): string {
  const word = t('button');
  const name = t(NAME_KEYS[kind]);
  return Platform.OS === 'android' ? `${word}. ${name}` : `${name}. ${word}`;
}
