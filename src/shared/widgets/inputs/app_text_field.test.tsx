/*
 * Runs the text field against a real react-hook-form form. `TwoFields` hands its form to the
 * module variable `form`, through which `validate` and the tests check, reset and read it, while
 * `type` and fired events play the user. Further groups cover an error and a counter supplied by
 * the screen itself, and the outline's colour and width in each state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@test/render_with_app';

import { useAppForm, type AppForm, type FieldValidator } from './app_form';
import { AppTextField } from './app_text_field';

type Values = { name: string; code: string };

/**
 * Trims first, so a lone blank counts as empty.
 */
const required: FieldValidator = (text) => (text.trim() ? null : 'Required');
/**
 * Fails from four characters on, so the default code '12345' is invalid from the start.
 */
const short: FieldValidator = (text) => (text.length > 3 ? 'Too long' : null);

// The form of the last render, for the test to drive.
let form: AppForm<Values>;

/**
 * With its defaults both fields fail: the name is empty and the code has five characters. A test
 * that wants a pass has to repair or hide each of them.
 */
function TwoFields({
  showSecond = true,
  enabled = true,
  nameCheck = required,
}: {
  showSecond?: boolean;
  enabled?: boolean;
  nameCheck?: FieldValidator;
}) {
  const f = useAppForm<Values>({ name: '', code: '12345' });
  // Without a dependency list this runs after every render, so `form` belongs to the component
  // mounted last, not to an earlier test's.
  useEffect(() => {
    form = f;
  });
  return (
    <>
      <AppTextField
        testID="name"
        label="Name"
        control={f.control}
        name="name"
        validator={nameCheck}
        enabled={enabled}
      />
      {showSecond ? (
        <AppTextField
          testID="code"
          label="Code"
          control={f.control}
          name="code"
          validator={short}
        />
      ) : null}
    </>
  );
}

// Checks run asynchronously in react-hook-form; this lets one finish before looking.
async function type(testID: string, text: string): Promise<void> {
  // The empty async `act` lets pending promises settle and their state updates render; a look
  // right after the event could come before the check's result.
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => {});
}

async function validate(): Promise<boolean> {
  let valid = false;
  // Awaiting inside `act` also renders the errors the check produced, so callers can query them
  // straight away. The answer leaves through `valid`, as the callback returns nothing.
  await act(async () => {
    valid = await form.validate();
  });
  return valid;
}

describe('AppTextField in a form', () => {
  it('shows no error while typing before the first check, then every failing field at once', async () => {
    renderWithApp(<TwoFields />);
    await type('code', '123456');
    // Leaving the field must not trigger a check either, although six characters break the limit
    // of three.
    fireEvent(screen.getByTestId('code'), 'blur');
    await act(async () => {});
    expect(screen.queryByText('Too long')).toBeNull();
    expect(await validate()).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByText('Too long')).toBeTruthy();
  });

  it('re-checks each field as the user types once the form was checked', async () => {
    renderWithApp(<TwoFields />);
    await validate();
    // Only the edited field is checked again: the name's error goes and the code's stays.
    await type('name', 'Aigerim');
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByText('Too long')).toBeTruthy();
    await type('name', ' ');
    expect(screen.getByText('Required')).toBeTruthy();
    await type('name', 'Aigerim');
    await type('code', '123');
    expect(screen.queryByText('Too long')).toBeNull();
    expect(await validate()).toBe(true);
    expect(form.getValues()).toEqual({ name: 'Aigerim', code: '123' });
  });

  it('starts over after a reset: errors hidden, typing checks nothing until the next check', async () => {
    renderWithApp(<TwoFields />);
    await validate();
    act(() => form.reset());
    expect(screen.queryByText('Required')).toBeNull();
    // Five characters would fail `short`, so the missing error shows that the reset switched
    // re-checking off again.
    await type('code', '99999');
    expect(screen.queryByText('Too long')).toBeNull();
  });

  it('skips a field that is no longer shown', async () => {
    const { rerender } = renderWithApp(<TwoFields />);
    // Makes the name valid, leaving the code as the one possible failure. Its '12345' still breaks
    // `short`, so a pass means the hidden field was not checked.
    fireEvent.changeText(screen.getByTestId('name'), 'Aigerim');
    rerender(<TwoFields showSecond={false} />);
    expect(await validate()).toBe(true);
  });

  it('checks with the validator of the latest render', async () => {
    const { rerender } = renderWithApp(<TwoFields />);
    // A valid code leaves the outcome to the name. 'Aigerim' would satisfy `required` from the
    // first render, so the failure can only come from the newer validator.
    fireEvent.changeText(screen.getByTestId('code'), '1');
    rerender(<TwoFields nameCheck={() => 'Taken'} />);
    fireEvent.changeText(screen.getByTestId('name'), 'Aigerim');
    expect(await validate()).toBe(false);
    expect(screen.getByText('Taken')).toBeTruthy();
  });

  it('shows what the form holds and takes what is typed', () => {
    renderWithApp(<TwoFields />);
    expect(screen.getByTestId('code').props.value).toBe('12345');
    // The other direction follows: typing reaches the form, then `setValue` reaches the input.
    fireEvent.changeText(screen.getByTestId('name'), 'ab');
    expect(form.getValues('name')).toBe('ab');
    act(() => form.setValue('name', ''));
    expect(screen.getByTestId('name').props.value).toBe('');
  });

  it('takes no typing while disabled and uses the asked-for action key', () => {
    function Disabled() {
      const f = useAppForm({ name: '' });
      return (
        <AppTextField
          testID="f"
          label="Name"
          control={f.control}
          name="name"
          enabled={false}
          textInputAction="done"
        />
      );
    }
    renderWithApp(<Disabled />);
    const input = screen.getByTestId('f');
    expect(input.props.editable).toBe(false);
    expect(input.props.returnKeyType).toBe('done');
  });
});

