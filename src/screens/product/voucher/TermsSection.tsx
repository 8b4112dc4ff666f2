/*
 * Draws a voucher's terms as a card that opens and closes, with tabs when there are several
 * sections. `TermsSection` picks the card; the card runs one section's points through
 * `sectionPoints` and `splitPoints`, shows the first three in its upper panel and leaves the rest
 * to `LowerPanel`, which is mounted only while the card is open. The open flag and the chosen tab
 * live in the card's own state, and the parts below it report taps through callbacks. With five
 * points, three are visible at first and two more appear on opening.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pressableStyle } from '@/components/buttons/feedback';
import { cardShadow } from '@/components/cards';
import { Icon } from '@/components/Icon';
import { Body1, Button3, H5, Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';
import type { VoucherTermsSection } from '@/controllers';

import { NO_TERMS, sectionPoints, selectedSection, splitPoints } from './terms';

/**
 * Both texts serve as the visible label and as the spoken action, so a change here reaches the two
 * together.
 */
const SHOW_MORE = 'Show More';
const SHOW_LESS = 'Show Less';

/** What a screen reader hears for a pressable panel: its points, then what a tap does. */
const panelLabel = (points: readonly string[], action?: string) =>
  [...points, ...(action ? [action] : [])].join('\n');

/**
 * The dot's cell and the text share the width 1 to 18, so wrapped lines stay clear of the dot. The
 * cell's top padding of 8 puts the middle of the 6-high dot at 11, close to the middle of the
 * first 20-high line; a new line height needs a matching padding. The gap goes above every row but
 * the first, so the space at the top is left to the panel.
 */
function PointRow({ text, first }: { text: string; first: boolean }) {
  return (
    <View style={[styles.point, !first && styles.pointGap]}>
      <View style={styles.dotCell}>
        <View style={styles.dot} />
      </View>
      <Body1 label={text} lineHeight={20} style={styles.pointText} />
    </View>
  );
}

/** The upper panel's points of a tabbed card; each row opens or closes the rest. */
function ToggleRows({
  points,
  expanded,
  onToggle,
}: {
  points: readonly string[];
  expanded: boolean;
  onToggle: () => void;
}) {
  // An empty section leaves just this text, which takes no taps; the card then opens through "Show
  // More" alone.
  if (points.length === 0) return <Body1 label={NO_TERMS} color={colors.cGrey} lineHeight={20} />;
  // Each row is a button named by its point, so a screen reader steps through the points one at a
  // time. The index is the key because points are plain strings, and two of them may be equal.
  return points.map((text, index) => (
    <Pressable
      key={index}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-expanded={expanded}
      testID="terms-point"
    >
      <PointRow text={text} first={index === 0} />
    </Pressable>
  ));
}

/**
 * Rows without a press handler, for a panel that is itself pressable: a tap on a point goes to the
 * surrounding `Pressable`, whose label also speaks the points.
 */
function PlainRows({ points }: { points: readonly string[] }) {
  return points.map((text, index) => (
    <View key={index} testID="terms-point">
      <PointRow text={text} first={index === 0} />
    </View>
  ));
}

/**
 * Only draws the row; the tap and the spoken name belong to the pressable around it.
 */
function ActionRow({ label, icon }: { label: string; icon: 'ico-expand-more' | 'ico-expand-less' }) {
  return (
    <View style={styles.action}>
      <Button3 label={label} color={colors.cBlue} />
      <Icon name={icon} width={20} fill={colors.cBlue} stroke="none" />
    </View>
  );
}

/** The points after the third and "Show Less"; a tap anywhere on it closes the card. */
function LowerPanel({ points, onCollapse }: { points: readonly string[]; onCollapse: () => void }) {
  // The label stands in for the texts inside, so the points are joined into it: two points give
  // three lines, the last being "Show Less". With no further points only that action remains, and
  // the gap above it is dropped.
  return (
    <Pressable
      onPress={onCollapse}
      accessibilityRole="button"
      accessibilityLabel={panelLabel(points, SHOW_LESS)}
      aria-expanded
      style={lowerStyle}
      testID="terms-lower-panel"
    >
      <PlainRows points={points} />
      <View style={points.length > 0 ? styles.actionGap : null}>
        <ActionRow label={SHOW_LESS} icon="ico-expand-less" />
      </View>
    </Pressable>
  );
}

/**
 * `memo` works here because the card passes plain values and `setSelected`, whose identity React
 * keeps between renders. An inline callback in its place would redraw the tabs each time the card
 * opens or closes.
 */
