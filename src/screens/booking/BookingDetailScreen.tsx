/*
 * Draws a read-only card for a tour checkout from the route's parameters alone; it reads no store
 * and sends no request. The detail and the guests line are computed once, when the component
 * mounts, and kept in state, so a later change of the parameters does not reach the card. With a
 * detail, the card shows the title, duration, dates, airline and guests, plus a picture if there
 * is one. Without a detail only the header and an empty scroll area are drawn.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { DECORATIVE_PICTURE } from '@/components/a11y';
import { cardShadow } from '@/components/cards';
import { Icon, type IconName } from '@/components/Icon';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Body1, H4 } from '@/components/Text';
import { colors } from '@/components/theme';
import type { CheckoutDetail } from '@/store/tourFlow';
import { tourTitle } from '@/utils/tourTitle';

import { CONTENT_TOP } from './layout';
import { guestsLine, summaryDates, summaryDuration } from './summary';

/**
 * The testID goes on the text and not on the row, so a test can read the string straight from that
 * element's children, even when it is empty.
 */
function InfoRow({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  return (
    <View style={styles.info}>
      <Icon name={icon} fill={colors.cGrey} stroke="none" width={20} />
      <Body1 label={text} style={styles.infoText} testID={testID} />
    </View>
  );
}

/** `BookingDetail`: what is being booked, read-only. */
export default function BookingDetailScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'BookingDetail'>>();
  // Both are taken as the screen opens; the booking form may load another detail meanwhile.
  const [detail] = useState<CheckoutDetail | null>(() => params?.tourData ?? null);
  // Runs even when there is no detail, so guestsLine has to cope with an undefined room list.
  const [guests] = useState(() => guestsLine(params?.roomList));
  // Without a URL the picture is left out together with its right margin, and the texts start at
  // the card's own padding.
  const url = detail?.defaultImage?.url;

  return (
    <View style={styles.screen} testID="booking-detail-screen">
      {/* Floats over the body, but comes first for screen readers and the keyboard. */}
      <ScreenHeader title="Tour Detail" />
      <ScrollView contentContainerStyle={styles.content}>
        {detail ? (
          <View style={styles.card}>
            <View style={styles.upper}>
              {url ? (
                <Image
                  source={{ uri: url }}
                  style={styles.picture}
                  contentFit="cover"
                  {...DECORATIVE_PICTURE}
                />
              ) : null}
              <View style={styles.texts}>
                <H4 label={tourTitle(detail.days, detail.tourTitle)} numLines={1} />
                <Body1 label={summaryDuration(detail)} color={colors.cGrey} numberOfLines={1} />
              </View>
            </View>
            <View style={styles.separator} />
            <InfoRow icon="ico-date" text={summaryDates(detail)} testID="booking-detail-dates" />
            <InfoRow icon="ico-plane" text={detail.airlineName ?? ''} testID="booking-detail-airline" />
            <InfoRow icon="ico-user" text={guests} testID="booking-detail-guests" />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * CONTENT_TOP keeps the card clear of the floating header. The picture's radius of 30 is half its
 * 60-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  content: { paddingTop: CONTENT_TOP, paddingHorizontal: 16, paddingBottom: 32 },
  card: { backgroundColor: colors.cWhite, borderRadius: 8, padding: 16, ...cardShadow },
  upper: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 30, marginRight: 12 },
  texts: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.cWhiteDark2, marginVertical: 16 },
  info: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  infoText: { marginLeft: 12, flex: 1 },
});
