/* global jest */
// Reanimated runs its JavaScript implementation in Jest; only the native worklets runtime is
// replaced.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
