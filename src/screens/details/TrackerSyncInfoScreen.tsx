import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { productPropertyValue } from '../../core/model';

import { Heading } from '../../mobile/ui/Heading';
import { IconMaterial } from '../../mobile/ui/icons/material';
import { Text } from '../../mobile/ui/Text';
import { headerButtonTitle } from '../../shell/header/headerButtonTitle';
import { MARGINS, ScreenContainer, useProductSettings } from '../../shell';
import { OptionalChatSupportIcon } from '../chat';
import type { DetailsScreenProps } from './types';

const styles = StyleSheet.create({
  // the screen's margins: nothing is drawn against its edges
  content: { padding: MARGINS.medium },
  // the close button is the icon, not the whole width of the screen
  close: { alignSelf: 'flex-start' },
  info: { lineHeight: 25 },
});

/** The product's own text when it has one, else the built-in one. */
function infoTextOf(settings: unknown): string {
  const text = productPropertyValue(settings, 'dataSyncInfo');
  return text !== undefined && text !== '' ? text : t('dataSyncInfo');
}

/** Why keeping the tracker synced matters. */
export function TrackerSyncInfoScreen({ navigation }: DetailsScreenProps<'SyncInfo'>) {
  // loaded once per visit; without settings the text stays empty
  const { status, productSettings } = useProductSettings();
  const info = status === 'loaded' ? infoTextOf(productSettings) : undefined;

  return (
    <ScreenContainer>
      <View style={styles.content}>
        <Pressable
          testID="closeIcon"
          style={styles.close}
          // a button, named by the icon's title
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
        >
          <IconMaterial
            icon="close"
            color="$black"
            size={36}
            isScreenReadable
            title={headerButtonTitle('close')}
          />
        </Pressable>
        <Heading offset={3} color="$black">
          Syncing your data
        </Heading>
        <Text size="$sm" style={styles.info}>
          {info ?? ''}
        </Text>
      </View>
      <OptionalChatSupportIcon />
    </ScreenContainer>
  );
}
