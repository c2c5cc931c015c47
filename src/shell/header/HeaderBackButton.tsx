import { useNavigation } from '@react-navigation/native';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { IconMaterial } from '../../mobile/ui/icons/material';
import { headerButtonTitle } from './headerButtonTitle';

export interface HeaderBackButtonProps {
  /** What screen readers say; absent: the back title. */
  title?: string;
  /** A Material icon name; absent: "chevron_left". */
  icon?: string;
  style?: StyleProp<ViewStyle>;
  /** Absent: go back one screen. */
  onPress?: () => void;
}

/** The left button of a header. */
export function HeaderBackButton({ title, icon, style, onPress }: HeaderBackButtonProps) {
  const navigation = useNavigation();
  // on the stack's first screen the request goes on to the host's navigation
  const press = onPress ?? (() => navigation.goBack());
  // the pressable area is what a screen reader offers: a button, named by the icon's title
  return (
    <Pressable onPress={press} accessibilityRole="button">
      <IconMaterial
        icon={icon ?? 'chevron_left'}
        color="$primary2"
        isScreenReadable
        style={style}
        title={title ?? headerButtonTitle('back')}
      />
    </Pressable>
  );
}
