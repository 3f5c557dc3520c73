import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { useTypeSafeTranslation, type TextKey } from '@/core/locales/useTypeSafeTranslation';
import { WTextInput, type WTextInputProps } from '@/ui/kit/WTextInput';

type Props<T extends FieldValues> = Omit<
  WTextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'errorMessage' | 'touched'
> & {
  control: Control<T>;
  name: Path<T>;
  /** Shapes the typed text before the form holds it. */
  transform?: (text: string) => string;
  /** Whether the field's message shows for this value (all values when not given). */
  showsError?: (value: string) => boolean;
};

/**
 * A text field bound to a form: its message (a text key) shows once the field was left or a
 * submit was tried, as every form of the app does.
 */
export function FormTextInput<T extends FieldValues>({
  control,
  name,
  transform,
  showsError,
  ...input
}: Props<T>) {
  const { t } = useTypeSafeTranslation();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState, formState }) => {
        const key = fieldState.error?.message;
        const shown = key && (showsError?.(field.value) ?? true);
        return (
          <WTextInput
            {...input}
            value={field.value}
            onChangeText={(text) => field.onChange(transform ? transform(text) : text)}
            onBlur={field.onBlur}
            errorMessage={shown ? t(key as TextKey) : undefined}
            touched={fieldState.isTouched || formState.isSubmitted}
          />
        );
      }}
    />
  );
}
