/*
 * Shows AboutPage inside the shell; the route reads no parameters.
 */
import { AboutPage } from '@/features/profile/presentation/pages/about_page';

export default function AboutRoute() {
  return <AboutPage />;
}
