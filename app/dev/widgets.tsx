import { Unmatched, useLocalSearchParams } from 'expo-router';

import { WidgetGalleryPage } from '@/shared/widgets/widget_gallery_page';

// Development gallery of the shared widgets; not linked from the app, and absent from a release,
// where the location is as unknown as any other.
export default function WidgetGalleryRoute() {
  const { show } = useLocalSearchParams<{ show?: string }>();
  if (!__DEV__) return <Unmatched />;
  return <WidgetGalleryPage show={show} />;
}
