import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { debugLog, failureText } from '../platform/log';
import { useNavigator } from '../platform/navigator/navigator';
import { showMessage } from '../widgets/dialogs';
import { Loading } from '../widgets/loading';
import { doLogin as signIn } from './api/session_forwarders';
import { canSignIn } from './login_rules';
import { openHome, pushForgot } from './shell_routes';
import { TextField } from './text_field';
import './login_page.css';

/** Where an official signs in with an email address and a PIN. */
export function LoginPage() {
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  const [pin, setPin] = useState('');
  const pinField = useRef<HTMLInputElement>(null);
  const [loading] = useState(() => new Loading());

  const doLogin = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    loading.show();
    try {
      await signIn(email, pin);
    } catch (failure) {
      loading.hide();
      debugLog(failureText(failure));
      return;
    }
    loading.hide();
    await openHome(navigator);
    debugLog('To The Home');
  };

  const checkUserInput = () => {
    if (canSignIn(email, pin)) void doLogin();
    else showMessage('Please fill email and password.');
  };

  return (
    <IonContent className="login-page" data-testid="login-page">
      <div className="login-column">
        <img className="login-header" src="assets/qxheader.png" alt="" />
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
              onClick={() => void pushForgot(navigator)}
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
