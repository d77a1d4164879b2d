import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../platform/toolkit/bars';
import { IonContent } from '../platform/toolkit/content';

/** One gallery page: a bar with the section's title and a way back to the index. */
export function GalleryPage({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className="ion-page" data-testid={testId}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <a className="gallery-back" href="#">
              Index
            </a>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="gallery-content">{children}</IonContent>
    </div>
  );
}

/** A section heading in the iOS grouped-list style. */
export function GalleryHeading({ children }: { children: ReactNode }) {
  return <div className="gallery-heading">{children}</div>;
}

/** The last thing a control reported, for the eye and for the browser tests. */
export function GalleryStatus({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className="gallery-status" data-testid={testId}>
      {children}
    </div>
  );
}
