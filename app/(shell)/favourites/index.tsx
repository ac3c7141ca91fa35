/*
 * Shows FavouritesPage without props and without an AccountRequired wrapper here.
 */
import { FavouritesPage } from '@/features/favourites/presentation/pages/favourites_page';

export default function FavouritesRoute() {
  return <FavouritesPage />;
}
