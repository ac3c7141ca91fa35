import { useListenable } from '@/shared/utils/use_listenable';

import { FavouritesStore } from './favourites_store';

/** Whether the listing is saved; the caller rebuilds when that changes. */
export function useIsFavourite(listingId: string): boolean {
  return useListenable(FavouritesStore.instance, (store) => store.contains(listingId));
}

/** The saved ids in order; the caller rebuilds on every change. */
export function useFavouriteIds(): readonly string[] {
  const store = useListenable(FavouritesStore.instance);
  return store.ids;
}

/** Saves or unsaves a listing. */
export function useToggleFavourite(): (listingId: string) => void {
  return toggleFavourite;
}

const toggleFavourite = (listingId: string) => FavouritesStore.instance.toggle(listingId);
