import { installFakePlatform } from '@/platform/fake_platform';
import { resetAppSingletons } from '@/shared/utils/app_singleton';

// Every test starts on fresh app-wide holders over a fresh set of in-memory platform fakes.
beforeEach(() => {
  resetAppSingletons();
  installFakePlatform();
});
