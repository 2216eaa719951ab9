import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n';
import { Colors, Spacing, Typography } from '@/theme';

import { Button } from './Button';

export interface ErrorBoundaryProps {
  /** Where the boundary stands, for the log. */
  name: string;
  children: ReactNode;
  /** Takes the person back to the app's first screen. */
  onBackToStart: () => void;
  /** Ends the session and its stored state; offered once going back did not help. */
  onSignOut?: () => void;
}

interface State {
  error: Error | null;
  /** The error came back right after going back to the start: the stored state is the likely cause. */
  repeated: boolean;
}

// An error this soon after "back to the start" is taken as coming from the stored state.
const REPEAT_WINDOW_MS = 10_000;
let lastReset = 0;

/**
 * Catches a render error below it and shows a plain "Something went wrong"
 * screen in its place, instead of a blank page.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: null, repeated: false };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error, repeated: Date.now() - lastReset < REPEAT_WINDOW_MS };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`render error in ${this.props.name}:`, error, info.componentStack);
  }

  private backToStart = () => {
    lastReset = Date.now();
    this.setState({ error: null, repeated: false });
    this.props.onBackToStart();
  };

  private signOut = () => {
    lastReset = 0;
    this.props.onSignOut?.();
    this.setState({ error: null, repeated: false });
    this.props.onBackToStart();
  };

  render() {
    const { error, repeated } = this.state;
    if (!error) return this.props.children;
    const offerSignOut = repeated && this.props.onSignOut !== undefined;
    return (
      <View style={styles.screen} role="alert">
        <Text role="heading" style={styles.title}>
          {i18n.t('common.crash_title')}
        </Text>
        <Text style={styles.message}>{i18n.t('common.crash_message')}</Text>
        {offerSignOut ? (
          <Button style={styles.button} label={i18n.t('common.crash_sign_out')} onPress={this.signOut} />
        ) : (
          <Button style={styles.button} label={i18n.t('common.crash_back_to_start')} onPress={this.backToStart} />
        )}
      </View>
    );
  }
}

/** Tests start without a recent reset. */
export function resetErrorBoundaryForTests(): void {
  lastReset = 0;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.large,
    backgroundColor: Colors.white,
  },
  title: { ...Typography.headerText, textAlign: 'center', marginBottom: Spacing.base },
  message: { ...Typography.bodyText, textAlign: 'center', marginBottom: Spacing.large },
  button: { alignSelf: 'stretch' },
});
