import { useEffect, useState } from 'react';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useListenable } from '@/shared/utils/use_listenable';

import { ChatPageModel, type ChatPageModelOptions } from './chat_page_model';

/**
 * The chat page's model for the page's life: started when the page opens, disposed when it
 * closes; every change of the model or its handover holder rebuilds the page.
 */
export function useChatPageModel(
  claimId: string,
  options: Omit<ChatPageModelOptions, 'texts'> = {},
): ChatPageModel {
  const texts = useAppLocalizations();
  const [model] = useState(() => new ChatPageModel(claimId, { ...options, texts }));
  useEffect(() => model.setTexts(texts), [model, texts]);
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  useListenable(model.handover);
  return useListenable(model);
}
