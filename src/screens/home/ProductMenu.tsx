import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { DECORATIVE_PICTURE, hiddenWhen } from '@/components/a11y';
import { ShadowCard } from '@/components/cards';
import { Body3, Overline } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';

import { labelsFit, menuColumns, menuPictureSide, PRODUCT_MENU } from './productMenuItems';

/** The four product kinds in one row, each a picture card that opens that product's screens. */
export function ProductMenu() {
  const { width } = useAppDimensions();
  const { navigateTo } = useAppNavigation();
  const { fontScale } = useWindowDimensions();
  // The widest label as it is set, measured apart from the columns. A label wider than a quarter
  // of the row (larger text the window is not told of, a long word) takes the two-column layout,
  // where it has the room, instead of spilling into its neighbour's column.
  const [widestLabel, setWidestLabel] = useState(0);
  const measured = useCallback((event: LayoutChangeEvent) => {
    const labelWidth = event.nativeEvent.layout.width;
    setWidestLabel((widest) => Math.max(widest, labelWidth));
  }, []);
  const columns = labelsFit(widestLabel, width) ? menuColumns(width, fontScale) : 2;
  const side = menuPictureSide(width, columns);

  return (
    <View style={styles.row} testID="home-product-menu">
      {PRODUCT_MENU.map((entry) => (
        <View key={entry.name} style={columns === 4 ? styles.entry : styles.halfEntry}>
          <View>
            <ShadowCard canClick accessibilityLabel={entry.label} onPress={() => navigateTo(entry.route)}>
              <Image
                source={entry.picture}
                style={{ width: side, height: side, borderRadius: 8 }}
                contentFit="cover"
                {...DECORATIVE_PICTURE}
              />
            </ShadowCard>
            {entry.isNew ? (
              <View style={styles.badge} pointerEvents="none" testID="home-menu-new">
                <Overline label="New!" color={colors.cWhite} />
              </View>
            ) : null}
          </View>
          <Body3 label={entry.label} style={styles.label} />
        </View>
      ))}
      <View style={styles.measure} pointerEvents="none" {...hiddenWhen(true)}>
        {PRODUCT_MENU.map((entry) => (
          <View key={entry.name} onLayout={measured} style={styles.measured}>
            <Body3 label={entry.label} style={styles.measuredText} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
    paddingTop: 36,
  },
  // Four equal columns: a label that larger text makes wider wraps inside its own.
  entry: { flex: 1, alignItems: 'center' },
  halfEntry: { width: '50%', alignItems: 'center', marginBottom: 16 },
  label: { textAlign: 'center' },
  // Out of sight and as wide as it likes, so each label is measured at its own width.
  measure: { position: 'absolute', left: 0, top: 0, width: 2000, opacity: 0, flexDirection: 'row' },
  measured: { alignSelf: 'flex-start' },
  measuredText: { width: 'auto' },
  // The card keeps 8 of margin around itself, so 2 from the wrapper's corner stands 6 out of the card's.
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    zIndex: 1,
    elevation: 3,
    backgroundColor: colors.cGreen,
    borderRadius: 18,
    paddingVertical: 2,
    paddingHorizontal: 4,
  },
});
