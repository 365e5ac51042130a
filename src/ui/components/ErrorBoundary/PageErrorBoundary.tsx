import { Component, type ReactNode } from 'react';
import { PageCodeMissing } from '../../shared/pageCodeReload';
import { WayHomePage } from './WayHomePage';

interface PageErrorBoundaryProps {
  readonly children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
  /** The page's code is missing: a reload, not a way home, is what can bring it. */
  readonly codeMissing: boolean;
}

/** Stands in for a page that threw while drawing, so the rest of the app goes on. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, codeMissing: false };

  static getDerivedStateFromError(error: unknown): PageErrorBoundaryState {
    return { failed: true, codeMissing: error instanceof PageCodeMissing };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <WayHomePage
        title="出错了"
        message="页面出错了，无法显示。已保存的记录没有改动。"
        onHome={() => this.setState({ failed: false, codeMissing: false })}
        onReload={this.state.codeMissing ? () => location.reload() : undefined}
      />
    );
  }
}
