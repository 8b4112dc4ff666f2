import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { DECORATIVE_PICTURE } from '@/components/a11y';
import { ShadowCard } from '@/components/buttons';
import { Body3, Overline } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';

import { menuPictureSide, PRODUCT_MENU } from './productMenu';

/** The four product kinds in one row, each a picture card that opens that product's screens. */
export function ProductMenu() {
  const { width } = useAppDimensions();
  const { navigateTo } = useAppNavigation();
  const side = menuPictureSide(width);

  return (
    <View style={styles.row} testID="home-product-menu">
      {PRODUCT_MENU.map((entry) => (
        <View key={entry.name} style={styles.entry}>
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
          <Body3 label={entry.label} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 16, paddingTop: 36 },
  entry: { alignItems: 'center' },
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
