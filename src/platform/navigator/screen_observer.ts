/**
 * Decides which page change is reported: a change of the visible page reports its route
 * name; the same page again (an aborted swipe-back fires the change event without a change)
 * and pages without a name report nothing.
 */
export class ScreenObserver<View extends object> {
  private lastView: View | undefined;

  constructor(private readonly report: (name: string) => void) {}

  visible(view: View | undefined, routeName: string | undefined): void {
    if (view === undefined || view === this.lastView) return;
    this.lastView = view;
    if (routeName) this.report(routeName);
  }
}