describe('AppTextField of a screen that checks as the user types', () => {
  function Place({ counter }: { counter?: ((text: string) => number) | false }) {
    // `watch` renders this component again on each change of the text, which keeps the error below
    // current without any validation.
    const f = useAppForm({ place: '' });
    const text = f.watch('place') ?? '';
    // Between 1 and 7 characters count as too short, blanks at the ends ignored: 'Abaya' has 5 and
    // gives '3 more', 'Abaya 150' has 9 and gives none. An empty field gets no error.
    const n = text.trim().length;
    return (
      <AppTextField
        testID="place"
        label="Place"
        control={f.control}
        name="place"
        maxLength={300}
        counter={counter}
        error={n > 0 && n < 8 ? `${8 - n} more` : null}
      />
    );
  }

  it("shows the screen's error at once, before any check, and drops it when it is gone", () => {
    renderWithApp(<Place />);
    expect(screen.queryByText(/more/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('place'), 'Abaya');
    expect(screen.getByText('3 more')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('place'), 'Abaya 150');
    expect(screen.queryByText(/more/)).toBeNull();
  });

  it.each<[string, ((text: string) => number) | false | undefined, string | undefined]>([
    ['the characters typed by default', undefined, '4/300'],
    ['what the screen counts', (text) => text.trim().length, '3/300'],
    ['nothing when hidden', false, undefined],
  ])('counts %s', (_, counter, shown) => {
    renderWithApp(<Place counter={counter} />);
    // Four code points: blank, emoji, b, blank. The emoji takes two UTF-16 units, so the default
    // counter says 4 where `length` would say 5, and the trimmed `length` of the second case is 3.
    fireEvent.changeText(screen.getByTestId('place'), ' 😀b ');
    const counterText = screen.queryByTestId('place-counter');
    if (shown === undefined) expect(counterText).toBeNull();
    else expect(counterText?.props.children).toBe(shown);
  });
});

describe('AppTextField outline', () => {
  // Colours of the theme's text fields, light then dark.
  const looks = {
    light: { border: '#8A8D95', disabled: '#8A8D9566', focused: '#D9480F', error: '#C92A2A' },
    dark: { border: '#6B6E76', disabled: '#6B6E7666', focused: '#F06B2E', error: '#FF6B6B' },
  };
  // The style may be nested arrays, so it is flattened to the values that win. Hidden elements are
  // included so that the lookup doesn't depend on the outline being exposed to accessibility.
  const outline = () =>
    StyleSheet.flatten(
      screen.getByTestId('text-input-outline', { includeHiddenElements: true }).props.style,
    );

  it.each(['light', 'dark'] as const)('follows its state in the %s theme', async (brightness) => {
    const look = looks[brightness];
    // One field only, because `getByTestId` throws when two outlines match.
    const { rerender } = renderWithApp(<TwoFields showSecond={false} />, { brightness });
    expect(outline()).toMatchObject({ borderColor: look.border, borderWidth: 1, borderRadius: 14 });
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(outline()).toMatchObject({ borderColor: look.focused, borderWidth: 1.5 });
    fireEvent(screen.getByTestId('name'), 'blur');
    // The name is still empty, so `required` fails and the error look appears.
    await validate();
    expect(outline()).toMatchObject({ borderColor: look.error, borderWidth: 1.5 });
    // The error has to go first: it outranks the disabled look and would keep its colour and 1.5
    // width.
    act(() => form.reset());
    rerender(<TwoFields showSecond={false} enabled={false} />);
    expect(outline()).toMatchObject({ borderColor: look.disabled, borderWidth: 1 });
  });
});
