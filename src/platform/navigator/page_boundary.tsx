import { IonContent } from '@ionic/react';
import { Component, Fragment, type ReactNode } from 'react';
import './page_boundary.css';

export interface PageBoundaryProps {
  /** The page's own navigation bar, shown above the message so its menu or back button still works. */
  bar?: ReactNode;
  children: ReactNode;
}

interface PageBoundaryState {
  readonly failed: boolean;
  /** Counts the rebuilds: a new value mounts the page afresh, with none of its old state. */
  readonly attempt: number;
}

/**
 * Keeps a page that fails while drawing from taking the app down with it: the page gives way
 * to one line and "Try again", which builds it afresh. The error itself travels on through the
 * root's caught-error callback to the framework error handler, which reports it.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageBoundaryState> {
    return { failed: true };
  }

  private readonly tryAgain = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <>
        <BarBoundary>{this.props.bar}</BarBoundary>
        <IonContent data-testid="page-failed">
          <div className="page-failed">
            <p>This page could not be shown.</p>
            {/* A plain button: the toolkit's would be carried by every start for a rare fault. */}
            <button
              type="button"
              className="page-try-again"
              onClick={this.tryAgain}
              data-testid="page-try-again"
            >
              Try again
            </button>
          </div>
        </IonContent>
      </>
    );
  }
}

/** A bar that fails too is left out, so that the message and "Try again" still show. */
class BarBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
