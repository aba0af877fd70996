export interface AlertButton {
  text: string;
  /** 'cancel' is drawn as the cancel-style button. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the alert closes it (doing nothing). Default false. */
  cancelable?: boolean;
}

export interface AlertService {
  show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
}
