import { StyleSheet, View } from 'react-native';

import { GradientButton } from '@/components/buttons';
import { Body2, H4 } from '@/components/Text';
import { colors, dropShadow } from '@/components/theme';
import { CurrencyFormatter } from '@/utils';

export type PricePanelProps = {
  /** The price per person, in rupiah. */
  priceData: number | null | undefined;
  buttonTitle: string;
  /** What the button does. */
  pressed?: () => void;
  /** Turns the button off. Default false. */
  disabled?: boolean;
  /** The button's label while it is off. Defaults to `buttonTitle`. */
  disabledTitle?: string;
  /** Hears the panel's height: at least PRICE_PANEL_HEIGHT, more with larger text. */
  onHeight?: (height: number) => void;
  testID?: string;
};

export const PRICE_PANEL_HEIGHT = 96;

/** The bar along the bottom edge with the start price and the step forward. */
export function PricePanel({
  priceData,
  buttonTitle,
  pressed,
  disabled = false,
  disabledTitle = buttonTitle,
  onHeight,
  testID,
}: PricePanelProps) {
  return (
    <View
      style={[styles.panel, deepShadow]}
      testID={testID}
      onLayout={onHeight ? (event) => onHeight(Math.ceil(event.nativeEvent.layout.height)) : undefined}
    >
      <View>
        <Body2 label="Start from" />
        <View style={styles.price}>
          <H4 label={CurrencyFormatter(priceData)} color={colors.cRed} testID="price-panel-price" />
          <Body2 label="/pax" color={colors.cRed} style={styles.perPax} />
        </View>
      </View>
      <GradientButton
        buttonTitle={buttonTitle}
        pressed={pressed}
        disabled={disabled}
        disabledTitle={disabledTitle}
        style={styles.button}
      />
    </View>
  );
}

// The web draws no elevation; a soft box shadow above the bar stands in for it.
const deepShadow = dropShadow({
  elevation: 20,
  offsetY: -6,
  opacity: 0.15,
  radius: 12,
  web: '0px -4px 16px rgba(0,0,0,0.12)',
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // At least this high; with larger text the button goes under the price and the panel grows.
    minHeight: PRICE_PANEL_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    columnGap: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.cWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  price: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 2 },
  perPax: { marginLeft: 2, marginBottom: 2 },
  button: { alignSelf: 'center', marginLeft: 'auto', flexShrink: 1 },
});
