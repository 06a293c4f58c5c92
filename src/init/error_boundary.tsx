// One boundary per page and per tab slot: a failing page shows an empty frame instead of taking the
// whole app down, and the error goes to the toolkit's error hook like any other build error.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppInit } from './app_init';
import { colors } from '../theme';

interface Props {
  children: ReactNode;
}

export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    AppInit.reportErrorAndLog(AppInit.makeDetails(error, error.stack ?? error.message));
  }

  render(): ReactNode {
    return this.state.failed ? (
      <View style={{ flex: 1, backgroundColor: colors.background }} />
    ) : (
      this.props.children
    );
  }
}

export function withErrorBoundary<P extends object>(Page: (props: P) => ReactNode): (props: P) => ReactNode {
  function Guarded(props: P): ReactNode {
    return (
      <ErrorBoundary>
        <Page {...props} />
      </ErrorBoundary>
    );
  }
  return Guarded;
}
