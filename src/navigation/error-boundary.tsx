import { Component, type ErrorInfo, type ReactNode } from 'react';

/** What the stand-in for a part that failed to render is given. */
export interface RenderErrorProps {
  readonly error: unknown;
  /** Renders the part afresh. */
  readonly retry: () => void;
}

export interface ErrorBoundaryProps {
  /** What stands in for the children once they failed to render. */
  readonly fallback: (props: RenderErrorProps) => ReactNode;
  /** Told of each render error, with the components it happened in. */
  readonly onError?: ((error: unknown, componentStack: string) => void) | undefined;
  readonly children?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  readonly error: unknown;
}

/** Keeps a render error in its children from taking down more than they are. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info.componentStack ?? '');
  }

  readonly #retry = () => this.setState({ failed: false, error: undefined });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback({ error: this.state.error, retry: this.#retry });
  }
}