const Tab = memo(function Tab({
  index,
  title,
  selected,
  onSelect,
}: {
  index: number;
  title: string;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  return (
    <Pressable
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={selected}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
      testID={`terms-tab-${index}`}
    >
      <Sub2 label={title} textAlign="center" />
    </Pressable>
  );
});

function TabbedTermsCard({ sections }: { sections: readonly VoucherTermsSection[] }) {
  // The raw choice, which can point past the list after `sections` shrinks; read `shown` instead.
  const [selected, setSelected] = useState(0);
  // Kept for the card, not per tab: changing tabs while open leaves the card open on the new
  // section's points.
  const [expanded, setExpanded] = useState(false);
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  const expand = useCallback(() => setExpanded(true), []);
  const collapse = useCallback(() => setExpanded(false), []);

  // Worked out on each render and not written back. With index 2 chosen and the list cut from
  // three sections to two, `shown` is 0; if a third section returns, index 2 is shown again.
  const shown = selectedSection(sections.length, selected);
  const { first, rest } = splitPoints(sectionPoints(sections[shown]));

  return (
    <View style={styles.card} testID="terms-card">
      <View style={[styles.upper, expanded ? styles.upperOpen : styles.upperClosed]}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {sections.map((section, index) => (
            <Tab
              key={index}
              index={index}
              title={section.shortTitle ?? ''}
              selected={index === shown}
              onSelect={setSelected}
            />
          ))}
        </View>
        <ToggleRows points={first} expanded={expanded} onToggle={toggle} />
        {expanded ? null : (
          <Pressable
            onPress={expand}
            accessibilityRole="button"
            accessibilityLabel={SHOW_MORE}
            aria-expanded={false}
            style={showMoreStyle}
            testID="terms-show-more"
          >
            <ActionRow label={SHOW_MORE} icon="ico-expand-more" />
          </Pressable>
        )}
      </View>
      {expanded ? <LowerPanel points={rest} onCollapse={collapse} /> : null}
    </View>
  );
}

/**
 * The whole upper panel is one button here, so its "Show More" row is a plain `View` and not a
 * button inside a button. Once open, a tap on either panel closes the card.
 */
function SingleTermsCard({ section }: { section: VoucherTermsSection | undefined }) {
  const [expanded, setExpanded] = useState(false);
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  const collapse = useCallback(() => setExpanded(false), []);
  const points = sectionPoints(section);
  const { first, rest } = splitPoints(points);

  // While closed, the spoken label ends with "Show More"; once open that line is left out, because
  // `LowerPanel` then speaks "Show Less".
  return (
    <View style={styles.card} testID="terms-card">
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={panelLabel(
          points.length > 0 ? first : [NO_TERMS],
          expanded ? undefined : SHOW_MORE,
        )}
        aria-expanded={expanded}
        style={[styles.upper, styles.upperSingle, expanded ? styles.upperOpen : styles.upperClosed]}
        testID="terms-upper-panel"
      >
        {points.length > 0 ? (
          <PlainRows points={first} />
        ) : (
          <Body1 label={NO_TERMS} color={colors.cGrey} lineHeight={20} />
        )}
        {expanded ? null : (
          <View style={styles.showMore} testID="terms-show-more">
            <ActionRow label={SHOW_MORE} icon="ico-expand-more" />
          </View>
        )}
      </Pressable>
      {expanded ? <LowerPanel points={rest} onCollapse={collapse} /> : null}
    </View>
  );
}

export type TermsSectionProps = {
  /** The voucher's terms sections; absent or empty draws nothing. */
  toc?: readonly VoucherTermsSection[] | null;
};

/** "Terms and Condition" under the voucher card: tabs when there are several sections. */
export const TermsSection = memo(function TermsSection({ toc }: TermsSectionProps) {
  // Past this guard there is at least one section. Going from one section to several, or back,
  // swaps the card component, so its state starts anew: closed, and on the first tab.
  if (!toc || toc.length === 0) return null;
  return (
    <View style={styles.section} testID="terms-section">
      <H5 label="Terms and Condition" heading={2} style={styles.heading} />
      {toc.length > 1 ? <TabbedTermsCard sections={toc} /> : <SingleTermsCard section={toc[0]} />}
    </View>
  );
});

/**
 * Shared by the card and both panels. The panels paint their own white, so each rounds the corners
 * it covers: closed, the upper panel rounds all four; open, its bottom two turn square and the
 * lower panel rounds them instead.
 */
const RADIUS = 20;

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  // 16 from the edge with the 8 the screen keeps at its sides, as the other headings.
  heading: { marginLeft: 8, marginBottom: 20 },
  // The white and the shadow sit on the card, so the two panels read as one surface.
  card: {
    marginHorizontal: 8,
    borderRadius: RADIUS,
    backgroundColor: colors.cWhite,
    ...cardShadow,
  },
  upper: {
    paddingHorizontal: 16,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    backgroundColor: colors.cWhite,
  },
  upperSingle: { paddingTop: 16 },
  upperClosed: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS, paddingBottom: 16 },
  upperOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  lower: {
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    backgroundColor: colors.cWhite,
  },
  tabs: { flexDirection: 'row', marginBottom: 16 },
  tab: { flex: 1, paddingTop: 16, paddingBottom: 12, paddingHorizontal: 12, justifyContent: 'flex-end' },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: colors.cBlue },
  tabIdle: { borderBottomWidth: 1, borderBottomColor: colors.cGreyLight },
  point: { flexDirection: 'row' },
  pointGap: { marginTop: 8 },
  dotCell: { flex: 1, paddingTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.cGrey },
  pointText: { flex: 18 },
  showMore: { marginTop: 8 },
  action: { height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  actionGap: { marginTop: 8 },
});

/**
 * Built once, after `styles`, which must exist when these lines run. The components above read
 * them only while rendering, by which time the module has loaded.
 */
const lowerStyle = pressableStyle(styles.lower);
const showMoreStyle = pressableStyle(styles.showMore);
