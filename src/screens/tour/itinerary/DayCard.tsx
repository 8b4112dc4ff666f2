/*
 * Draws one itinerary day as a card whose flight box, description and facility marks each appear
 * only when the day has data for them. The flight and the facility names are picked by helpers
 * from the itinerary module, and the caller chooses which facility field is read first. The caller
 * also decides on the line under the card, since a card does not know its place in the list.
 */
import { StyleSheet, View } from 'react-native';

import { CheckLabel } from '@/components/cards';
import { Icon } from '@/components/Icon';
import { Body2, Body3, Caption, H5, Sub3 } from '@/components/Text';
import { colors, fonts } from '@/components/theme';
import { toCapitalize } from '@/utils/text';

import { facilityNames, firstFlight, type FacilitySource, type ItineraryDay } from './itinerary';

export type DayCardProps = {
  day: ItineraryDay;
  /** The field the facility marks come from first: the detail screen's or the full itinerary's. */
  facilitySource: FacilitySource;
  /** Draws the thin line under the card; every card but the last has it. */
  divider: boolean;
};

/** One day of a tour's programme: number and title, its flight, what happens, and what is included. */
export function DayCard({ day, facilitySource, divider }: DayCardProps) {
  // Only one flight is drawn even when a day has several; a day without one loses the whole box,
  // not just its text.
  const flight = firstFlight(day);
  // The result is a plain list of names. Keys below join index and name, so a facility listed
  // twice still gets two distinct keys.
  const facilities = facilityNames(day, facilitySource);
  // Missing fields turn into empty text, so "undefined" never reaches the screen: a day without a
  // number reads "Day " and has the testID "day-card-", and a flight without airport codes shows
  // just the dash. The tests find cards by that testID, so its form must stay.
  return (
    <View style={[styles.card, divider && styles.divider]} testID={`day-card-${day.days ?? ''}`}>
      <View style={styles.heading}>
        <View style={styles.tag}>
          <Sub3 label={`Day ${day.days ?? ''}`} color={colors.cWhite} />
        </View>
        <H5 label={toCapitalize(day.title)} lineHeight={18} heading={3} style={styles.title} />
      </View>

      {flight ? (
        <View style={styles.flight} testID="day-flight">
          <View style={styles.planeCell}>
            <Icon name="ico-plane" width={20} fill={colors.cGrey} stroke="none" />
          </View>
          <View style={styles.flightTimes}>
            <Body3 label={`${flight.departureDateTime ?? ''} - ${flight.arrivalDateTime ?? ''}`} />
            <Caption label={flight.airlineName ?? ''} color={colors.cGrey} />
          </View>
          <Body2 label={`${flight.departureAirportCode ?? ''} - ${flight.arrivalAirportCode ?? ''}`} />
        </View>
      ) : null}

      {day.description ? (
        <Body2 label={day.description} color={colors.cGrey} lineHeight={23} style={styles.description} />
      ) : null}

      {facilities.length > 0 ? (
        <View style={styles.facilities}>
          {facilities.map((name, index) => (
            <CheckLabel
              key={`${index}-${name}`}
              icon="ico-check-round"
              label={name}
              fontFamily={fonts.regular}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the flight box the times column takes the free width, which pushes the airport codes to the
 * right edge. The divider is two hairlines thick, so its width follows the screen's pixel density.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: colors.cWhiteDark2 },
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  tag: {
    backgroundColor: colors.cBlue,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
  },
  // Room is kept on the right so long titles wrap well before the card's edge.
  title: { flex: 1, marginRight: 70, paddingTop: 1 },
  flight: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 8,
    paddingRight: 12,
    borderWidth: 1,
    borderColor: colors.cWhiteDark2,
    borderRadius: 8,
    backgroundColor: colors.cWhite,
  },
  planeCell: { width: 30, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  flightTimes: { flex: 1, gap: 2 },
  description: { marginTop: 12 },
  facilities: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, rowGap: 6 },
});
