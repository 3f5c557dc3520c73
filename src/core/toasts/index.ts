export { CustomToast, type CustomToastProps } from './CustomToast';
export { LoadingToast } from './LoadingToast';
export { showContentDeactivated } from './showContentDeactivated';
export {
  hideLoadingToast,
  hideToast,
  showLoadingToast,
  showToast,
  TOAST_TYPE,
  trackLoading,
  visibleToastType,
} from './toast';
export { toastConfig } from './toastConfig';
