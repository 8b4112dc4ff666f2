import { Pressable, StyleSheet, View } from 'react-native';

import { pressableStyle } from '@/components/buttons/feedback';
import { H4, Sub2 } from '@/components/Text';
import { colors, dropShadow } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';

import { FACES, type FaceKind } from './SurveyFaces';
import { RadioMark } from './SurveyMark';

/** The scale's faces in value order (value = index + 1) with the label under each. */
export const RATING_FACES: readonly { kind: FaceKind; label: string }[] = [
  { kind: 'not', label: 'Tidak Puas' },
  { kind: 'quite', label: 'Cukup Puas' },
  { kind: 'satisfied', label: 'Puas' },
  { kind: 'very', label: 'Sangat Puas' },
];

export type FaceTileProps = {
  kind: FaceKind;
  label: string;
  marked: boolean;
  onPress: () => void;
};

/** One square tile of the rating: its mark at the top right, the face and its label below. */
export function FaceTile({ kind, label, marked, onPress }: FaceTileProps) {
  const { width } = useAppDimensions();
  const side = width / 2.3;
  const Face = marked ? FACES[kind].color : FACES[kind].grey;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: marked }}
      // The web build reads the state only from the aria props.
      aria-checked={marked}
      style={tileStyle}
    >
      <View style={{ width: side - 24, height: side - 24 }}>
        <View style={styles.top}>
          <RadioMark marked={marked} size={width / 16} />
        </View>
        <View style={styles.bottom}>
          <Face size={width / 6} />
          <Sub2 label={label} color={colors.cGrey} textAlign="center" style={styles.label} />
        </View>
      </View>
    </Pressable>
  );
}

export type RatingRowProps = {
  question: string;
  /** The marked face's value (1–4), or 0 when none is. */
  marked: number;
  /** Called with the tapped face's value. */
  onPress: (value: number) => void;
};

/** A question and its four faces, two by two. */
export function RatingRow({ question, marked, onPress }: RatingRowProps) {
  const tile = (index: number) => {
    const { kind, label } = RATING_FACES[index]!;
    const value = index + 1;
    return (
      <FaceTile
        key={kind}
        kind={kind}
        label={label}
        marked={marked === value}
        onPress={() => onPress(value)}
      />
    );
  };
  return (
    <View>
      <H4 label={question} lineHeight={28} style={styles.question} />
      <View style={styles.row}>{[tile(0), tile(1)]}</View>
      <View style={[styles.row, styles.secondRow]}>{[tile(2), tile(3)]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.cWhite,
    ...dropShadow({ elevation: 2, offsetY: 1, opacity: 0.2, radius: 1.41 }),
  },
  top: { flex: 1, alignItems: 'flex-end' },
  bottom: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 10 },
  question: { marginTop: 30 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  secondRow: { marginTop: 16 },
});

const tileStyle = pressableStyle(styles.tile);
