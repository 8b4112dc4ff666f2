/*
 * Draws the day cards of a tour's itinerary with at most one button below them. The number of days
 * alone settles which days appear and which button it is, through `itineraryPlan`. The download
 * button depends further on whether a saved copy of the PDF is found, while the other hands the
 * whole list to the full itinerary screen.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { H4 } from '@/components/Text';
import { colors } from '@/components/theme';
import { downloadPdf } from '@/platform/download';
import { openItinerary, useKeptItinerary } from '@/platform/itineraryFiles';
import { useAppDimensions } from '@/platform/window';

import { DayCard } from './DayCard';
import { itineraryPlan, type ItineraryDay } from './itinerary';
import { OutlinedButton } from './OutlinedButton';

export type ItinerarySectionProps = {
  /** The tour's days, in order. */
  itineraries: ItineraryDay[];
  /** Address of the tour's itinerary PDF. */
  pdf: string;
  /** The tour's `inventoryTitle`: names the PDF and heads the full itinerary. */
  title: string;
};

/** The short itinerary of the tour detail: a few day cards and the way to the rest. */
export function ItinerarySection({ itineraries, pdf, title }: ItinerarySectionProps) {
  const { width } = useAppDimensions();
  const { navigateTo } = useAppNavigation();
  // Four days give all four cards and the PDF button; six give the first three and the full
  // itinerary link, and so do two, with both cards shown. An empty list leaves the heading over a
  // card with no days and no button.
  const plan = itineraryPlan(itineraries);
  // On phones, a PDF saved before opens from the phone, also offline.
  const keptPath = useKeptItinerary(plan.action === 'download' ? pdf : '');
  // `buttonRow` centres its child instead of stretching it, so the width is set here: the window
  // less the card's 16 of padding on either side, 358 for a window of 390.
  const buttonStyle = { width: width - 32 };

  // The index in each key keeps days with a repeated `tourItineraryID` apart. When a kept PDF does
  // not open, the same press goes on to download it.
  return (
    <View style={styles.section} testID="itinerary-section">
      <H4 label="Itinerary" heading={2} style={styles.heading} />
      <View style={styles.card}>
        {plan.days.map((day, index) => (
          <DayCard
            key={`${day.tourItineraryID}-${index}`}
            day={day}
            facilitySource="tourFacility"
            divider={index < plan.days.length - 1}
          />
        ))}
        {plan.action === 'none' ? null : (
          <View style={styles.buttonRow}>
            {plan.action === 'download' ? (
              <OutlinedButton
                label={keptPath ? 'Open Itinerary' : 'Download Itinerary'}
                color={colors.cRed}
                style={buttonStyle}
                onPress={() =>
                  void (keptPath
                    ? openItinerary(keptPath).then((opened) => (opened ? undefined : downloadPdf(pdf, title)))
                    : downloadPdf(pdf, title))
                }
              />
            ) : (
              <OutlinedButton
                label="See Full Itinerary"
                color={colors.cBlue}
                style={buttonStyle}
                onPress={() =>
                  navigateTo('FullItinerary', {
                    dataItinerary: JSON.stringify(itineraries),
                    downloadPDF: pdf,
                    tourName: title,
                  })
                }
              />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30 },
  heading: { marginHorizontal: 16, marginBottom: 16 },
  card: { backgroundColor: colors.cWhite, borderRadius: 16, paddingHorizontal: 16, paddingBottom: 16 },
  buttonRow: { alignItems: 'center', marginTop: 8 },
});
