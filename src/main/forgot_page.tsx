/*
 * Draws the form that requests a PIN reset email and runs one request at a time. A tap on the
 * button sends the typed address through `doForgot`, and `forgotOutcome` turns the answer into a
 * message and a decision on emptying the field. A ref guards against overlapping sends, while the
 * `sending` state drives the spinner.
 */
import { useRef, useState } from 'react';
import { debugLog, failureText } from '../platform/log';
import { IonContent } from '../platform/toolkit/content';
import { BackNavBar } from '../widgets/back_nav_bar';
import { showMessage } from '../widgets/dialogs';
import { CircularIndicator } from '../widgets/indicators';
import { appTheme } from '../app_theme';
import { doForgot } from './api/send_forgot';
import { TextField } from './text_field';
import { EMPTY_EMAIL_MESSAGE, forgotOutcome, SEND_FAILED_MESSAGE } from './forgot_outcome';
import './login_page.css';
import './forgot_page.css';

/** Asks the service to email a PIN reset link. */
export function ForgotPage() {
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  // The state above lags a render behind a fast second tap; this does not.
  const sendingNow = useRef(false);

  const forgot = async () => {
    if (sendingNow.current) return;
    // Stops just the empty string; an address of spaces alone is still sent. Returning before the
    // guard is set leaves nothing to undo.
    if (email === '') {
      showMessage(EMPTY_EMAIL_MESSAGE);
      return;
    }
    // Set before the first await, so a second tap handled before the next render already finds it
    // true.
    sendingNow.current = true;
    setSending(true);
    try {
      // A failed request and an answer that does not decode both throw here and end in the same
      // general message.
      const outcome = forgotOutcome(await doForgot(email));
      // After a refusal the address stays, so it can be corrected and sent again.
      if (outcome.clearEmail) setEmail('');
      showMessage(outcome.message);
    } catch (failure) {
      debugLog(failureText(failure));
      showMessage(SEND_FAILED_MESSAGE);
    } finally {
      // Runs after success and failure alike; without it one failed send would block every later
      // tap.
      sendingNow.current = false;
      setSending(false);
    }
  };

  return (
    <>
      <ForgotBar />
      <IonContent className="forgot-page" data-testid="forgot-page">
        <div className="forgot-column">
          <h2 className="forgot-title">Forgot PIN?</h2>
          <p className="forgot-explanation">
            If you have forgotten your username or your PIN, please enter your email address and
            taps on the &quot;Send&quot; button bellow and you will receive an email message with
            instructions to reset your PIN.
          </p>
          <TextField
            className="forgot-field"
            data-testid="forgot-email"
            placeholder="Email Address"
            value={email}
            onText={setEmail}
            onEnter={(field) => field.blur()}
            enterKeyHint="done"
            autoComplete="email"
          />
          <button
            type="button"
            className="filled-button forgot-send"
            data-testid="forgot-send"
            aria-busy={sending}
            onClick={() => void forgot()}
          >
            {sending ? (
              <CircularIndicator color={appTheme().accentColor} onDark forceIosStyle />
            ) : (
              'Send'
            )}
          </button>
        </div>
      </IonContent>
    </>
  );
}

/** The page's bar, also shown over the page's failure line. */
export function ForgotBar() {
  return <BackNavBar title="Forgot" />;
}
