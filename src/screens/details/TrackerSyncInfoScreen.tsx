import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useRequestWithConfig } from '../../core/requests';
import { Heading } from '../../mobile/ui/Heading';
import { IconMaterial } from '../../mobile/ui/icons/material';
import { Text } from '../../mobile/ui/Text';
import { headerButtonTitle } from '../../shell/header/headerButtonTitle';
import { MARGINS, ScreenContainer } from '../../shell';
import { DetailsChatSupport } from './DetailsChatSupport';
import type { DetailsScreenProps } from './types';
import { useLatest } from '../../core/useLatest';

const styles = StyleSheet.create({
  // the screen's margins: nothing is drawn against its edges
  content: { padding: MARGINS.medium },
  // the close button is the icon, not the whole width of the screen
  close: { alignSelf: 'flex-start' },
  info: { lineHeight: 25 },
});

/** The product's own text when it has one, else the built-in one. */
function infoTextOf(settings: unknown): string {
  const properties = (settings as { productProperties?: unknown } | null | undefined)
    ?.productProperties;
  if (Array.isArray(properties)) {
    for (const property of properties as unknown[]) {
      const { name, value } = (property ?? {}) as { name?: unknown; value?: unknown };
      if (name === 'dataSyncInfo' && typeof value === 'string' && value !== '') return value;
    }
  }
  return t('dataSyncInfo');
}

/** Why keeping the tracker synced matters. */
export function TrackerSyncInfoScreen({ navigation }: DetailsScreenProps<'SyncInfo'>) {
  const requests = useRequestWithConfig();
  const [info, setInfo] = useState<string | undefined>(undefined);

  const requestsRef = useLatest(requests);
  // loaded once per visit
  useEffect(() => {
    let live = true;
    requestsRef.current.getProductSettingsRC().then(
      (settings) => {
        if (live) setInfo(infoTextOf(settings));
      },
      // without settings the text stays empty; the heading and the close button still work
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [requestsRef]);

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
      <DetailsChatSupport />
    </ScreenContainer>
  );
}
