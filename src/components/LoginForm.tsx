/*
 * Loads the login form's description from the server, draws a row per field and hands the
 * collected values to the owner on submit. Nothing is drawn until a reply with fields has arrived;
 * a failed load raises an alert whose retry runs the same load again. Typed values, input refs and
 * the submit lock live in refs, so changing them redraws nothing, while the reply is state. Fields
 * report their text through `collectData` and register their inputs through `inputRef`, which
 * `focusField` uses to move on with the keyboard's next key.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { showAlert } from '../platform/alert';
import { exitApp } from '../platform/exitApp';
import { installKind } from '../platform/prodChecker';
import { APIHelper } from '../services/api';
import { DefaultENV, getAPIURLByEnv, getEnvParam } from '../services/config';
import { errorMessage } from '../services/errors';
import { getTheme } from '../theme';
import { log } from '../utils/log';
import { DecodedText } from './DecodedText';
import { LoginPasswordInput } from './LoginPasswordInput';
import { LoginTextInput } from './LoginTextInput';
import { VersionSelect } from './VersionSelect';
import type { CollectedValue } from './loginInput';
import {
  appDevelFlag,
  collectValue,
  formFields,
  inputKind,
  nextFieldName,
  orderFields,
  versionOptions,
  type LoginFormField,
  type LoginValues,
} from './loginFormModel';

/** Inputs of `LoginForm`. */
export interface LoginFormProps {
  /**
   * Drawn beside the first input's label; a form without inputs doesn't show it.
   */
  errorMsg?: string;
  loading?: boolean;
  /**
   * Receives the form's live values object, the same one on each press, so a later edit shows up
   * in it too. A rejection is logged here and goes no further, so the owner has to report failures
   * itself, for instance through `errorMsg`.
   */
  onSubmit: (values: LoginValues) => Promise<void>;
}

// The sign-in screen comes before any user setting: it always has the night look.
const THEME = 'nightmode';

/** Asks the default endpoint for the login form; the chosen endpoint is only for what follows sign-in. */
async function fetchLoginForm(): Promise<unknown> {
  // Awaited inside the same promise as the request, so a failing build check ends in the same
  // retry alert as a failing request.
  const kind = await installKind();
  return APIHelper({
    url: `${getAPIURLByEnv(DefaultENV)}get_items`,
    method: 'get',
    params: { item_src: 'loginform', app_devel: appDevelFlag(getEnvParam('APP_DEVEL'), kind) },
  });
}

/** The server-driven login form: its fields, the version picker and the submit buttons. */
export function LoginForm({ errorMsg = '', loading = false, onSubmit }: LoginFormProps) {
  const [reply, setReply] = useState<unknown>(undefined);
  const values = useRef<LoginValues>({});
  // Inputs by field name, then by position: a text field registers at 0, a password field its
  // hidden input at 0 and the visible one at 1.
  const areas = useRef(new Map<string, (TextInput | null)[]>());
  // A ref rather than state, because it must take effect at once, before the next render.
  const submitting = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a late reply sets no state and a late failure opens no alert over
    // another screen.
    let shown = true;
    const load = () => {
      // The failure handler is the second argument of `then`, so it handles rejections of the load
      // itself, not errors thrown by the success handler.
      fetchLoginForm().then(
        (value) => {
          if (shown) setReply(value);
        },
        (failure: unknown) => {
          if (!shown) return;
          const message = errorMessage(failure);
          log('login form failed', message);
          showAlert(
            'TXSIEM+ Connection Failure',
            message || undefined,
            [
              { text: 'Retry', onPress: load },
              { text: 'Exit', style: 'cancel', onPress: exitApp },
            ],
            { cancelable: false },
          );
        },
      );
    };
    load();
    return () => {
      shown = false;
    };
  }, []);

  const collectData = useCallback(
    ({ key, value }: CollectedValue) => collectValue(values.current, key, value),
    [],
  );

  // React calls this with null when an input goes away, and again on redraws because each render
  // passes a new wrapper. The slot is simply overwritten each time.
  const inputRef = useCallback((name: string, index: number, input: TextInput | null) => {
    const area = areas.current.get(name) ?? [];
    area[index] = input;
    areas.current.set(name, area);
  }, []);

  // For a password field the default index picks the hidden input, whose `onFocus` calls back here
  // with index 1 to reach the visible one.
  const focusField = useCallback((name: string | undefined, index = 0) => {
    const input = name === undefined ? undefined : areas.current.get(name)?.[index];
    // Covers both the last field, which has no next name, and a field without a registered input.
    if (!input) {
      Keyboard.dismiss();
      return;
    }
    try {
      input.focus();
    } catch (e) {
      log('login focus failed', e instanceof Error ? e.message : String(e));
    }
  }, []);

  // This may return early, so all hooks have to stay above it; React needs the same hooks on each
  // render.
  const fields = formFields(reply);
  if (!fields) return null;
  const { inputs, submits } = orderFields(fields);
  const styles = getTheme({
    mode: THEME,
    requires: [
      'formView',
      'formTextColor',
      'formTextErrorColor',
      'formSubmitWrapper',
      'txBtnStyle',
      'btnTextStyle',
    ],
  });

  const press = async () => {
    // A second press before the disabled buttons have been drawn must not start a second sign-in.
    if (submitting.current) return;
    // Set before the first await and released in `finally`, so a failed submit can be tried again.
    submitting.current = true;
    try {
      await onSubmit(values.current);
    } catch (e) {
      log('login submit failed', errorMessage(e));
    } finally {
      submitting.current = false;
    }
  };

  const renderInput = (field: LoginFormField) => {
    const name = field.name ?? '';
    // `||` also turns an empty keyboard name into 'default', which the inputs' own default
    // wouldn't, as that applies to `undefined` only.
    const common = {
      label: field.label,
      name,
      maxlength: field.maxlength,
      keyboard: field.keyboard || 'default',
      collectData,
      disabled: loading,
      theme: THEME,
      inputRef: (index: number, input: TextInput | null) => inputRef(name, index, input),
      onSubmitEditing: () => focusField(nextFieldName(inputs, name)),
    };
    switch (inputKind(field)) {
      case 'text':
        return <LoginTextInput {...common} />;
      case 'password':
        return <LoginPasswordInput {...common} next={focusField} />;
      case 'version':
        return <VersionSelect optionItems={versionOptions(field.options)} disabled={loading} theme={THEME} />;
      case 'none':
        return null;
    }
  };

  // Row keys include the index because a field's name may be missing or repeated.
  return (
    <View style={local.form}>
      {inputs.map((field, i) => (
        <View key={`${field.name ?? ''}-${i}`} style={styles.formView}>
          <View style={local.labelRow}>
            <DecodedText style={styles.formTextColor}>{field.label}</DecodedText>
            {i === 0 && errorMsg ? (
              <DecodedText testID="login-error" style={[styles.formTextErrorColor, local.error]}>
                {errorMsg}
              </DecodedText>
            ) : null}
          </View>
          <View style={local.inputArea}>{renderInput(field)}</View>
        </View>
      ))}
      {submits.map((field, i) => (
        <View key={`${field.name ?? ''}-${i}`} style={[styles.formView, styles.formSubmitWrapper]}>
          <Pressable
            testID={`login-submit-${field.name ?? ''}`}
            accessibilityRole="button"
            disabled={loading}
            style={styles.txBtnStyle}
            onPress={press}
          >
            <DecodedText style={styles.btnTextStyle}>{field.value}</DecodedText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  form: { width: '100%' },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginBottom: 4 },
  error: { marginLeft: 8 },
  inputArea: { width: '100%' },
});
