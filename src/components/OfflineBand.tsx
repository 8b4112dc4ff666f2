import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { connection } from '@/api/connection';
import { Body3 } from '@/components/Text';
import { colors } from '@/components/theme';
import { formatDisplayDate } from '@/utils/dates';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2 Jan 2027, 07:05": when a kept copy was seen, in the phone's time zone. */
export function seenAt(savedAt: number): string {
  const date = new Date(savedAt);
  return `${formatDisplayDate(date)}, ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/**
 * What the band says over a kept copy: offline when the last request got no reply at all, else
 * that the screen could not be brought up to date (the service failed or answered oddly).
 */
export function offlineBandText(savedAt: number, offline: boolean): string {
  return offline
    ? `You're offline — showing what you saw on ${seenAt(savedAt)}`
    : `Couldn't refresh — showing what you saw on ${seenAt(savedAt)}`;
}

export const useOffline = (): boolean =>
  useSyncExternalStore(connection.subscribe, () => connection.getState().offline);

/** The quiet band over a screen that draws what was seen last, for want of a reply. */
export const OfflineBand = memo(function OfflineBand({
  savedAt,
  style,
  testID = 'offline-band',
}: {
  savedAt: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const offline = useOffline();
  return (
    <View
      style={[styles.band, style]}
      testID={testID}
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
    >
      <Body3 label={offlineBandText(savedAt, offline)} color={colors.cBlack} />
    </View>
  );
});

export const SURVEY_OFFLINE = "You're offline. You can fill this in; it will be sent when you're back online";
export const INQUIRY_OFFLINE = "You're offline. Sending this inquiry needs a connection.";

/**
 * Said at the top of a form while the app is offline, before anything is typed: the survey is kept
 * on the device and goes once the connection is back; an inquiry can only be sent online.
 */
export const OfflineFormNotice = memo(function OfflineFormNotice({
  kind,
  style,
}: {
  kind: 'survey' | 'inquiry';
  style?: StyleProp<ViewStyle>;
}) {
  const offline = useOffline();
  if (!offline) return null;
  return (
    <View
      style={[styles.notice, style]}
      testID="offline-form-notice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Body3 label={kind === 'survey' ? SURVEY_OFFLINE : INQUIRY_OFFLINE} color={colors.cBlack} />
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: colors.cYellowLight,
  },
  notice: {
    marginTop: 12,
    marginBottom: 4,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.cYellowLight,
  },
});
