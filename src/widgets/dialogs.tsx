import { presentAlert, presentReactModal, type OverlayOwner } from './overlay';
import { WheelPicker } from './wheel_picker';
import './dialogs.css';

export const CONFIRM_LOGOUT_TEXT = 'Are you sure want to logout?';

/** Rows of the picker wheel, in logical pixels. */
const PICKER_ROW_HEIGHT = 40;

/**
 * A message box with one "OK" over the page; "OK" or a tap on the backdrop closes it.
 * Returns at once. `page` is any element of the page that opens it (the page on screen
 * when not given): the box goes away with its page.
 */
export function showMessage(message: string, page?: OverlayOwner): void {
  void presentAlert(
    {
      message,
      // Without a title the box would have no name; the message itself is its description.
      htmlAttributes: { 'aria-label': 'Message' },
      cssClass: 'quellan-light-dialog',
      backdropDismiss: true,
      // The bold default action of an iOS alert is the one with the cancel role.
      buttons: [{ text: 'OK', role: 'cancel' }],
    },
    page,
  );
}

/**
 * The sign-out confirmation: "Yes" calls `onYes` and leaves the dialog open (`onYes` leaves
 * the page, which takes the dialog with it); "No" closes it. The backdrop does not close it.
 * Completes with the value the dialog was closed with, absent when "No" closed it.
 */
export async function showConfirmation(onYes: () => void, page?: OverlayOwner): Promise<unknown> {
  const alert = await presentAlert(
    {
      message: CONFIRM_LOGOUT_TEXT,
      // The dialog has no title to be named by.
      htmlAttributes: { 'aria-label': 'Logout' },
      cssClass: 'quellan-light-dialog',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Yes',
          handler: () => {
            onYes();
            return false;
          },
        },
        { text: 'No', role: 'cancel' },
      ],
    },
    page,
  );
  const { data } = await alert.onDidDismiss();
  return data;
}

/** `showConfirmation`, completing with nothing once the dialog has closed. */
export async function showConfirm(onYes: () => void, page?: OverlayOwner): Promise<void> {
  await showConfirmation(onYes, page);
}

/**
 * A wheel of `items`, named `name` for assistive technology, in a bottom sheet of a third of the screen height plus 50. "Done"
 * closes the sheet and then calls `onDone` with the row the wheel rests on (0 when never
 * moved); closing the sheet by its backdrop or by dragging it down calls nothing.
 */
export function showPicker(
  name: string,
  items: readonly string[],
  onDone: (index: number) => void,
  page?: OverlayOwner,
): void {
  let selected = 0;
  let modal: HTMLIonModalElement | undefined;
  const done = async () => {
    if (!modal) return;
    const closing = modal;
    modal = undefined;
    await closing.dismiss();
    onDone(selected);
  };
  const sheet = (
    <div className="picker-sheet" data-testid="picker-sheet">
      <div className="picker-sheet-bar">
        <button
          type="button"
          className="picker-sheet-done"
          onClick={() => void done()}
          data-testid="picker-done"
        >
          Done
        </button>
      </div>
      <WheelPicker
        items={items}
        itemExtent={PICKER_ROW_HEIGHT}
        onSelectedItemChanged={(index) => (selected = index)}
        label={name}
        testId="picker-wheel"
      />
    </div>
  );
  void presentReactModal(
    sheet,
    {
      cssClass: ['quellan-picker-sheet', 'quellan-light-dialog'],
      htmlAttributes: { 'aria-label': name },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      backdropDismiss: true,
    },
    page,
    {
      created: (created) => {
        created.style.setProperty('--height', `${window.innerHeight / 3 + 50}px`);
        created.addEventListener('ionModalWillDismiss', () => (modal = undefined), { once: true });
        modal = created;
      },
    },
  );
}
