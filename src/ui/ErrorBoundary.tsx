import { useNavigation } from '@react-navigation/native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { report } from '@/core/reports';
import { L } from '@/core/settings';
import { colors, fonts, hp, wp } from '@/core/theme';

interface Props {
  children: ReactNode;
  /** `screen` fails inside one screen, with Back; the root one catches whatever is left. */
  variant?: 'root' | 'screen';
}

interface State {
  failed: boolean;
}

/** Keeps a rendering fault from leaving a white screen. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.debug('screen failed', error);
    report(error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.variant === 'screen') return <ScreenFailure onRetry={this.retry} />;
    return (
      <View style={styles.box}>
        <Text style={styles.text}>Something went wrong · حدث خطأ</Text>
        <FailureButton title="Retry · إعادة المحاولة" onPress={this.retry} />
      </View>
    );
  }
}

interface FailureProps {
  onRetry: () => void;
  /** What failed, and the words of the way out; a screen's own by default. */
  message?: string;
  leave?: string;
}

/** The screen's own failure: the rest of the app and the history stay as they were. */
export function ScreenFailure({ onRetry, message, leave }: FailureProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{message ?? L('screenFailed')}</Text>
      <View style={styles.row}>
        {navigation.canGoBack() ? (
          <FailureButton title={leave ?? L('back')} onPress={() => navigation.goBack()} />
        ) : null}
        <FailureButton title={L('retry')} onPress={onRetry} />
      </View>
    </View>
  );
}

function FailureButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The screen inside a boundary of its own; made once per screen, where the screens are listed. */
export function inBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function Bounded(props: P) {
    return (
      <ErrorBoundary variant="screen">
        <Screen {...props} />
      </ErrorBoundary>
    );
  };
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  text: {
    fontFamily: fonts.medium,
    color: colors.title,
    fontSize: wp(4.2),
    marginBottom: hp(2),
    textAlign: 'center',
  },
  row: { flexDirection: 'row', gap: wp(3) },
  button: {
    backgroundColor: colors.main,
    paddingHorizontal: wp(6),
    paddingVertical: hp(1.5),
    borderRadius: wp(6),
  },
  buttonText: { fontFamily: fonts.medium, color: colors.white, fontSize: wp(4.2) },
});
