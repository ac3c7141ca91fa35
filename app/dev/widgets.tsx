import { useLocalSearchParams } from 'expo-router';

import { WidgetGalleryPage } from '@/shared/widgets/widget_gallery_page';

// Development gallery of the shared widgets; not linked from the app.
export default function WidgetGalleryRoute() {
  const { show } = useLocalSearchParams<{ show?: string }>();
  return <WidgetGalleryPage show={show} />;
}
