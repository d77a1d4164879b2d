import { Component, createContext, Fragment, type ReactNode } from 'react';
import { IonContent } from '../toolkit/content';
import './page_boundary.css';

/**
 * One value for each time a boundary builds its page, different in every boundary and on
 * every "Try again": code that failed to load for one build is asked for again by the next
 * (`lazyPage`), never by a redrawing of the same build.
 */
export const PageBuild = createContext<object>({});

export interface PageBoundaryProps {
  /** The page's own navigation bar, shown above the message so its menu or back button still works. */
  bar?: ReactNode;
  children: ReactNode;
}

interface PageBoundaryState {
  readonly failed: boolean;
  /** Counts the rebuilds: a new value mounts the page afresh, with none of its old state. */
  readonly attempt: number;
  /** What `PageBuild` gives the page of this attempt. */
  readonly build: object;
}

/**
 * Keeps a page that fails while drawing, or whose code fails to load, from taking the app down
 * with it: the page gives way to one line and "Try again", which builds it afresh (and asks for
 * code that failed to load again). The error itself travels on through the root's caught-error
 * callback to the framework error handler, which reports it.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false, attempt: 0, build: {} };

  static getDerivedStateFromError(): Partial<PageBoundaryState> {
    return { failed: true };
  }

  private readonly tryAgain = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1, build: {} }));

  override render() {
    if (!this.state.failed) {
      return (
        <PageBuild.Provider value={this.state.build}>
          <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
        </PageBuild.Provider>
      );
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
