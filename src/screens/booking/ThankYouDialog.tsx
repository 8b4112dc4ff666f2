import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Body1, H4 } from '@/components/Text';
import { colors } from '@/components/theme';

import { SubmitApplicationArt } from './SubmitApplicationArt';

export type ThankYouDialogProps = {
  visible: boolean;
  /** A tap anywhere or the system back button. */
  onClose: () => void;
};

/**
 * Shown once the inquiry went out; any tap closes it. The texts are read as they are; the tap
 * around them is the dialog's "Close" button for screen readers and the keyboard (Escape and the
 * system back button close it as well).
 */
export function ThankYouDialog({ visible, onClose }: ThankYouDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label="Thank You!"
    >
      <View style={styles.backdrop} testID="thank-you-dialog">
        {/* A tap on the box closes it too; that is for fingers, the "Close" after it for the rest. */}
        <Pressable
          style={[styles.box, styles.above]}
          onPress={onClose}
          accessible={false}
          tabIndex={-1}
          onAccessibilityEscape={onClose}
        >
          <SubmitApplicationArt />
          <H4 label="Thank You!" heading={2} style={styles.heading} />
          <Body1 label="Your request is submitted" color={colors.cGrey} textAlign="center" />
          <Body1 label="We will call you back within 24hrs." color={colors.cGrey} textAlign="center" />
        </Pressable>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
      </View>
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
  // Over the backdrop's button, which is drawn after it so that it is read after the texts.
  above: { zIndex: 1 },
});
