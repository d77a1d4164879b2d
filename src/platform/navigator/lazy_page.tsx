import { use, useContext, type ComponentType } from 'react';
import { PageBuild } from './page_boundary';

interface Load<P> {
  readonly page: Promise<ComponentType<P>>;
  /** The page build that asked for it: only another build asks again after a failure. */
  readonly build: object;
  failed: boolean;
}

/** A page whose code loads on demand (`lazyPage`). */
export type LazyPage<P> = ComponentType<P> & {
  /**
   * Loads the code before the page is drawn, so that it is drawn at once, without its spinner.
   * A failure is no failure of the page's: drawing it asks again.
   */
  readonly preload: () => void;
};

/**
 * A page whose code loads when it is first drawn, as `React.lazy` would load it, but which
 * does not keep a failed load: React.lazy answers every later drawing with the first
 * rejection until the app is reloaded, so "Try again" could never succeed once the network is
 * back. A failure holds for the page build it happened in (every redrawing React makes of it
 * meets the same error, so an unreachable network is not asked in a loop); the next build of a
 * `PageBoundary` (its "Try again", or the page opened anew) asks for the code again. Code
 * that has loaded is kept for good, so a page opened again draws at once.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ readonly default: ComponentType<P> }>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let latest: Load<P> | undefined;

  const ask = (build: object): Load<P> => {
    const attempt: Load<P> = {
      page: load().then((module) => {
        loaded = module.default;
        return loaded;
      }),
      build,
      failed: false,
    };
    attempt.page.catch(() => {
      attempt.failed = true;
    });
    return attempt;
  };

  function LazyPage(props: P) {
    const build = useContext(PageBuild);
    let Page = loaded;
    if (Page === undefined) {
      if (latest === undefined || (latest.failed && latest.build !== build)) latest = ask(build);
      // Suspends while the code loads, and throws its failure to the nearest boundary.
      Page = use(latest.page);
    }
    return <Page {...props} />;
  }
  return Object.assign(LazyPage, {
    preload: () => {
      // Its own build: the first drawing of the page asks again should this fail.
      if (loaded === undefined && latest === undefined) latest = ask({});
    },
  });
}
