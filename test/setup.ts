import { wirePaidServices } from '@/app/paid_services_wiring';
import { wireSession } from '@/app/session_wiring';
import { installFakePlatform } from '@/platform/fake_platform';
import { resetAppSingletons } from '@/shared/utils/app_singleton';

// Every test starts on fresh app-wide holders over a fresh set of in-memory platform fakes, joined
// to the session and to the paid services as start-up joins them.
beforeEach(() => {
  resetAppSingletons();
  installFakePlatform();
  wireSession();
  wirePaidServices();
});
