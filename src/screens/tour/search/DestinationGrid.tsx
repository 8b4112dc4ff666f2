import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { foregroundRipple, pressedFeedback } from '@/components/buttons/feedback';
import { Shimmer } from '@/components/Shimmer';
import { Caption, H3 } from '@/components/Text';
import { colors } from '@/components/theme';
import { endpoints } from '@/config/endpoints';
import { get } from '@/config/http';
import { useAppDimensions } from '@/platform/window';

import { destinationListSchema, packagesLabel, tileSide, type Destination } from './searchState';

const SKELETON_TILES = Array.from({ length: 10 }, (_, i) => i);
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.7)'] as const;

function Tile({ destination, side, onOpen }: { destination: Destination; side: number; onOpen: () => void }) {
  const packages = packagesLabel(destination.total);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${destination.name}, ${packages}`}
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
          accessible={false}
        />
      ) : null}
      <LinearGradient colors={SHADE} style={styles.shade}>
        <H3 label={destination.name} color={colors.cWhite} numberOfLines={2} />
        <Caption label={packages} color={colors.cWhite} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The destinations as picture tiles. The list is asked for every time the grid comes into view
 * (arrival, coming back to the screen, the results giving way to it); until a list arrives, or
 * when the request fails, ten grey squares stand in for it.
 */
export function DestinationGrid({ onOpen }: { onOpen: (value: string) => void }) {
  const { width } = useAppDimensions();
  const side = tileSide(width);
  const [destinations, setDestinations] = useState<Destination[]>([]);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      // A reply of the wrong shape comes back as a failure, so the grid keeps what it shows.
      get(endpoints.destinations(), destinationListSchema).then(
        (result) => {
          if (live && result.ok) setDestinations(result.data);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []),
  );

  return (
    <View testID="destination-grid">
      <H3 label="Destination" style={styles.heading} />
      {destinations.length === 0 ? (
        <View style={styles.rows} testID="destination-skeleton">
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
      ) : (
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
      )}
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
});
