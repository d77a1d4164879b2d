/*
 * Lets the message, confirmation, picker and loading overlay be opened by hand, with status lines
 * that show what came back. The page runs inside a navigator host of its own, because the
 * confirmation's "Yes" replaces the whole stack with a second page. Each opener writes its
 * progress to `result`, so the last text tells how far the dialog got.
 */
import { useState } from 'react';
import { NavigatorHost, route, useNavigator } from '../platform/navigator/navigator';
import { IonHeader, IonTitle, IonToolbar } from '../platform/toolkit/bars';
import { IonContent } from '../platform/toolkit/content';
import { TextCell } from '../widgets/cells';
import { showConfirm, showMessage, showPicker } from '../widgets/dialogs';
import { Loading } from '../widgets/loading';
import { Separator } from '../widgets/separator';
import { GalleryHeading, GalleryPage, GalleryStatus } from './gallery_page';

/**
 * The picker answers with an index into this array, so the order here decides which year is
 * reported: index 1 gives "picked 1 (2023-2024)".
 */
const SCHOOL_YEARS = ['2024-2025', '2023-2024', '2022-2023', '2021-2022', '2020-2021', '2019-2020'];

function DialogsPage() {
  const navigator = useNavigator();
  // The initializer form creates one `Loading` and keeps it across drawings, so `show` and the
  // later `hide` reach the same object.
  const [loading] = useState(() => new Loading());
  const [result, setResult] = useState('none');
  const [pickerCalls, setPickerCalls] = useState(0);

  const confirm = async () => {
    // Set before the dialog opens, so this text stays for as long as the confirmation is awaited.
    setResult('confirmation open');
    // "Yes" leaves the page, as the sign-out does; the dialog goes with it.
    await showConfirm(() => void navigator.replaceAll(leftRoute, {}));
    setResult('confirmation closed');
  };
  const pick = () => {
    setResult('picker open');
    showPicker('School Year', SCHOOL_YEARS, (index) => {
      // Counted apart from the result: a second callback with the same index would leave the text
      // unchanged but still raise this number.
      setPickerCalls((calls) => calls + 1);
      setResult(`picked ${index} (${SCHOOL_YEARS[index]})`);
    });
  };
  // `show` returns control at once and the timer hides the overlay later; with 2000 it is asked to
  // go after two seconds.
  const showLoading = (ms: number) => {
    loading.show();
    setTimeout(() => loading.hide(), ms);
  };
  // Both calls run in the same turn of the event loop, so the browser has no chance to paint
  // between them.
  const cancelLoading = () => {
    loading.show();
    loading.hide();
  };

  return (
    <GalleryPage title="Dialogs" testId="dialogs-page">
      <GalleryHeading>Alerts</GalleryHeading>
      <div className="gallery-row-group">
        <TextCell
          title="Message box"
          onTap={() => showMessage('The season filters have been reset.')}
          testId="open-message"
        />
        <Separator />
        <TextCell title="Empty message" onTap={() => showMessage('')} testId="open-empty-message" />
        <Separator />
        <TextCell
          title="Sign-out confirmation"
          onTap={() => void confirm()}
          testId="open-confirm"
        />
      </div>
      <GalleryHeading>Sheet</GalleryHeading>
      <div className="gallery-row-group">
        <TextCell title="School year picker" onTap={pick} testId="open-picker" />
      </div>
      <GalleryHeading>Overlay</GalleryHeading>
      <div className="gallery-row-group">
        <TextCell
          title="Signing in for 2 s"
          onTap={() => showLoading(2000)}
          testId="open-loading"
        />
        <Separator />
        <TextCell
          title="Hidden before it is drawn"
          onTap={cancelLoading}
          testId="open-cancelled-loading"
        />
      </div>
      <GalleryStatus testId="dialog-result">result: {result}</GalleryStatus>
      <GalleryStatus testId="picker-calls">picker callbacks: {pickerCalls}</GalleryStatus>
    </GalleryPage>
  );
}

/**
 * The page that "Yes" leads to; its own heading and test id tell it apart from the dialogs page.
 */
function LeftPage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Signed out</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-testid="left-page">
        The confirmation left the page; <a href="#">back to the index</a>.
      </IonContent>
    </>
  );
}

/**
 * `DialogsPage` names this constant above its declaration, which works because it is read only
 * when "Yes" is tapped, long after the module has loaded.
 */
const leftRoute = route('Signed out', () => <LeftPage />);
const dialogsRoute = route('Dialogs', () => <DialogsPage />);

export function DialogsSection() {
  return <NavigatorHost root={dialogsRoute} />;
}
