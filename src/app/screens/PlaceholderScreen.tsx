/*
 * Draws a generic page for whichever route it is mounted on, taking everything it shows from that
 * route: its name as the title, a sentence on what belongs there, and its parameters as text. The
 * route name also picks between two sets of links, so the app can be walked through from one
 * placeholder to the next. It holds no state, so a change of route or parameters is simply drawn
 * again.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/navigation';
import { Icon } from '@/components/Icon';
import { Body1, H3 } from '@/components/Text';
import { colors } from '@/components/theme';

/** What each route will show once its screen is built, so a placeholder never claims more. */
const COMING: Record<string, string> = {
  Home: 'The home screen with banners, featured tours and the product menu',
  Search: 'Keyword search and the destination grid',
  TourDetail: 'The tour detail',
  ImageDetail: 'The picture gallery',
  FullItinerary: 'The full itinerary',
  SelectDate: 'Departure date selection',
  AddParticipant: 'Rooms and participants',
  ListTour: 'The tour list',
  Booking: 'The booking form',
  BookingDetail: 'The booking summary',
  Participants: 'Participant details',
  HotelList: 'The hotel list',
  HotelBooking: 'Hotel detail and inquiry',
  FinishBooking: 'Booking finished',
  VoucherList: 'The voucher list',
  VoucherBooking: 'Voucher detail and inquiry',
  VirtualTour: 'The virtual tour list',
  VirtualTourBooking: 'Virtual tour detail and inquiry',
  FreeVoucher: 'About the free voucher',
  Survey: 'The survey entry form',
  FinishSurvey: 'The survey submission',
};

/**
 * The routes the link lists may name; a misspelt target in either list fails to compile.
 */
type LinkTarget = 'Search' | 'HotelList' | 'FreeVoucher' | 'Home' | 'SurveyStack';
/**
 * Each pair is the text shown and the route opened. The target doubles as the React key when the
 * list is drawn, so a route may appear only once in a list.
 */
const HOME_LINKS: [string, LinkTarget][] = [
  ['Search tours', 'Search'],
  ['Hotels', 'HotelList'],
  ['Survey', 'SurveyStack'],
  ['About the free voucher', 'FreeVoucher'],
];
/**
 * For every route but Home, which is why this list carries the way back to Home.
 */
const OTHER_LINKS: [string, LinkTarget][] = [
  ['Hotels', 'HotelList'],
  ['About the free voucher', 'FreeVoucher'],
  ['Back to Home', 'Home'],
];

/** Stands in for a screen that is not built yet: names the route and what will live there. */
export default function PlaceholderScreen() {
  const route = useRoute();
  const { goBack, navigateTo } = useAppNavigation();
  // The table is asked first, so `Survey` and `FinishSurvey` get their own sentences. Numbered
  // steps are not in it and fall to the prefix test: `Survey7` loses the six letters of "Survey"
  // and becomes "Survey question 7". A route matching neither is described by its bare name.
  const what =
    COMING[route.name] ??
    (route.name.startsWith('Survey') ? `Survey question ${route.name.slice(6)}` : route.name);
  // Without parameters this is an empty string, which leaves the text out below; an empty object
  // still shows as "{}". Parameters must be serialisable, since `JSON.stringify` throws on a
  // circular value. The text is cut when drawn: 201 characters become the first 200 and an
  // ellipsis.
  const params = route.params ? JSON.stringify(route.params) : '';
  // Decides two things: Home gets no Back button, and it gets its own list of links.
  const isHome = route.name === 'Home';
  // The test id carries the route's name, while the native id carries its key, which tells apart
  // two entries of the same route in the history.
  return (
    <SafeAreaView style={styles.screen} testID={`placeholder-${route.name}`} nativeID={`route-${route.key}`}>
      <View style={styles.bar}>
        {isHome ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={goBack}
            hitSlop={12}
            style={styles.back}
          >
            <Icon name="ico-back" width={24} fill={colors.cBlack} stroke="none" />
          </Pressable>
        )}
        <H3 label={route.name} />
      </View>
      <View style={styles.body}>
        <Body1
          label={`${what} will be shown here.`}
          color={colors.cGrey}
          textAlign="center"
          lineHeight={20}
        />
        {params ? (
          <Body1
            label={params.length > 200 ? `${params.slice(0, 200)}…` : params}
            color={colors.cGrey}
            textAlign="center"
            numberOfLines={4}
          />
        ) : null}
        <View style={styles.links}>
          {(isHome ? HOME_LINKS : OTHER_LINKS).map(([label, target]) => (
            <Pressable
              key={target}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => navigateTo(target)}
              style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            >
              <Body1 label={label} color={colors.cBlue} />
            </Pressable>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The Back box is 32 square and its `hitSlop` adds 12 on each side, giving a touch area of 56, the
 * full height of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, gap: 12 },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  links: { marginTop: 24, gap: 8, alignItems: 'center' },
  link: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cWhiteDark2,
  },
  pressed: { opacity: 0.6 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
});
