/*
 * Compares the build manifest with the app's own record, so a name or colour changed in only one
 * of them fails here.
 */
import manifest from '../../app.json';
import { AppInfo } from './appInfo';

describe('AppInfo', () => {
  it('agrees with the build manifest on the names and the status-bar colour', () => {
    expect(manifest.expo.slug).toBe(AppInfo.name);
    expect(manifest.expo.name).toBe(AppInfo.displayName);
    expect(manifest.expo.androidStatusBar).toEqual(AppInfo.androidStatusBar);
  });
});
