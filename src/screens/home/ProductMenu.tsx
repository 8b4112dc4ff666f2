import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { DECORATIVE_PICTURE } from '@/components/a11y';
import { ShadowCard } from '@/components/buttons';
import { Body3, Overline } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';

import { menuColumns, menuPictureSide, PRODUCT_MENU } from './productMenuItems';

/** The four product kinds in one row, each a picture card that opens that product's screens. */
export function ProductMenu() {
  const { width } = useAppDimensions();
  const { navigateTo } = useAppNavigation();
  const { fontScale } = useWindowDimensions();
  const columns = menuColumns(width, fontScale);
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
