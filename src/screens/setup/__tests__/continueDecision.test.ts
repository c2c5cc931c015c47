/*
 * Pins down two pure decisions of the tracker setup: which step follows a chosen tracker, and
 * whether that choice stands for turning tracking off. Each table row feeds a chosen entry, the
 * current tracker and the flags straight into the function, so no mock or rendering is involved.
 * The phone stores share one partner name, so the rows depend on mobilePartner to tell them apart.
 */
import type { DataTypeDevice } from '../../../core/model';
import {
  decideContinue,
  NO_CURRENT_TRACKER,
  showsTrackingOff,
  type ContinueStep,
  type CurrentTracker,
} from '../continueDecision';

/**
 * Leaves the mobilePartner key out when no argument is given but keeps an empty string, so FITBIT
 * has no such key while MARLET_WITHOUT_STORE has an empty one.
 */
const entry = (partner: string, mobilePartner?: string): DataTypeDevice => ({
  partner,
  deviceName: partner,
  authType: '',
  loginUrl: '',
  order: 0,
  isDeviceSelected: false,
  ...(mobilePartner === undefined ? {} : { mobilePartner }),
});

const FITBIT = entry('fitbit');
const GOOGLE_FIT = entry('marlet', 'googlefit');
const HEALTH_CONNECT = entry('marlet', 'healthconnect');
const MARLET_WITHOUT_STORE = entry('marlet', '');
const onFitbit: CurrentTracker = { partner: 'fitbit', mobilePartner: '' };
const onGoogleFit: CurrentTracker = { partner: 'marlet', mobilePartner: 'googlefit' };

describe('decideContinue', () => {
  // Columns after the name are the choice, whether it is linked, the current tracker, the
  // first-connection flag and the expected step. An unlinked choice gives authorise or
  // registerStore whatever the current tracker is.
  it.each<[string, DataTypeDevice, boolean, CurrentTracker, boolean, ContinueStep]>([
    ['a cloud partner not linked yet', FITBIT, false, NO_CURRENT_TRACKER, false, 'authorise'],
    ['a phone store not linked yet', GOOGLE_FIT, false, onFitbit, true, 'registerStore'],
    [
      'another phone store than the current one',
      HEALTH_CONNECT,
      true,
      onGoogleFit,
      false,
      'moveToStore',
    ],
    ['a phone store over a cloud tracker', GOOGLE_FIT, true, onFitbit, false, 'moveToStore'],
    ['the current cloud tracker again', FITBIT, true, onFitbit, false, 'turnOff'],
    ['the current phone store again', GOOGLE_FIT, true, onGoogleFit, false, 'turnOff'],
    [
      'the phone partner without a store while on a store',
      MARLET_WITHOUT_STORE,
      true,
      onGoogleFit,
      false,
      'turnOff',
    ],
    [
      'a linked cloud tracker in a first connection',
      FITBIT,
      true,
      NO_CURRENT_TRACKER,
      true,
      'switchOnFirstTime',
    ],
    ['a linked cloud tracker in a later change', FITBIT, true, onGoogleFit, false, 'switchOn'],
  ])('%s: %s', (_name, chosen, isConnected, current, isShownFirstTime, step) => {
    expect(decideContinue(chosen, isConnected, current, isShownFirstTime)).toBe(step);
  });

  // The first-connection flag is true here, unlike in the moveToStore rows above, so the differing
  // store also outranks switchOnFirstTime.
  it('a phone store that differs wins over the same partner', () => {
    // both stores share the partner "marlet": moving between them is not turning off
    expect(decideContinue(HEALTH_CONNECT, true, onGoogleFit, true)).toBe('moveToStore');
  });
});

describe('showsTrackingOff', () => {
  // True needs the same partner, the same store and a later change together: HEALTH_CONNECT
  // against googlefit shares marlet and still gives false.
  it.each<[string, DataTypeDevice | undefined, CurrentTracker, boolean, boolean]>([
    ['nothing chosen', undefined, onFitbit, false, false],
    ['the current cloud tracker', FITBIT, onFitbit, false, true],
    ['the current tracker in a first connection', FITBIT, onFitbit, true, false],
    ['another partner', FITBIT, onGoogleFit, false, false],
    ['the current phone store', GOOGLE_FIT, onGoogleFit, false, true],
    ['the other phone store of the same partner', HEALTH_CONNECT, onGoogleFit, false, false],
  ])('%s: %s', (_name, chosen, current, isShownFirstTime, shown) => {
    expect(showsTrackingOff(chosen, current, isShownFirstTime)).toBe(shown);
  });
});
