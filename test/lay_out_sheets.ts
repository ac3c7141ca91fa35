import { act, screen } from '@testing-library/react-native';

/**
 * Jest has no layout pass, and a bottom sheet opens and closes only once it knows the size of the
 * screen and of its content: send every laid-out view a layout event, then let the sheet settle.
 */
export async function layOutSheets(contentHeight = 300): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  const laidOut = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  );
  for (const node of laidOut) {
    // A view may have gone meanwhile (an answer that arrived replaced it): it needs no layout.
    let props: Record<string, unknown>;
    try {
      props = node.props;
    } catch {
      continue;
    }
    const height = props.testID === 'app-sheet' ? contentHeight : 844;
    await act(async () => {
      (props.onLayout as (e: unknown) => void)({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    });
  }
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** Lets a closing sheet finish its animation. */
export async function settleSheets(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}
