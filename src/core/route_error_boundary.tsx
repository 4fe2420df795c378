import { Component, type ReactNode } from 'react';

/** Keeps a failing page from taking the app down: the page is left blank, the error goes to the root's hook. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <div style={{ width: '100%', height: '100%' }} /> : this.props.children;
  }
}
