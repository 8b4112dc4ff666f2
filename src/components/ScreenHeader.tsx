import { Platform, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { SmallSolidButton } from '@/components/buttons';
import { pressedFeedback } from '@/components/buttons/feedback';
import { Icon } from '@/components/Icon';
import { Caption, H3 } from '@/components/Text';
import { colors, dropShadow } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';
import { toCapitalize } from '@/utils/text';

/** Room left above a screen's own top bar for the status bar (iOS keeps a fixed 30). */
export const SCREEN_TOP_INSET = Platform.select({
  ios: 30,
  android: StatusBar.currentHeight ?? 0,
  default: 0,
});

export type ScreenHeaderProps = {
  /** Shown on one line; a longer title is cut with an ellipsis. */
  title: string;
  /** Shows the search icon, which opens the search screen. */
  canSearch?: boolean;
  /** Shows the "Download PDF" button. */
  downloadButton?: boolean;
  onDownloadPress?: () => void;
  /** Shows the row of destination chips under the title. */
  withRegion?: boolean;
  /** One chip per text, in this order. */
  destinationList?: readonly string[];
  /** The chip whose raw text equals this value is drawn selected; the screen owns the choice. */
  destinationSelected?: string;
  /** Called with a chip's raw text when it is tapped. */
  destinationClicked?: (destination: string) => void;
};

/** The white top bar floating over list and booking screens: back, title and optional actions. */
export function ScreenHeader({
  title,
  canSearch = false,
  downloadButton = false,
  onDownloadPress,
  withRegion = false,
  destinationList = [],
  destinationSelected,
  destinationClicked,
}: ScreenHeaderProps) {
  const { width } = useAppDimensions();
  const { goBack, navigateTo } = useAppNavigation();

  return (
    <View style={[styles.header, { width }]} testID="screen-header">
      <View style={styles.row}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={({ pressed }) => [styles.iconButton, pressedFeedback(pressed)]}
        >
          <Icon name="ico-back" fill={colors.cBlack} stroke="none" />
        </Pressable>
        <H3 label={title} numberOfLines={1} style={styles.title} />
        {canSearch ? (
          <Pressable
            onPress={() => navigateTo('Search')}
            accessibilityRole="button"
            accessibilityLabel="Search"
            hitSlop={8}
            style={({ pressed }) => [styles.search, pressedFeedback(pressed)]}
          >
            <Icon name="ico-search" fill={colors.cBlack} stroke="none" />
          </Pressable>
        ) : null}
        {downloadButton ? (
          <SmallSolidButton
            size="tiny"
            label="Download PDF"
            onPress={onDownloadPress}
            style={styles.download}
          />
        ) : null}
      </View>
      {withRegion ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          decelerationRate={0.9}
          snapToInterval={20}
          snapToAlignment="center"
          contentContainerStyle={styles.chips}
          testID="destination-chips"
        >
          {destinationList.map((destination, index) => {
            const selected = destination === destinationSelected;
            return (
              <Pressable
                key={`${index}-${destination}`}
                onPress={() => destinationClicked?.(destination)}
                android_ripple={{ color: colors.cBlue }}
                accessibilityRole="button"
                accessibilityLabel={toCapitalize(destination)}
                accessibilityState={{ selected }}
                style={({ pressed }) => [
                  styles.chip,
                  selected ? styles.chipSelected : styles.chipIdle,
                  pressedFeedback(pressed),
                ]}
              >
                <Caption
                  label={toCapitalize(destination)}
                  color={selected ? colors.cWhite : colors.cGrey}
                  style={styles.chipLabel}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const headerShadow = dropShadow({ elevation: 2, offsetY: 1, opacity: 0.15, radius: 2 });

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10,
    paddingTop: SCREEN_TOP_INSET,
    backgroundColor: colors.cWhite,
    ...headerShadow,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  iconButton: { padding: 16 },
  title: { flex: 1 },
  search: { marginLeft: 12 },
  download: { marginLeft: 12 },
  chips: { paddingLeft: 16, paddingRight: 8, paddingBottom: 12 },
  chip: { borderRadius: 999, paddingHorizontal: 24, paddingVertical: 8, marginRight: 8, overflow: 'hidden' },
  chipSelected: { backgroundColor: colors.cBlue },
  chipIdle: { backgroundColor: colors.cWhiteDark },
  // Caption spans its parent by default; a chip is as wide as its label.
  chipLabel: { width: 'auto' },
});
