import { Platform } from 'react-native';

import { t } from '../../core/i18n';

const NAME_KEYS = {
  back: 'backButton',
  close: 'closeButton',
  minimize: 'minimizeButton',
} as const;

export type HeaderButtonKind = keyof typeof NAME_KEYS;

/**
 * What a screen reader says for a button: its translated name and the word "Button", the
 * word first on Android and last elsewhere, as each platform's readers expect.
 */
export function buttonTitle(name: string): string {
  const word = t('button');
  return Platform.OS === 'android' ? `${word}. ${name}` : `${name}. ${word}`;
}

/** The screen-reader title of a header button. */
export function headerButtonTitle(kind: HeaderButtonKind): string {
  return buttonTitle(t(NAME_KEYS[kind]));
}
