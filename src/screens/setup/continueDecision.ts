import type { DataTypeDevice } from '../../core/model';
import { MobilePartner } from '../../core/vocabulary';

const MARLET = MobilePartner.MARLET;

/** The data type's tracker when the chooser opened: empty texts when it has none. */
export interface CurrentTracker {
  partner: string;
  mobilePartner: string;
}

export const NO_CURRENT_TRACKER: CurrentTracker = { partner: '', mobilePartner: '' };

/** What Continue does with the chosen tracker. */
export type ContinueStep =
  /** the data type moves to another phone store: delete its setting, then register the store */
  | 'moveToStore'
  /** the current tracker was chosen again: delete the setting and say tracking is off */
  | 'turnOff'
  /** a phone store's permission step and registration */
  | 'registerStore'
  /** a connected tracker in a first connection: switch tracking on, then the success screen */
  | 'switchOnFirstTime'
  /** a connected tracker in a later change: switch tracking on through the setup controller */
  | 'switchOn'
  /** a cloud partner not yet linked: its legal text, or straight to its OAuth page */
  | 'authorise';

const storeOf = (entry: DataTypeDevice) => entry.mobilePartner || undefined;

/** The step for the chosen tracker; `isConnected` is whether its partner is linked already. */
export function decideContinue(
  chosen: DataTypeDevice,
  isConnected: boolean,
  current: CurrentTracker,
  isShownFirstTime: boolean,
): ContinueStep {
  const store = storeOf(chosen);
  if (!isConnected) return chosen.partner === MARLET ? 'registerStore' : 'authorise';
  if (store !== undefined && store !== current.mobilePartner) return 'moveToStore';
  if (chosen.partner === current.partner) return 'turnOff';
  if (chosen.partner === MARLET && (store ?? '') !== current.mobilePartner) return 'registerStore';
  return isShownFirstTime ? 'switchOnFirstTime' : 'switchOn';
}

/** The turn-off button stands in for Continue while the current tracker is the choice. */
export function showsTrackingOff(
  chosen: DataTypeDevice | undefined,
  current: CurrentTracker,
  isShownFirstTime: boolean,
): boolean {
  return (
    chosen !== undefined &&
    !isShownFirstTime &&
    chosen.partner === current.partner &&
    (chosen.partner !== MARLET || (chosen.mobilePartner ?? '') === current.mobilePartner)
  );
}
