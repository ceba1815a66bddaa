import { t } from '../i18n';
import { errorMessage } from '../services/errors';
import { log } from '../utils/log';
import { RefusedPathError } from './requestPath';

/**
 * The text an editor shows for a failed request: the server's or the transport's own message, else
 * the translated default error. A request the app itself refused to send (a path value it could not
 * use) shows the default error too; its detail is for the log, not for the user.
 */
export function failureText(failure: unknown, what: string): string {
  const detail = errorMessage(failure);
  log(`${what} failed`, detail);
  if (failure instanceof RefusedPathError) return t('error_api_deafault_title');
  return detail || t('error_api_deafault_title');
}
