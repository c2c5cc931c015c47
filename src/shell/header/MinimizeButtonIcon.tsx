import { IconMaterial } from '../../mobile/ui/icons/material';
import { headerButtonTitle } from './headerButtonTitle';

/** The minimise sign of a header; the screen that shows it makes it pressable. */
export function MinimizeButtonIcon() {
  return (
    <IconMaterial
      icon="minimize"
      color="$primary2"
      isScreenReadable
      title={headerButtonTitle('minimize')}
    />
  );
}
