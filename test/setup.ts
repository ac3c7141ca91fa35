import { installFakePlatform } from '@/platform/fake_platform';

// Every test starts on a fresh set of in-memory platform fakes.
beforeEach(() => {
  installFakePlatform();
});
