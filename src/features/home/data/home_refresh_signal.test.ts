/*
 * Checks that listeners hear each signal in the order they were added, and that removing one
 * leaves the other listening.
 */
import { HomeRefreshSignal } from './home_refresh_signal';

describe('HomeRefreshSignal', () => {
  it('tells every listener about every tap, until it stops listening', () => {
    const heard: string[] = [];
    // Kept in a variable because removal needs the very function that was added.
    const first = () => heard.push('first');
    HomeRefreshSignal.instance.addListener(first);
    HomeRefreshSignal.instance.addListener(() => heard.push('second'));
    HomeRefreshSignal.instance.fire();
    HomeRefreshSignal.instance.fire();
    HomeRefreshSignal.instance.removeListener(first);
    HomeRefreshSignal.instance.fire();
    expect(heard).toEqual(['first', 'second', 'first', 'second', 'second']);
  });
});
