/*
 * Turns keyboard events into one number held as state. A show event's height goes through
 * keyboardPadding together with four of the form's flags and the tablet fact, and a hide event
 * sets 0 again.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { IS_IOS } from '../platform/facts';
import { device } from '../platform/device';
import { keyboardPadding } from './formRules';
import type { QueryFormProps } from './formTypes';

/** The form frame's bottom padding while the keyboard shows (will-show/hide on iOS, did-show/hide elsewhere). */
export function useKeyboardPadding(flags: QueryFormProps): number {
  const [padding, setPadding] = useState(0);
  // Taken out one by one for the effect's dependencies: a flags object that is new on each render
  // would otherwise remove and add both listeners every time.
  const { widgetQueryFormStatus, privacySettingStatus, stackFormStatus, widgetBarFilterStatus } = flags;
  useEffect(() => {
    const tablet = device.isTablet();
    const show = Keyboard.addListener(IS_IOS ? 'keyboardWillShow' : 'keyboardDidShow', (e) => {
      // An event without coordinates counts as a keyboard of height 0.
      const height = e?.endCoordinates?.height ?? 0;
      setPadding(
        keyboardPadding(
          { widgetQueryFormStatus, privacySettingStatus, stackFormStatus, widgetBarFilterStatus },
          height,
          tablet,
        ),
      );
    });
    const hide = Keyboard.addListener(IS_IOS ? 'keyboardWillHide' : 'keyboardDidHide', () => setPadding(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [widgetQueryFormStatus, privacySettingStatus, stackFormStatus, widgetBarFilterStatus]);
  return padding;
}
