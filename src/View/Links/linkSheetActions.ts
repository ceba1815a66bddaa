import type { LinkActionContext, LinkSheetAction, LinkSheetButtons } from './linkActionTypes';

/* What each item of the link action sheet does. The facilities come in as `deps`, so the rules can
   be checked without a device. */

/** The iOS share activity that copies the link. */
export const COPY_ACTIVITY = 'com.apple.UIKit.activity.CopyToPasteboard';

/** The default items, in order. */
export function defaultLinkButtons(translate: (key: string) => string): LinkSheetButtons {
  return {
    OPENLINK: translate('open_in_browser'),
    COPYTEXT: translate('copy_to_clipboard'),
    OPENINCWEBVIEW: translate('open_here'),
    SHARELINK: translate('share_link'),
    CANCEL: translate('Cancel'),
  };
}

/** The items a context offers, as [key, caption] in order. */
export function linkSheetItems(
  context: LinkActionContext | undefined,
  translate: (key: string) => string,
): [string, string][] {
  const buttons = context?.buttons ?? defaultLinkButtons(translate);
  return Object.entries(buttons).map(([key, caption]) => [key, caption ?? key]);
}

/** An address the web view or the browser may open: http or https only (mailto also for the system opener). */
export function isOpenableLink(value: string, allowMail: boolean): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/?#\s]/i.test(value.trim());
  return allowMail && scheme === 'mailto';
}

/** The facilities the sheet's actions use. */
export interface LinkSheetDeps {
  translate: (key: string) => string;
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<unknown>;
  copyText: (text: string) => Promise<unknown>;
  share: (link: { url: string; title: string }) => Promise<{ activityType?: string | null }>;
  openWebPage: (params: { title?: string; uri: string }) => void;
  alert: (titleKey: string, descriptionKey: string) => void;
  /** Closes the sheet (the context's `setActiveRow` runs on closing). */
  close: () => void;
}

async function openInBrowser(value: string, deps: LinkSheetDeps): Promise<void> {
  try {
    if (!isOpenableLink(value, true) || !(await deps.canOpenURL(value))) throw new Error('cannot open');
    await deps.openURL(value);
  } catch {
    deps.alert('open_link_error_title', 'open_link_error_description');
  }
}

async function shareLink(context: LinkActionContext, deps: LinkSheetDeps): Promise<void> {
  const value = context.value ?? '';
  try {
    const result = await deps.share({ url: value, title: context.label ?? '' });
    if (result?.activityType === COPY_ACTIVITY) await deps.copyText(value);
  } catch {
    deps.alert('share_link_error_title', 'share_link_error_description');
  }
}

/** Runs one item of the sheet; resolves once its own step is done (a share resolves when the share sheet does). */
export async function runLinkAction(
  key: LinkSheetAction | string,
  context: LinkActionContext | undefined,
  deps: LinkSheetDeps,
): Promise<void> {
  const ctx = context ?? {};
  switch (key) {
    case 'SELECT':
      deps.close();
      ctx.clickTarget?.();
      return;
    case 'OPENLINK':
      if (ctx.value) await openInBrowser(ctx.value, deps);
      return;
    case 'COPYTEXT':
      if (!ctx.label) {
        deps.alert('No_Text_Copy_title', 'No_Text_Copy_description');
        return;
      }
      await deps.copyText(ctx.label);
      deps.close();
      return;
    case 'OPENINCWEBVIEW':
      // The sheet closes before another screen opens, so it never stays over the new screen.
      if (ctx.clickTarget) {
        deps.close();
        ctx.clickTarget();
      } else if (ctx.value) {
        if (!isOpenableLink(ctx.value, false)) {
          deps.alert('open_link_error_title', 'open_link_error_description');
          return;
        }
        deps.close();
        deps.openWebPage({ title: ctx.label, uri: ctx.value });
      }
      return;
    case 'SHARELINK':
      deps.close();
      await shareLink(ctx, deps);
      return;
    case 'CANCEL':
      deps.close();
      return;
    default:
      return;
  }
}
