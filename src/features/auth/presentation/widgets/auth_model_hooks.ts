import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { BackHandler, type TextInput } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import type { ChangeNotifier } from '@/shared/utils/change_notifier';
import { useListenable } from '@/shared/utils/use_listenable';

/** The page's own model: made once, followed on every change, disposed with the page. */
export function useOwnedModel<M extends ChangeNotifier>(create: () => M): M {
  const [model] = useState(create);
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** An owned model that words its messages in the interface language, following its changes. */
export function useLocalizedModel<
  M extends ChangeNotifier & { setTexts(texts: AppLocalizations): void },
>(create: (texts: AppLocalizations) => M): M {
  const texts = useAppLocalizations();
  const model = useOwnedModel(() => create(texts));
  useLayoutEffect(() => model.setTexts(texts), [model, texts]);
  return model;
}

/** Gives `input` the focus after the next frame each time `requests` rises. */
export function useFocusRequests(requests: number, input: RefObject<TextInput | null>): void {
  useEffect(() => {
    if (requests === 0) return;
    // The field to focus is drawn by the next frame, once the step has changed.
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [requests, input]);
}

/** While `active`, the system back runs `onBack` instead of closing the page. */
export function useSystemBack(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}

/** A text of the form as the account fields take it: the value and its change handler. */
export function useFormText<T extends FieldValues>(
  control: Control<T>,
  name: Path<T>,
): { value: string; onChangeText: (text: string) => void } {
  const { field } = useController({ control, name });
  return { value: field.value as string, onChangeText: field.onChange };
}
