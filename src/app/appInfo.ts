/** The app's manifest record: the registration name, the name shown on the device, the status-bar colour. */
export const AppInfo = {
  name: 'tavrixsiem',
  displayName: 'tavrix duza',
  androidStatusBar: { backgroundColor: '#000000' },
} as const;
