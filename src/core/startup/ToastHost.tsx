import Toast from 'react-native-toast-message';
import { toastConfig } from '@/core/toasts/toastConfig';

/** The toast host drawn over every screen: success and error by CustomToast, loading by LoadingToast. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
