/*
 * Switches between two lists of text with a pair of tabs. The one `tab` state decides the look of
 * both tabs, what they report as selected, and which list is mounted. The included items go
 * through `ShowMoreBlock` and start out shortened, the excluded ones are handed over in full.
 * Since the list not chosen is unmounted, any state inside it is lost on a switch.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListRows } from '@/components/ListRows';
import { ShowMoreBlock } from '@/components/ShowMoreBlock';
import { H5 } from '@/components/Text';
import { colors } from '@/components/theme';

/** Includes: two rows' worth shows before "Show More". */
export const INCLUDES_BLOCK = { limit: 2, collapsedHeight: 110 } as const;

type Tab = 'Include' | 'Exclude';
/**
 * Sets the order of the tabs on screen. Each name is also the React key, the spoken label and the
 * visible text, so rewording one changes all of these.
 */
const TABS: readonly Tab[] = ['Include', 'Exclude'];

export type IncludeExcludeCardProps = {
  include: readonly string[];
  exclude: readonly string[];
};

/** What the price covers and what it does not, one tab each; "Include" first. */
export function IncludeExcludeCard({ include, exclude }: IncludeExcludeCardProps) {
  // New lists alone do not bring back "Include"; the choice lasts as long as the card stays
  // mounted.
  const [tab, setTab] = useState<Tab>('Include');
  return (
    <View style={styles.card} testID="tour-include-exclude">
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((name) => {
          const chosen = name === tab;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              aria-selected={chosen}
              onPress={() => setTab(name)}
              android_ripple={{ color: colors.cWhiteDark2 }}
              style={[styles.tab, chosen ? styles.tabChosen : styles.tabOther]}
            >
              <H5 label={name} color={chosen ? colors.cBlack : colors.cGrey} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        {tab === 'Include' ? (
          <ShowMoreBlock items={include} {...INCLUDES_BLOCK} name="Include" testID="tour-include">
            <ListRows
              texts={include}
              dotColor={colors.cGreen}
              textColor={colors.cGrey}
              testID="include-row"
            />
          </ShowMoreBlock>
        ) : (
          <ListRows texts={exclude} dotColor={colors.cRed} textColor={colors.cBlack} testID="exclude-row" />
        )}
      </View>
    </View>
  );
}

/**
 * The two tab looks take up the same height below the label: 12 of padding plus a border of 2 when
 * chosen, 13 plus 1 otherwise, both 14. Change one without the other and the labels shift on a
 * switch.
 */
const styles = StyleSheet.create({
  card: { marginTop: 30, borderRadius: 16, backgroundColor: colors.cWhite, paddingVertical: 8 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: colors.cBlue },
  tabOther: { borderBottomWidth: 1, borderBottomColor: colors.cWhiteDark2, paddingBottom: 13 },
  body: { padding: 16 },
});
