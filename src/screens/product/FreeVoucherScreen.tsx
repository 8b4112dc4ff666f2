import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';

// Not through the folder's index, which brings the text fields: the budget check (bundler/web-budget.json)
// fails the build if they come into the first download.
import { ProductHeader } from '@/components/product/ProductHeader';
import { Body1, H5 } from '@/components/Text';
import { colors } from '@/components/theme';
import { ABOUT_FREE_VOUCHER } from '@/content/freeVoucher';

/** The sheet explaining the free voucher that comes with a tour; closing it keeps the form beneath. */
export default function FreeVoucherScreen() {
  return (
    <View style={styles.screen} testID="free-voucher-screen">
      <StatusBar style="dark" />
      <ProductHeader title="About Free Voucher" back leftIcon="ico-close" />
      <ScrollView contentContainerStyle={styles.body} testID="free-voucher-body">
        <H5 label="Terms & Conditions Free Voucher" accessibilityRole="header" style={styles.heading} />
        {ABOUT_FREE_VOUCHER.map((rule, index) => (
          // The rules are fixed text, so their place is their identity.
          <View key={index} style={styles.rule} testID={`free-voucher-rule-${index}`}>
            <View style={styles.bulletCell}>
              <View style={styles.bullet} />
            </View>
            <Body1 label={rule} lineHeight={20} style={styles.ruleText} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  body: { padding: 16 },
  heading: { marginBottom: 12 },
  rule: { flexDirection: 'row', marginVertical: 4 },
  bulletCell: { flex: 1, paddingTop: 8 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.cGrey },
  ruleText: { flex: 20 },
});
