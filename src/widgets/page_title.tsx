import { IonTitle } from '../platform/toolkit/bars';
import { useLayoutEffect, useRef } from 'react';
import { pageFocus, pageTitle } from '../platform/navigator/page_focus';

/**
 * The title of a page's bar, where focus lands when the page comes in (Tab never stops on it).
 * One drawn in place of the title that had focus (a page whose code arrived) takes it over.
 */
export function PageTitle({ title, className }: { title: string; className?: string }) {
  const ref = useRef<HTMLIonTitleElement>(null);
  useLayoutEffect(() => {
    if (ref.current) pageFocus.titleDrawn(ref.current);
  }, []);
  return (
    <IonTitle ref={ref} className={className} {...pageTitle}>
      {title}
    </IonTitle>
  );
}
