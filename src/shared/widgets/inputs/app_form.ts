import { useCallback } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type UseFormProps,
  type UseFormReturn,
} from 'react-hook-form';

/** Text in, an error text out, or nothing when the text is fine. */
export type FieldValidator = (text: string) => string | null | undefined;

/** A react-hook-form form whose fields show their errors the app's way. */
export type AppForm<T extends FieldValues> = UseFormReturn<T> & {
  /**
   * Checks every field, shows all their errors at once and answers whether all passed. From
   * then on each field re-checks itself as the user types; `reset()` starts over.
   */
  validate(): Promise<boolean>;
};

export type AppFormOptions<T extends FieldValues> = Omit<
  UseFormProps<T>,
  'mode' | 'reValidateMode' | 'defaultValues'
>;

/**
 * One form for the lifetime of the calling component. Errors stay hidden until the first
 * `validate()` (a submit), and every field is checked then, not only the first failing one.
 */
export function useAppForm<T extends FieldValues>(
  defaultValues: DefaultValues<T>,
  options?: AppFormOptions<T>,
): AppForm<T> {
  const form = useForm<T>({
    ...options,
    defaultValues,
    // A submit checks every field; after it, each field re-checks on every change.
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    criteriaMode: 'firstError',
  });
  const { handleSubmit } = form;
  const validate = useCallback(async () => {
    let valid = false;
    // handleSubmit marks the form submitted, which is what turns on re-checking while typing.
    await handleSubmit(
      () => {
        valid = true;
      },
      () => {
        valid = false;
      },
    )();
    return valid;
  }, [handleSubmit]);
  // The form object keeps one identity and reads its state live, so it is extended, not copied.
  return Object.assign(form, { validate });
}
