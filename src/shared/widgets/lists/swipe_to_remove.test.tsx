import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '@test/deferred';
import { renderWithApp } from '@test/render_with_app';
import { requestSwipeRemoval } from '@test/swipe_to_remove';

import { SwipeToRemove } from './swipe_to_remove';

function Row({ confirm, enabled }: { confirm: () => Promise<boolean>; enabled?: boolean }) {
  return (
    <SwipeToRemove confirmRemove={confirm} removeLabel="Delete" enabled={enabled} testID="row">
      <Text>Айгерим</Text>
    </SwipeToRemove>
  );
}

describe('SwipeToRemove', () => {
  it('offers the removal to screen readers under its label', () => {
    renderWithApp(<Row confirm={async () => true} />);
    expect(screen.getByTestId('row').props.accessibilityActions).toEqual([
      { name: 'remove', label: 'Delete' },
    ]);
  });

  it('asks once while a question is open, and again after it was answered', async () => {
    const answers = [deferred<boolean>(), deferred<boolean>()];
    let asked = 0;
    const confirm = jest.fn((): Promise<boolean> => answers[asked++]!.promise);
    renderWithApp(<Row confirm={confirm} />);

    requestSwipeRemoval(screen.getByText('Айгерим'));
    requestSwipeRemoval(screen.getByText('Айгерим'));
    expect(confirm).toHaveBeenCalledTimes(1);

    await act(async () => answers[0]!.resolve(false));
    requestSwipeRemoval(screen.getByText('Айгерим'));
    expect(confirm).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve(true));
    expect(screen.getByText('Айгерим')).toBeTruthy();
  });

  it('takes a failed confirmation as a no and can be asked again', async () => {
    const confirm = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(false);
    renderWithApp(<Row confirm={confirm} />);
    requestSwipeRemoval(screen.getByText('Айгерим'));
    await act(async () => {});
    requestSwipeRemoval(screen.getByText('Айгерим'));
    await act(async () => {});
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('offers nothing while disabled', () => {
    const confirm = jest.fn(async () => true);
    renderWithApp(<Row confirm={confirm} enabled={false} />);
    expect(screen.getByTestId('row').props.accessibilityActions).toEqual([]);
    expect(() => requestSwipeRemoval(screen.getByText('Айгерим'))).toThrow();
    expect(confirm).not.toHaveBeenCalled();
  });
});
