/*
 * Shows the sign-in form and carries one attempt from typed text to the home page. Email and PIN
 * live in component state, and the done key and the Login button both go through checkUserInput,
 * which alone calls doLogin. A failed attempt ends in a log line and a message, with the page
 * ready for another try. The signingIn ref spans the attempt and is cleared only on failure.
 */
import { useRef, useState } from 'react';
import { debugLog } from '../platform/log';
import { IonContent } from '../platform/toolkit/content';
import { showMessage } from '../widgets/dialogs';
import { ART_SIZES, Artwork } from '../widgets/artwork';
import { Loading } from '../widgets/loading';
import { doLogin as signIn } from './api/session_forwarders';
import { canSignIn, signInFailure } from './login_rules';
import { useShellRoutes } from './shell_routes';
import { TextField } from './text_field';
import './login_page.css';

/** Where an official signs in with an email address and a PIN. */
export function LoginPage() {
  const routes = useShellRoutes();
  const [email, setEmail] = useState('');
  const [pin, setPin] = useState('');
  const pinField = useRef<HTMLInputElement>(null);
  // The initialiser function runs on the first render only, so show and hide act on the same
  // overlay; a bare new Loading() would build another on every render.
  const [loading] = useState(() => new Loading());
  // The overlay comes on screen a moment after `show`: a second tap or done key in that
  // moment must not send a second password grant. After success the page is on its way out.
  const signingIn = useRef(false);

  const doLogin = async () => {
    // Set before the first await, and in a ref rather than state, so that a tap handled before the
    // next render already finds it true.
    signingIn.current = true;
    // Taking focus off the field closes the on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    loading.show();
    try {
      await signIn(email, pin);
    } catch (thrown) {
      loading.hide();
      // Left set, it would make checkUserInput return silently on every later tap.
      signingIn.current = false;
      // The fields stay as typed, so a wrong PIN is corrected rather than typed again.
      const failure = signInFailure(thrown);
      debugLog(failure.logLine);
      showMessage(failure.text);
      return;
    }
    loading.hide();
    await routes.openHome();
    debugLog('To The Home');
  };

  const checkUserInput = () => {
    if (signingIn.current) return;
    // An empty PIN gets the message and sends nothing, while a single space in each field passes
    // and is sent as typed.
    if (canSignIn(email, pin)) void doLogin();
    else showMessage('Please fill email and password.');
  };

  // Sign-in does not rely on form submission: both buttons are of type button, and preventDefault
  // keeps the browser from loading a page.
  return (
    <IonContent className="login-page" data-testid="login-page">
      <div className="login-column">
        <Artwork className="login-header" src="assets/qxheader.png" size={ART_SIZES.header} />
        <div className="login-titles">
          <h1>Officials</h1>
          <h1>Mobile</h1>
        </div>
        <form className="login-form" onSubmit={(event) => event.preventDefault()} noValidate>
          <TextField
            data-testid="login-email"
            placeholder="Email"
            value={email}
            onText={setEmail}
            onEnter={() => pinField.current?.focus()}
            enterKeyHint="next"
            autoComplete="username"
          />
          <div className="login-pin">
            <TextField
              ref={pinField}
              data-testid="login-pin"
              type="password"
              placeholder="password"
              value={pin}
              onText={setPin}
              onEnter={checkUserInput}
              enterKeyHint="done"
              autoComplete="current-password"
            />
            <button
              type="button"
              className="login-forgot"
              data-testid="login-forgot"
              onClick={() => void routes.pushForgot()}
            >
              Forgot PIN?
            </button>
          </div>
        </form>
        <button
          type="button"
          className="filled-button login-button"
          data-testid="login-submit"
          onClick={checkUserInput}
        >
          Login
        </button>
      </div>
    </IonContent>
  );
}
