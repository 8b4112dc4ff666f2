import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Body1 } from '@/components/Text';
import { colors } from '@/components/theme';

import { listRow } from './listRowLayout';
import { RowEndsContext } from './showMore';

export type ListRowsProps = {
  texts: readonly string[];
  /** Colour of the dot before each text. */
  dotColor: string;
  /** Colour of the texts. Default black. */
  textColor?: string;
  testID?: string;
};

/** Texts one under the other, each after a small round dot; surrounding spaces are dropped. */
export function ListRows({ texts, dotColor, textColor = colors.cBlack, testID }: ListRowsProps) {
  // Inside a show-more block each row says where it ends, so the block is cut between rows.
  const reportRow = useContext(RowEndsContext);
  return (
    <View testID={testID}>
      {texts.map((text, index) => {
        const row = listRow(text);
        return (
          <View
            key={index}
            style={styles.row}
            testID={testID ? `${testID}-${index}` : undefined}
            onLayout={
              reportRow
                ? (event) => reportRow(index, event.nativeEvent.layout.y + event.nativeEvent.layout.height)
                : undefined
            }
          >
            {row.dot ? (
              <View testID="list-row-dot" style={[styles.dot, { backgroundColor: dotColor }]} />
            ) : (
              <View style={styles.noDot} />
            )}
            <Body1 label={row.text} color={textColor} lineHeight={20} style={styles.text} />
          </View>
        );
      })}
    </View>
  );
}

const DOT = 7;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  // Centred on the first line (line height 20).
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: (20 - DOT) / 2, marginRight: 10 },
  noDot: { width: DOT, marginRight: 10 },
  text: { flex: 1 },
});
