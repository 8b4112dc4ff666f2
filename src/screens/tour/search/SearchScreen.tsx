/*
 * Draws the tour search. Each edit in the header goes to useSearch, whose state comes back as the
 * keyword and the lists of the last applied reply, and chooseBody picks from these what stands
 * below the header. An empty keyword gives the grid alone, a keyword with no packages held gives
 * the no-result block above the grid, and one with packages gives the results in the grid's place.
 * Taps on a region or a package leave through the two navigation callbacks.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { colors } from '@/components/theme';

import { DestinationGrid } from './DestinationGrid';
import { NoResult } from './NoResult';
import { SearchHeader } from './SearchHeader';
import { SearchResults } from './SearchResults';
import { chooseBody } from './searchState';
import { useSearch } from './useSearch';

/** Keyword search over the sibling site's catalogue, with the destination grid when idle. */
export default function SearchScreen() {
  const { navigateTo, goBack } = useAppNavigation();
  const { state, onChangeText, cancel } = useSearch();
  // Worked out on each render and not stored, so it cannot drift from the lists. With no packages
  // held, typing "b" gives 'no-result' at once, before its reply lands.
  const body = chooseBody(state);

  // The grid and the results share this callback, so a region reaches ListTour as `regionSelected`
  // from either one.
  const openRegion = useCallback(
    (value: string) => navigateTo('ListTour', { regionSelected: value }),
    [navigateTo],
  );
  const openPackage = useCallback((itemId: string) => navigateTo('TourDetail', { itemId }), [navigateTo]);

  return (
    <View style={styles.screen} testID="search-screen">
      <StatusBar style="dark" animated />
      <SearchHeader keyword={state.keyword} onChangeText={onChangeText} onCancel={cancel} onBack={goBack} />
      <ScrollView
        testID="search-body"
        style={styles.body}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        {/* The grid keeps its place in the tree while the no-result block comes and goes above it,
            so it only reloads when it really comes back into view. */}
        {body === 'no-result' ? <NoResult keyword={state.keyword} /> : null}
        {body === 'results' ? null : <DestinationGrid onOpen={openRegion} />}
        {body === 'results' ? (
          <SearchResults
            regions={state.regionList}
            packages={state.tourPackageList}
            onOpenRegion={openRegion}
            onOpenPackage={openPackage}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  body: { flex: 1 },
  content: { paddingBottom: 50 },
});
