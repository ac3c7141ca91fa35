import { useCallback } from 'react';

import { useListenable } from '@/shared/utils/use_listenable';

import { FavouritesStore } from './favourites_store';

/** Whether the listing is saved; the caller redraws when that changes. */
export function useIsFavourite(listingId: string): boolean {
  return useListenable(FavouritesStore.instance, (store) => store.contains(listingId));
}

/** The saved ids in order; the caller redraws on every change. */
export function useFavouriteIds(): readonly string[] {
  const store = useListenable(FavouritesStore.instance);
  return store.ids;
}

/** Whether one listing is saved, and the toggle of its heart. */
export function useFavourite(listingId: string): { saved: boolean; toggle: () => void } {
  const saved = useIsFavourite(listingId);
  const toggle = useCallback(() => FavouritesStore.instance.toggle(listingId), [listingId]);
  return { saved, toggle };
}
