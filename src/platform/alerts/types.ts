export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

export interface AlertsPort {
  /** Shows a system alert; a press on any button closes it, then runs that button's handler. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
