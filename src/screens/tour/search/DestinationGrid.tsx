import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getDestinations } from '@/api/search';
import { DECORATIVE_PICTURE, namedByTexts, spokenName } from '@/components/a11y';
import { foregroundRipple, pressedFeedback } from '@/components/buttons/feedback';
import { FailureView } from '@/components/FailureView';
import { Shimmer } from '@/components/Shimmer';
import { Caption, H3 } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';

import { packagesLabel, tileSide, type Destination } from './searchState';

const SKELETON_TILES = Array.from({ length: 10 }, (_, i) => i);
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.7)'] as const;

function Tile({ destination, side, onOpen }: { destination: Destination; side: number; onOpen: () => void }) {
  const packages = packagesLabel(destination.total);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={namedByTexts(spokenName(destination.name, packages))}
      testID={`destination-tile-${destination.value}`}
      onPress={onOpen}
      android_ripple={foregroundRipple(colors.cWhite)}
      style={({ pressed }) => [styles.tile, { width: side, height: side }, pressedFeedback(pressed)]}
    >
      {destination.image ? (
        <Image
          source={{ uri: destination.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...DECORATIVE_PICTURE}
        />
      ) : null}
      <LinearGradient colors={SHADE} style={styles.shade}>
        <H3 label={destination.name} color={colors.cWhite} numberOfLines={2} />
        <Caption label={packages} color={colors.cWhite} />
      </LinearGradient>
    </Pressable>
  );
}

interface GridState {
  destinations: Destination[];
  /** The last load failed while there was nothing to show. */
  failed: boolean;
}

const EMPTY_GRID: GridState = { destinations: [], failed: false };

/**
 * The destinations as picture tiles. The list is asked for every time the grid comes into view
 * (arrival, coming back to the screen, the results giving way to it) and on "Try again"; until a
 * list arrives, ten grey squares stand in for it. A failed load with nothing to show gives way to
 * the failure view; one with tiles already shown keeps them.
 */
export function DestinationGrid({ onOpen }: { onOpen: (value: string) => void }) {
  // "Try again" starts the tiles afresh, with their placeholder and a new request.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return (
    <View testID="destination-grid">
      <H3 label="Destination" heading={2} style={styles.heading} />
      <Tiles key={attempt} onOpen={onOpen} onRetry={retry} />
    </View>
  );
}

function Tiles({ onOpen, onRetry }: { onOpen: (value: string) => void; onRetry: () => void }) {
  const { width } = useAppDimensions();
  const side = tileSide(width);
  const [{ destinations, failed }, setGrid] = useState<GridState>(EMPTY_GRID);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      // A load is running again: the failure gives way to the placeholder.
      setGrid((grid) => (grid.failed ? EMPTY_GRID : grid));
      // A reply of the wrong shape comes back as a failure.
      getDestinations().then(
        (result) => {
          if (!live) return;
          setGrid((grid) => {
            if (result.ok) return { destinations: result.data, failed: false };
            return grid.destinations.length > 0 ? grid : { destinations: [], failed: true };
          });
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []),
  );

  if (failed) return <FailureView onRetry={onRetry} style={styles.failed} testID="destination-failed" />;
  if (destinations.length === 0) {
    return (
      <View
        style={styles.rows}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading destinations"
        testID="destination-skeleton"
      >
        {SKELETON_TILES.map((i) => (
          <Shimmer
            key={i}
            width={side}
            height={side}
            style={styles.skeletonTile}
            testID="destination-skeleton-tile"
          />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.rows}>
      {destinations.map((destination, index) => (
        <Tile
          key={`${destination.value}-${index}`}
          destination={destination}
          side={side}
          onOpen={() => onOpen(destination.value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 18, marginTop: 24, marginBottom: 7 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    margin: 9,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors.cWhiteDark2,
  },
  shade: { paddingHorizontal: 12, paddingTop: 32, paddingBottom: 12 },
  skeletonTile: { margin: 2.5 },
  failed: { paddingTop: 8 },
});
