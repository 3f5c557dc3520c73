import Toast from 'react-native-toast-message';

/** The toast host drawn over every screen. */
export function ToastHost() {
  return <Toast />;
}
