import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { keyboardScrollable } from '@/components/a11y';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/components/theme';
import { downloadPdf } from '@/platform/download';

import { DayCard } from './DayCard';
import { readItinerary } from './itinerary';

/** Where the days start, under the floating header. */
const CONTENT_TOP = 80 + 10;

/** Every day of a tour, with the PDF one tap away. */
export default function FullItineraryScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'FullItinerary'>>();
  // Read once on arrival: the parameters never change while the screen is open.
  const [days] = useState(() => readItinerary(params?.dataItinerary));
  const downloadUrl = params?.downloadPDF ?? '';
  const tourName = params?.tourName ?? '';

  return (
    <View style={styles.screen} testID="full-itinerary-screen">
      <StatusBar style="dark" />
      {/* Floats over the body, but comes first for screen readers and the keyboard. */}
      <ScreenHeader
        title="Itinerary"
        downloadButton
        onDownloadPress={() => void downloadPdf(downloadUrl, tourName)}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="full-itinerary-days"
        {...keyboardScrollable('Itinerary days')}
      >
        {days.map((day, index) => (
          <DayCard
            key={`${day.tourItineraryID}-${index}`}
            day={day}
            facilitySource="facilities"
            divider={index < days.length - 1}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhite },
  content: { paddingTop: CONTENT_TOP, paddingHorizontal: 16, paddingBottom: 30 },
});
