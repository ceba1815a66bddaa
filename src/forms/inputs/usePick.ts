/*
 * Turns a pick supplied by the caller into a form write or an alert. The returned `start` keeps
 * one identity across renders and reads the name, handler and pick through a ref, so it still uses
 * the newest ones. Only a picked file changes state; the other outcomes leave the previous file
 * and the cache as they are.
 */
import { useCallback, useRef, useState } from 'react';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { openAppSettings } from '../../platform/photoPicker';
import { errorMessage } from '../../services/errors';
import { logWarn } from '../../utils/log';
import type { FormOnChange } from '../formTypes';
import { tooLargeMessage, type FileValue, type PickOutcome } from './filePick';

/**
 * Runs a pick once at a time and acts on its outcome: the value into the cache, or the permission or
 * too-large alert (its Retry runs the whole pick again). A failure shows the default error alert; the
 * field is never left busy.
 */
export function usePick(name: string, onChange: FormOnChange | undefined, run: () => Promise<PickOutcome>) {
  const [file, setFile] = useState<FileValue | undefined>(undefined);
  // A ref changes at once, so a second press before the next render is already turned away; state
  // would still show the old value.
  const busy = useRef(false);
  const live = useRef({ name, onChange, run });
  live.current = { name, onChange, run };

  const start = useCallback(async function pick(): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    let outcome: PickOutcome;
    try {
      outcome = await live.current.run();
    } catch (failure) {
      showAlert(t('error_api_deafault_title'), errorMessage(failure), [{ text: t('OK') }], {
        cancelable: false,
      });
      return;
    } finally {
      // Runs on the failure path too, and before any outcome alert opens, so Retry gets past the
      // busy check.
      busy.current = false;
    }
    switch (outcome.kind) {
      case 'picked': {
        const value = outcome.value;
        setFile(value);
        // The name is read when the updater runs, not when the pick began.
        live.current.onChange?.((cache) => {
          cache[live.current.name] = value;
          return cache;
        }, value);
        return;
      }
      case 'cancelled':
        return;
      case 'permission':
        showAlert(
          'Permission Required',
          'TXSIEM+ requires access to your photo library to import the avatar.',
          [
            { text: t('Cancel'), style: 'cancel' },
            {
              text: 'Allow Access',
              // A failure to open the settings is only logged, which keeps the rejection from
              // going unhandled.
              onPress: () => void openAppSettings().catch(() => logWarn('settings did not open')),
            },
          ],
          { cancelable: false },
        );
        return;
      case 'tooLarge':
        showAlert(
          t('imageTooLarge'),
          tooLargeMessage(t('imageTooLargeDescription'), outcome.limit),
          [
            { text: t('Retry'), onPress: () => void pick() },
            { text: t('Cancel'), style: 'cancel' },
          ],
          { cancelable: false },
        );
    }
  }, []);
  return { file, start };
}
