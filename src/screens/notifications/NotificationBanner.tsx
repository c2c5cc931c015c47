/*
 * Joins three lists of notification messages into one stack of alerts that can be closed one by
 * one. Entries that are not objects are dropped, the sync list is narrowed when a tracker is
 * given, and the joined array is memoised on its inputs. The identity of that array also decides
 * whether the remembered closed positions still apply. Each message body is passed on to
 * NotificationHtml.
 */
import { useMemo, useState } from 'react';

import type { NotificationMessage } from '../../core/devices';
import { useToken } from '../../design-system/theme';
import { Alert } from '../../mobile/ui/Alert';
import { filterMessageByPartner, type NotificationTracker } from './filterMessageByPartner';
import { NotificationHtml } from './NotificationHtml';

export interface NotificationBannerProps {
  generalMessages?: NotificationMessage[] | null;
  syncMessages?: NotificationMessage[] | null;
  infoMessages?: NotificationMessage[] | null;
  /** When given, only the sync messages of this tracker show. */
  trackerDetails?: NotificationTracker | null;
  /** The main screen's banners end with a bottom margin. */
  isFromTrackerManager?: boolean | null;
}

/**
 * Null, undefined or a non-array becomes an empty list, and null or primitive entries go, so the
 * code below can read message fields without further checks.
 */
const filled = (list: NotificationMessage[] | null | undefined): NotificationMessage[] =>
  Array.isArray(list)
    ? list.filter((message) => typeof message === 'object' && message !== null)
    : [];

/** The member's messages as closable banners: general, then sync, then info. */
export function NotificationBanner({
  generalMessages,
  syncMessages,
  infoMessages,
  trackerDetails,
  isFromTrackerManager = false,
}: NotificationBannerProps) {
  const resolveColor = useToken('colors');
  const titleColor = resolveColor('$gray3');

  // The memo matters for more than speed: closed positions hold only while this array stays the
  // same object, so callers need to pass stable arrays between renders.
  const messages = useMemo(() => {
    const sync = filled(syncMessages);
    return [
      ...filled(generalMessages),
      ...(trackerDetails ? filterMessageByPartner(sync, trackerDetails) : sync),
      ...filled(infoMessages),
    ];
  }, [generalMessages, syncMessages, infoMessages, trackerDetails]);

  // closed banners are remembered for this list only: a new list shows every banner again
  const [closed, setClosed] = useState<{ list: NotificationMessage[]; positions: number[] }>({
    list: messages,
    positions: [],
  });
  // A record made for another array is ignored, which resets the banners without an effect. With
  // three messages and positions [1], indexes 0 and 2 show; with a new list all three do.
  const isVisible = (index: number) =>
    closed.list !== messages || !closed.positions.includes(index);
  // Works from the current state, so two closes before the next render both count; a record of an
  // older list is replaced by [index].
  const close = (index: number) =>
    setClosed((current) => ({
      list: messages,
      positions: current.list === messages ? [...current.positions, index] : [index],
    }));

  // Comes after the hooks, which have to run in the same order on each render.
  if (messages.length === 0) return null;
  return (
    <>
      {messages.map((message, index) => {
        // Any type other than 'info' gets the warning look, general and sync alike.
        const isInfo = message.messageType === 'info';
        const hasTitle = typeof message.messageTitle === 'string' && message.messageTitle !== '';
        const isLast = index === messages.length - 1;
        return (
          <Alert
            key={`${String(message.id)}-${index}`}
            title={hasTitle ? message.messageTitle : ''}
            description=""
            variant={isInfo ? 'info' : 'warning'}
            isCloseable
            isVisible={isVisible(index)}
            onClose={() => close(index)}
            styles={{
              'corla-alert-root': {
                borderColor: isInfo ? '$info1' : '$warning1',
                borderWidth: 1,
                borderRadius: 10,
                paddingBottom: 0,
                marginTop: 10,
                marginHorizontal: 10,
                marginBottom: isLast && isFromTrackerManager === true ? 10 : 0,
              },
              'corla-alert-title': {
                color: typeof titleColor === 'string' ? titleColor : undefined,
                ...(hasTitle ? {} : { height: 0, padding: 0 }),
              },
              'corla-alert-text': { height: 0, padding: 0 },
              'corla-alert-children-container': { marginTop: 0, paddingTop: 0 },
            }}
          >
            <NotificationHtml html={message.message} />
          </Alert>
        );
      })}
    </>
  );
}
