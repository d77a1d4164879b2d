import { IonContent } from '@ionic/react';
import { useRef, useState, type KeyboardEvent } from 'react';
import { debugLog, failureText } from '../platform/log';
import { useNavigator } from '../platform/navigator/navigator';
import { showMessage } from '../widgets/dialogs';
import { Loading } from '../widgets/loading';
import { doLogin as signIn } from './api/session_forwarders';
import { canSignIn } from './login_rules';
import { openHome, pushForgot } from './shell_routes';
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

  const onEmailKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') pinField.current?.focus();
  };
  const onPinKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') checkUserInput();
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
          <input
            className="login-field"
            data-testid="login-email"
            type="text"
            placeholder="Email"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            onKeyDown={onEmailKey}
            enterKeyHint="next"
            autoCapitalize="none"
            autoCorrect="off"
            autoComplete="username"
            spellCheck={false}
          />
          <div className="login-pin">
            <input
              ref={pinField}
              className="login-field"
              data-testid="login-pin"
              type="password"
              placeholder="password"
              value={pin}
              onChange={(event) => setPin(event.target.value)}
              onKeyDown={onPinKey}
              enterKeyHint="done"
              autoCapitalize="none"
              autoCorrect="off"
              autoComplete="current-password"
              spellCheck={false}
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
