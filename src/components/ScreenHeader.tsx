import { memo, useCallback } from 'react';
import { Platform, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { SmallSolidButton } from '@/components/buttons';
import { pressableStyle } from '@/components/buttons/feedback';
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

type HeaderBarProps = Pick<ScreenHeaderProps, 'title' | 'canSearch' | 'downloadButton' | 'onDownloadPress'>;

/** Back, title and actions: the same on every draw of a screen, so drawn once. */
const HeaderBar = memo(function HeaderBar({
  title,
  canSearch,
  downloadButton,
  onDownloadPress,
}: HeaderBarProps) {
  const { goBack, navigateTo } = useAppNavigation();
  const openSearch = useCallback(() => navigateTo('Search'), [navigateTo]);
  return (
    <View style={styles.row}>
      <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Back" style={backStyle}>
        <Icon name="ico-back" fill={colors.cBlack} stroke="none" />
      </Pressable>
      <H3 label={title} numberOfLines={1} heading={1} style={styles.title} />
      {canSearch ? (
        <Pressable
          onPress={openSearch}
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={8}
          style={searchStyle}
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
  );
});

const CHIP_RIPPLE = { color: colors.cBlue };

type DestinationChipProps = {
  destination: string;
  selected: boolean;
  onChoose?: (destination: string) => void;
};

/** A chip is drawn again only when it is selected or unselected, not when the row is reordered. */
const DestinationChip = memo(function DestinationChip({
  destination,
  selected,
  onChoose,
}: DestinationChipProps) {
  const choose = useCallback(() => onChoose?.(destination), [onChoose, destination]);
  const label = toCapitalize(destination);
  return (
    <Pressable
      onPress={choose}
      android_ripple={CHIP_RIPPLE}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={selected ? selectedChipStyle : idleChipStyle}
    >
      <Caption label={label} color={selected ? colors.cWhite : colors.cGrey} style={styles.chipLabel} />
    </Pressable>
  );
});

/** Keys that follow a chip wherever the row puts it; a text given twice gets a count after it. */
function chipKeys(list: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return list.map((destination) => {
    const times = seen.get(destination) ?? 0;
    seen.set(destination, times + 1);
    return times === 0 ? destination : `${destination}#${times}`;
  });
}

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
  const keys = chipKeys(destinationList);

  return (
    <View style={[styles.header, { width }]} testID="screen-header">
      <HeaderBar
        title={title}
        canSearch={canSearch}
        downloadButton={downloadButton}
        onDownloadPress={onDownloadPress}
      />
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
          accessibilityRole="radiogroup"
          accessibilityLabel="Destination"
        >
          {destinationList.map((destination, index) => (
            <DestinationChip
              key={keys[index]}
              destination={destination}
              selected={destination === destinationSelected}
              onChoose={destinationClicked}
            />
          ))}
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

const backStyle = pressableStyle(styles.iconButton);
const searchStyle = pressableStyle(styles.search);
const selectedChipStyle = pressableStyle(styles.chip, styles.chipSelected);
const idleChipStyle = pressableStyle(styles.chip, styles.chipIdle);
