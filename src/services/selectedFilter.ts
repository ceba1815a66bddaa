import type { SelectedItemMap } from '../utils';
import type { ServerCallback } from './types';

/**
 * The page request's callback: the field that `param_selectedfilter` names takes the stored
 * selection, replacing the callback's own value; without a stored entry the field is left out.
 */
export function applySelectedFilter(
  callback: ServerCallback | undefined,
  selected: SelectedItemMap,
): ServerCallback {
  const out: ServerCallback = { ...(callback ?? {}) };
  const field = out.param_selectedfilter;
  if (typeof field !== 'string' || field === '') return out;
  const value = selected[field];
  if (value === undefined || value === null) delete out[field];
  else out[field] = value;
  return out;
}
