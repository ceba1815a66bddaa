/** A button of a modal alert. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Alerts are modal: they are never dismissed by a tap outside unless `cancelable` says so. */
export interface AlertOptions {
  cancelable?: boolean;
}
