import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { Colors } from '@/ui/theme/colors';
import { CustomToast, type CustomToastProps } from './CustomToast';
import { LoadingToast } from './LoadingToast';
import { TOAST_TYPE } from './toast';

/** One view per toast type; the host's icon and colour replace any the caller passes. */
export const toastConfig: ToastConfig = {
  [TOAST_TYPE.success]: ({ props }: ToastConfigParams<CustomToastProps | undefined>) => (
    <CustomToast {...props} icon="Outline-CheckCircle" iconColor={Colors.success500} />
  ),
  [TOAST_TYPE.error]: ({ props }: ToastConfigParams<CustomToastProps | undefined>) => (
    <CustomToast {...props} icon="Outline-XCircle" iconColor={Colors.danger500} />
  ),
  [TOAST_TYPE.loading]: () => <LoadingToast />,
};
