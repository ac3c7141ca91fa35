/*
 * Follows errors from where they escape to where they are reported. Uncaught exceptions and
 * rejections raised on the fake platform, and a component that throws while rendering, must reach
 * the captured log, and reach crash reporting only when it was switched on at installation.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakePlatform } from '@/platform/fake_platform';

import { captureLogs } from '@test/log_capture';
import {
  RootErrorBoundary,
  asyncErrorMessage,
  frameworkErrorMessage,
  installErrorReporting,
} from './error_reporting';

describe('installErrorReporting', () => {
  const logs = captureLogs();

  it.each<[string, (error: Error) => void]>([
    ['an exception out of a callback', (e) => fakePlatform().errors.throwUncaught(e, true)],
    ['an unhandled rejection', (e) => fakePlatform().errors.rejectUnhandled(e)],
  ])('logs %s under tamsel.error with its stack and goes on', async (_label, raise) => {
    await installErrorReporting(false);
    const error = new Error('boom');
    expect(() => raise(error)).not.toThrow();
    expect(logs).toEqual([
      expect.objectContaining({
        name: 'tamsel.error',
        level: 'error',
        message: asyncErrorMessage,
        error,
        stack: error.stack,
      }),
    ]);
    // Installing with false leaves crash reporting untouched: nothing is recorded, and the
    // collection setting is still undefined because it was never set, not even to false.
    expect(fakePlatform().crashReporting.recorded).toEqual([]);
    expect(fakePlatform().crashReporting.collectionEnabled).toBeUndefined();
  });

  it('with crash reporting on, switches collection on and records asynchronous errors as fatal', async () => {
    await installErrorReporting(true);
    const error = new Error('late');
    fakePlatform().errors.rejectUnhandled(error);
    expect(fakePlatform().crashReporting.collectionEnabled).toBe(true);
    expect(fakePlatform().crashReporting.recorded).toEqual([{ error, fatal: true }]);
    // The switch is a module variable that outlives the test, so it is turned off again for the
    // tests that follow.
    await installErrorReporting(false);
  });
});

describe('RootErrorBoundary', () => {
  const logs = captureLogs();

  it('logs a render error with the component stack and replaces the broken tree', async () => {
    await installErrorReporting(false);
    // React prints errors caught by a boundary through console.error; the mock keeps that expected
    // noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('render failed');
    }
    render(
      <RootErrorBoundary>
        <Text>before</Text>
        <Broken />
      </RootErrorBoundary>,
    );
    // The first child rendered without trouble, yet it goes too, because the boundary swaps all
    // its children for one empty view.
    expect(screen.queryByText('before')).toBeNull();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({ name: 'tamsel.error', message: frameworkErrorMessage });
    expect(logs[0]?.stack).toContain('Broken');
  });
});
