import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
// Not through the folder's index, which brings the text fields: the budget check (bundler/web-budget.json)
// fails the build if they come into the first download.
import { ProductHeader } from '@/components/product/ProductHeader';
import { StatusView } from '@/components/product/StatusView';
import { StepIndicator } from '@/components/product/StepIndicator';
import { colors } from '@/components/theme';

const THANKS = 'Your request is submitted\nwe will call you back within 24hrs.';

/**
 * Shown once an inquiry is accepted. It has no back button: the platform's back returns to the
 * form still filled in, and "Back to Home" closes both.
 */
export default function FinishBookingScreen() {
  const { navigateTo } = useAppNavigation();
  const backHome = useCallback(() => navigateTo('Home'), [navigateTo]);
  return (
    <View style={styles.screen} testID="finish-booking-screen">
      <StatusBar style="dark" />
      <ProductHeader title="Finish" titleAlign="flex-start" stepRow={<StepIndicator done />} />
      {/* Scrolls only where the window is too short for picture and button together. */}
      <ScrollView contentContainerStyle={styles.body} bounces={false} overScrollMode="never">
        <StatusView
          picture="payment-complete"
          title="Thank You"
          subtitle={THANKS}
          buttonTitle="Back to Home"
          onPress={backHome}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  body: { flexGrow: 1 },
});
