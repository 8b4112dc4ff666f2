/*
 * Draws the saved list straight from the device's store and sends the traveller on to a tour or to
 * the search. useSavedTours starts the load and redraws the screen when the list changes, so
 * removing a tour with its heart takes its card away at once.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { keyboardScrollable } from '@/components/a11y';
import { StatusView } from '@/components/product/StatusView';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';

import { TourCard } from '../list/TourCard';
import { useSavedTours } from './savedTours';

export const SAVED_EMPTY_TITLE = 'No saved tours yet';
export const SAVED_EMPTY_TEXT = 'Tours you save appear here';

/** Where the cards start, under the floating header. */
const CONTENT_TOP = 80 + 10;

/** `Saved`: the tours saved with their heart, newest first, drawn from the device (so also offline). */
export default function SavedScreen() {
  const { navigateTo } = useAppNavigation();
  const { width } = useAppDimensions();
  // Until loaded is true the list area stays blank; an empty list before that does not yet mean
  // nothing is saved.
  const { loaded, tours } = useSavedTours();
  // The slug equals the id the tour was saved under, so a tour found by search opens by its
  // inventory id, such as '77'.
  const openTour = useCallback((slug: string) => navigateTo('TourDetail', { itemId: slug }), [navigateTo]);
  const findTours = useCallback(() => navigateTo('Search'), [navigateTo]);

  return (
    <View style={styles.screen} testID="saved-screen">
      <StatusBar style="dark" />
      {/* Floats over the list, but comes first for screen readers and the keyboard. */}
      <ScreenHeader title="Saved" canSearch />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="saved-list"
        {...keyboardScrollable('Saved tours')}
      >
        {!loaded ? null : tours.length === 0 ? (
          <StatusView
            picture="tour-empty"
            title={SAVED_EMPTY_TITLE}
            subtitle={SAVED_EMPTY_TEXT}
            buttonTitle="Find a tour"
            onPress={findTours}
            testID="saved-empty"
          />
        ) : (
          tours.map((saved) => (
            <TourCard key={saved.id} tour={saved.tour} width={width - 16} onOpen={openTour} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The top padding of 90 keeps the first card clear of the header, which the list scrolls beneath.
 * flexGrow lets short content, such as the empty view, fill the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhite },
  content: { paddingTop: CONTENT_TOP, paddingBottom: 30, flexGrow: 1 },
});
