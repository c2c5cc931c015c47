/*
 * Picks from a list of messages those that belong to one tracker, comparing partner and phone
 * store without regard to case. One helper normalises both sides and turns empty or non-string
 * values into undefined.
 */
import type { NotificationMessage } from '../../core/devices';

/** The tracker a banner list is drawn for. */
export interface NotificationTracker {
  partner?: string | null;
  mobilePartner?: string | null;
}

const lower = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value.toLowerCase() : undefined;

/** The sync messages that concern one tracker, in their order. */
export function filterMessageByPartner(
  messages: readonly NotificationMessage[] | null | undefined,
  tracker: NotificationTracker,
): NotificationMessage[] {
  const list: readonly unknown[] = Array.isArray(messages) ? (messages as unknown[]) : [];
  const partner = lower(tracker.partner);
  const mobilePartner = lower(tracker.mobilePartner);
  return list.filter((item): item is NotificationMessage => {
    if (typeof item !== 'object' || item === null) return false;
    const message = item as Partial<NotificationMessage>;
    // Two missing partners are equal here, so a tracker without one gets the messages without one.
    if (lower(message.partner) !== partner) return false;
    const store = lower(message.mobilePartner);
    // A message with no store suits any store of its partner.
    return store === undefined || store === mobilePartner;
  });
}
