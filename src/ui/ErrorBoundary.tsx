import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlockButton } from './BlockButton';

/** The developer log's line for a render error, with anything like a credential blanked. */
export function describeError(error: unknown): string {
  const text =
    error instanceof Error ? `${error.name}: ${error.message}` : `Thrown: ${String(error)}`;
  return text
    .replace(/Bearer\s+\S+/gi, 'Bearer [hidden]')
    .replace(/\b(token|jwt|nip|password\w*)=[^&\s]*/gi, '$1=[hidden]')
    .replace(/\b[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}\b/g, '[hidden]');
}

type State = { failed: boolean; generation: number };

/**
 * Catches a render error in its part of the app: that part shows a notice with "Muat ulang",
 * which draws it afresh; everything outside it goes on working.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`Render error: ${describeError(error)}`, info.componentStack ?? '');
  }

  private reload = () => this.setState((s) => ({ failed: false, generation: s.generation + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.screen}>
          <Text style={styles.text}>Terjadi kesalahan.</Text>
          <BlockButton label="Muat ulang" onPress={this.reload} />
        </View>
      );
    }
    // A new key after a reload: the part starts over instead of keeping the state that threw.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/** The component inside a boundary of its own, as a navigator's screen needs it. */
export function withErrorBoundary<P extends object>(Inner: ComponentType<P>, name: string) {
  function Guarded(props: P) {
    return (
      <ErrorBoundary>
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `withErrorBoundary(${name})`;
  return Guarded;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: '#fff', padding: 20 },
  text: { textAlign: 'center', fontSize: 16, marginBottom: 10, color: '#000' },
});
