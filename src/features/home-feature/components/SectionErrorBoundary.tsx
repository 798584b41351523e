// A section that throws while drawing shows nothing; the rest of the list stays.
import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

export class SectionErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
