import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureView } from '@/components/FailureView';
import { colors } from '@/components/theme';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that fails to draw (a reply React cannot render, a screen's code that could not
 * be fetched) from blanking the whole app: the screen gives way to the failure view, and "Try
 * again" mounts it anew, its loads started over (the failure view had unmounted it).
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (__DEV__) console.error('A screen failed to draw', error, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.screen} testID="screen-failed">
          <FailureView onRetry={this.retry} />
        </View>
      );
    }
    return this.props.children;
  }
}

/** `Screen` inside its own error boundary, for a navigator's route. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return GuardedScreen;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.cWhiteDark } });
