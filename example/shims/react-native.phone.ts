// What the component and the host import as "react-native": the web stand-ins, presented as
// the phone chosen with ?platform=android|ios, with an Alert that draws its dialog.
import { Platform as WebPlatform } from 'react-native-web';

import { simulatedOS } from '../src/phone/os';
import { Alert } from './alert';

export * from './react-native.web';

type Choices<T> = { [os: string]: T | undefined };

export const Platform = {
  ...WebPlatform,
  OS: simulatedOS,
  Version: simulatedOS === 'ios' ? '18.2' : 35,
  isPad: false,
  isTV: false,
  select<T>(choices: Choices<T>): T | undefined {
    if (simulatedOS in choices) return choices[simulatedOS];
    return 'native' in choices ? choices.native : choices.default;
  },
};

export { Alert };
