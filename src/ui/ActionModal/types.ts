import type { ReactNode } from 'react';
import type { ImageSourcePropType, KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';
import type { GlyphName } from '@/ui/icons/WIcon';
import type { ValidateType } from './validation';

export type ActionModalType = 'default' | 'error' | 'success' | 'warning';

/** The route parameters of "ActionModal"; every field is optional. */
export type ActionModalParams = {
  title?: string;
  content?: string;
  /** Shown in place of `content`; a function is called on every drawing (texts in the current language). */
  fallbackContent?: ReactNode | (() => ReactNode);
  type?: ActionModalType;
  icon?: GlyphName;
  iconSize?: number;
  image?: ImageSourcePropType;
  widthIcon?: number;
  heightIcon?: number;
  hasInput?: boolean;
  placeholder?: string;
  defaultInputValue?: string;
  keyboardType?: KeyboardTypeOptions;
  validateType?: ValidateType;
  confirmLabel?: string;
  cancelLabel?: string;
  confirmBtnStyle?: StyleProp<ViewStyle>;
  cancelBtnStyle?: StyleProp<ViewStyle>;
  hasCancelBtn?: boolean;
  buttonAlign?: 'horizontal' | 'vertical' | (string & {});
  enableCloseOnMask?: boolean;
  autoConfirm?: boolean;
  autoConfirmDuration?: number;
  onApply?: (text?: string) => void;
  onCancel?: () => void;
};
