import { IonButton, IonContent, IonInput, IonPage, IonToast } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { User } from './model/user';
import { appNavigator } from './nav/navigator';
import { useMounted } from './nav/route_context';
import { errorText } from './helper/errors';
import { MaterialIcon } from './controls/icons';
import { NativeProgressIndicator } from './adaptive/native_progress_indicator';
import { Constant } from './constant';
import { setDarkStatusText } from './adaptive/status_bar';
import './login_page.css';

const SNACKBAR_MS = 4000;

function _validateUsername(value: string): string | null {
  return value === '' ? 'Username is required' : null;
}

function _validatePassword(value: string): string | null {
  return value === '' ? 'Password is required' : null;
}

interface Snack {
  id: number;
  text: string;
}

/**
 * _LoginPageState, the state of the login page: the two fields, the validation messages once a
 * submit has failed, the password's visibility and the logging-in flag. The password lives here and
 * in the login call only; nothing of it is stored or logged.
 */
function useLoginPageState() {
  const mounted = useMounted();
  const usernameRef = useRef<HTMLIonInputElement>(null);
  const passwordRef = useRef<HTMLIonInputElement>(null);
  const [usernameText, setUsernameText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [autovalidate, setAutovalidate] = useState(false);
  const [obscure, setObscure] = useState(true);
  const [loggingIn, setLoggingIn] = useState(false);
  const [snack, setSnack] = useState<Snack | null>(null);

  const usernameError = autovalidate ? _validateUsername(usernameText) : null;
  const passwordError = autovalidate ? _validatePassword(passwordText) : null;

  const _loggingIn = useCallback(
    async (username: string, password: string) => {
      // the fields are about to be disabled: let go of the focus first, so the keyboard closes
      (document.activeElement as HTMLElement | null)?.blur();
      setLoggingIn(true);
      try {
        await User.login({ username, password });
      } catch (error) {
        if (!mounted.current) return;
        setLoggingIn(false);
        setSnack((s) => ({ id: (s?.id ?? 0) + 1, text: errorText(error) }));
        return;
      }
      // The page leaves the stack, so back cannot return to it; the flag stays set.
      void appNavigator.pushReplacementNamed('/home');
    },
    [mounted],
  );

  const _loginButtonPressed = useCallback(() => {
    if (_validateUsername(usernameText) !== null || _validatePassword(passwordText) !== null) {
      setAutovalidate(true);
      return;
    }
    void _loggingIn(usernameText, passwordText);
  }, [usernameText, passwordText, _loggingIn]);

  return {
    usernameRef, passwordRef, usernameText, setUsernameText, passwordText, setPasswordText,
    usernameError, passwordError, obscure, setObscure, loggingIn, snack, setSnack, _loginButtonPressed,
  };
}

type State = ReturnType<typeof useLoginPageState>;

function onEnter(handler: () => void) {
  return (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    handler();
  };
}

/** What both fields share: outlined, floating label, brand focus colour, the message under it. */
function outlinedField(state: State, error: string | null) {
  return {
    mode: 'md',
    fill: 'outline',
    labelPlacement: 'floating',
    autocapitalize: 'off',
    disabled: state.loggingIn,
    errorText: error ?? undefined,
    className: `lx-login-field${error ? ' ion-invalid ion-touched' : ''}`,
  } as const;
}

function _usernameField(state: State): ReactElement {
  return (
    <IonInput
      ref={state.usernameRef}
      {...outlinedField(state, state.usernameError)}
      label="Username"
      placeholder="Username for login"
      value={state.usernameText}
      autocomplete="username"
      enterkeyhint="next"
      autofocus
      data-field="username"
      onIonInput={(e) => state.setUsernameText(e.detail.value ?? '')}
      onKeyDown={onEnter(() => void state.passwordRef.current?.setFocus())}
    >
      <span slot="end" className="lx-login-trailing">
        <MaterialIcon name="person" className="lx-login-icon" />
      </span>
    </IonInput>
  );
}

function _passwordField(state: State): ReactElement {
  return (
    <IonInput
      ref={state.passwordRef}
      {...outlinedField(state, state.passwordError)}
      label="Password"
      placeholder="Password for login"
      type={state.obscure ? 'password' : 'text'}
      value={state.passwordText}
      autocomplete="current-password"
      enterkeyhint="done"
      clearOnEdit={false}
      data-field="password"
      onIonInput={(e) => state.setPasswordText(e.detail.value ?? '')}
      // done closes the keyboard: no field keeps the focus, and no login starts
      onKeyDown={onEnter(() => (document.activeElement as HTMLElement | null)?.blur())}
    >
      <button
        type="button"
        slot="end"
        className="lx-login-eye"
        aria-label={state.obscure ? 'Tampilkan password' : 'Sembunyikan password'}
        onClick={() => state.setObscure((o) => !o)}
        disabled={state.loggingIn}
      >
        <MaterialIcon name={state.obscure ? 'visibility' : 'visibility_off'} className="lx-login-icon" />
      </button>
    </IonInput>
  );
}

function _loginButton(state: State): ReactElement {
  return (
    <IonButton
      mode="md"
      expand="block"
      className="lx-login-button"
      disabled={state.loggingIn}
      onClick={state.loggingIn ? undefined : state._loginButtonPressed}
    >
      <span className="lx-login-button-content">
        <span className="lx-login-button-label">{state.loggingIn ? 'LOGGING IN..' : 'LOG IN'}</span>
        <span className="lx-login-button-slot">{state.loggingIn ? <NativeProgressIndicator radius={10} strokeWidth={4} backgroundColor="#ffffff" valueColor={Constant.brandColor} /> : null}</span>
      </span>
    </IonButton>
  );
}

function _loginForm(state: State): ReactElement {
  return (
    <form className="lx-login-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <img className="lx-login-logo" src="images/logo_full.png" alt="Korvanta" />
      <div className="lx-login-firm">ZELTRANO INDUSTRY &amp; UTILITY SOLUTIONS</div>
      {_usernameField(state)}
      {_passwordField(state)}
      {_loginButton(state)}
    </form>
  );
}

/** The sign-in screen: user name and password, then the home page in its place. */
export function LoginPage(): ReactElement {
  const state = useLoginPageState();
  const { usernameRef } = state;

  // every drawing of the page: dark status-bar text over its white background
  useEffect(() => {
    void setDarkStatusText();
  });

  useEffect(() => {
    // the keyboard opens at once: the user-name field takes the focus when the page opens
    void usernameRef.current?.getInputElement().then((input) => input.focus());
  }, [usernameRef]);

  return (
    <IonPage data-page="LoginPage" className="lx-login-page">
      <div className="lx-login-background" aria-hidden="true" />
      <IonContent className="lx-login-content">
        <div className="lx-login-center">{_loginForm(state)}</div>
        {/* The toast host exists only while a message shows: the first screen does not build it. */}
        {state.snack !== null && (
          <IonToast
            key={state.snack.id}
            isOpen
            message={state.snack.text}
            duration={SNACKBAR_MS}
            position="bottom"
            className="lx-snackbar"
            data-snackbar="login"
            onDidDismiss={() => state.setSnack((s) => (s && s.id === state.snack?.id ? null : s))}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
