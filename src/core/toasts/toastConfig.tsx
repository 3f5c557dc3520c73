/*
 * Tells the toast library what to draw for each type: showToast passes a type and props, and the
 * library calls the matching function here.
 */
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { Colors } from '@/ui/theme/colors';
import { CustomToast, type CustomToastProps } from './CustomToast';
import { LoadingToast } from './LoadingToast';
import { TOAST_TYPE } from './toast';

/** One view per toast type; the host's icon and colour replace any the caller passes. */
export const toastConfig: ToastConfig = {
  // The spread comes first so that the values after it win; spreading undefined props adds
  // nothing.
  [TOAST_TYPE.success]: ({ props, isVisible }: ToastConfigParams<CustomToastProps | undefined>) => (
    <CustomToast {...props} visible={isVisible} icon="Outline-CheckCircle" iconColor={Colors.success500} />
  ),
  [TOAST_TYPE.error]: ({ props, isVisible }: ToastConfigParams<CustomToastProps | undefined>) => (
    <CustomToast {...props} visible={isVisible} icon="Outline-XCircle" iconColor={Colors.danger500} />
  ),
  [TOAST_TYPE.loading]: () => <LoadingToast />,
};
