import { createContext, useContext } from 'react';

import { createTranslation, type Translation } from './translate';

/** The kit's translation value. Nothing publishes another, so kit texts stay English. */
export const I18nContext = createContext<Translation>(createTranslation());

/** The current kit translation value; components take `t` from it. */
export function useTranslate(): Translation {
  return useContext(I18nContext);
}
