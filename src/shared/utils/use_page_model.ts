import { useEffect, useState } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

/** A page's model: what it needs once the page shows (listeners, first loads). */
export interface PageModel extends ChangeNotifier {
  start?(): void;
}

/**
 * The one way a page holds its state: the model is made with the page, started once the page
 * shows and disposed with it, and the page redraws whenever it notifies.
 */
export function usePageModel<M extends PageModel>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => {
    model.start?.();
    return () => model.dispose();
  }, [model]);
  useListenable(model);
  return model;
}
