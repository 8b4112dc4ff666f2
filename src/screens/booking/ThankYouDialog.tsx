import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Body1, H4 } from '@/components/Text';
import { colors } from '@/components/theme';

import { SubmitApplicationArt } from './SubmitApplicationArt';

export type ThankYouDialogProps = {
  visible: boolean;
  /** A tap anywhere or the system back button. */
  onClose: () => void;
};

/** Shown once the inquiry went out; any tap closes it. */
export function ThankYouDialog({ visible, onClose }: ThankYouDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Thank You! Your request is submitted. We will call you back within 24hrs. Close"
        testID="thank-you-dialog"
      >
        <View style={styles.box}>
          <SubmitApplicationArt />
          <H4 label="Thank You!" style={styles.heading} />
          <Body1 label="Your request is submitted" color={colors.cGrey} textAlign="center" />
          <Body1 label="We will call you back within 24hrs." color={colors.cGrey} textAlign="center" />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    alignItems: 'center',
    backgroundColor: colors.cWhite,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
  heading: { marginTop: 16, marginBottom: 8 },
});
