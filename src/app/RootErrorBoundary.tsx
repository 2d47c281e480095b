import { Component, type ReactNode } from "react";
import { StartupFailure } from "./StartupFailure";

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a screen that failed to draw from leaving a blank page: the visitor sees the app's name and
 * Retry. The error itself reaches crash reporting through the root's error callbacks.
 */
export class RootErrorBoundary extends Component<{ readonly children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? (
      <StartupFailure
        onRetry={() => {
          location.reload();
        }}
      />
    ) : (
      this.props.children
    );
  }
}
