import { HeaderBackButton } from '../../shell/header/HeaderBackButton';
import { headerButtonTitle } from '../../shell/header/headerButtonTitle';

export interface TrackerSetupHeaderLeftProps {
  isShownFirstTime?: boolean;
}

/** The setup chooser's left header button: close in a first-time flow, back otherwise. */
export function TrackerSetupHeaderLeft({ isShownFirstTime }: TrackerSetupHeaderLeftProps) {
  if (isShownFirstTime === true) {
    return <HeaderBackButton icon="close" title={headerButtonTitle('close')} />;
  }
  return <HeaderBackButton icon="chevron_left" title={headerButtonTitle('back')} />;
}
