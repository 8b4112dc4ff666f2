import { Platform, Pressable, StatusBar, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { cardShadow } from '@/components/cards';
import { Icon } from '@/components/Icon';
import { textStyles } from '@/components/Text';
import { colors } from '@/components/theme';

export const SEARCH_PLACEHOLDER = 'Country, region, name of package';

// iOS keeps a fixed 30 for its status bar; Android draws the bar over the app, so the header grows
// by the bar's own height. The web has no status bar at all.
const TOP_INSET = Platform.select({ ios: 30, android: StatusBar.currentHeight ?? 0, default: 0 });
const ROW_HEIGHT = 70;

export type SearchHeaderProps = {
  keyword: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onBack: () => void;
};

/** The white bar with the back button and the keyword field, which takes the focus on arrival. */
export function SearchHeader({ keyword, onChangeText, onCancel, onBack }: SearchHeaderProps) {
  return (
    <View style={[styles.bar, cardShadow]} testID="search-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <Icon name="ico-back" stroke="none" />
      </Pressable>
      <View style={styles.field}>
        <View style={styles.searchIcon}>
          <Icon name="ico-search" stroke="none" fill={colors.cGrey} width={20} />
        </View>
        <TextInput
          testID="search-input"
          accessibilityLabel="Search keyword"
          autoFocus
          value={keyword}
          onChangeText={onChangeText}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={colors.cGrey}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          style={[styles.input, keyword !== '' && styles.roomForCancel, noFocusRing]}
        />
      </View>
      {keyword !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear keyword"
          testID="search-cancel"
          onPress={onCancel}
          style={styles.cancel}
        >
          <Icon name="ico-cancel" stroke="none" fill={colors.cGreyLight} width={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

const FIELD_HEIGHT = 48;

// The browser's focus ring would draw a second box inside the grey field. 'none' is a valid CSS
// value that React Native's own style types do not list, hence the cast.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  bar: {
    height: ROW_HEIGHT + TOP_INSET,
    paddingTop: TOP_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cWhite,
    zIndex: 1,
  },
  back: { width: 48, height: FIELD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: FIELD_HEIGHT,
    marginRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.cWhiteDark1,
    overflow: 'hidden',
  },
  searchIcon: {
    width: 40,
    height: FIELD_HEIGHT,
    paddingLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    height: FIELD_HEIGHT,
    paddingRight: 12,
    paddingVertical: 0,
    ...textStyles.sub1,
    color: colors.cBlack,
  },
  // Only while the cancel button shows, so the placeholder can use the whole field.
  roomForCancel: { paddingRight: 55 },
  cancel: {
    position: 'absolute',
    right: 16,
    bottom: (ROW_HEIGHT - FIELD_HEIGHT) / 2,
    width: 48,
    height: FIELD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
