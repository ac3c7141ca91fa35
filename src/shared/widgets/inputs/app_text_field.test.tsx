import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render_with_app';

import { AppForm, AppFormController } from './app_form';
import { AppTextField } from './app_text_field';
import { TextFieldController } from './text_field_controller';

const required = (text: string) => (text.trim() ? null : 'Required');
const short = (text: string) => (text.length > 3 ? 'Too long' : null);

let form: AppFormController;
beforeEach(() => {
  form = new AppFormController();
});

function TwoFields({ showSecond = true }: { showSecond?: boolean }) {
  const [name] = useState(() => new TextFieldController());
  const [code] = useState(() => new TextFieldController('12345'));
  return (
    <AppForm form={form}>
      <AppTextField testID="name" label="Name" controller={name} validator={required} />
      {showSecond ? (
        <AppTextField testID="code" label="Code" controller={code} validator={short} />
      ) : null}
    </AppForm>
  );
}

describe('AppTextField in a form', () => {
  it('shows no error until the form is validated, then every failing field at once', () => {
    renderWithApp(<TwoFields />);
    expect(screen.queryByText('Required')).toBeNull();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByText('Too long')).toBeTruthy();
  });

  it('re-checks a field on every change once validated', () => {
    renderWithApp(<TwoFields />);
    act(() => {
      form.validate();
    });
    fireEvent.changeText(screen.getByTestId('name'), 'Aigerim');
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.changeText(screen.getByTestId('code'), '123');
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('forgets a field that is no longer shown', () => {
    const { rerender } = renderWithApp(<TwoFields />);
    fireEvent.changeText(screen.getByTestId('name'), 'Aigerim');
    rerender(<TwoFields showSecond={false} />);
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('writes typing into its controller and follows the controller', () => {
    const controller = new TextFieldController('a');
    renderWithApp(<AppTextField testID="f" label="Name" controller={controller} />);
    fireEvent.changeText(screen.getByTestId('f'), 'ab');
    expect(controller.text).toBe('ab');
    act(() => controller.clear());
    expect(screen.getByTestId('f').props.value).toBe('');
  });

  it('takes no typing while disabled and uses the asked-for action key', () => {
    renderWithApp(
      <AppTextField
        testID="f"
        label="Name"
        controller={new TextFieldController()}
        enabled={false}
        textInputAction="done"
      />,
    );
    const input = screen.getByTestId('f');
    expect(input.props.editable).toBe(false);
    expect(input.props.returnKeyType).toBe('done');
  });
});

describe('AppTextField outline', () => {
  // Colours of the theme's text fields, light then dark.
  const looks = {
    light: { border: '#8A8D95', disabled: '#8A8D9566', focused: '#D9480F', error: '#C92A2A' },
    dark: { border: '#6B6E76', disabled: '#6B6E7666', focused: '#F06B2E', error: '#FF6B6B' },
  };
  const outline = () =>
    StyleSheet.flatten(
      screen.getByTestId('text-input-outline', { includeHiddenElements: true }).props.style,
    );

  it.each(['light', 'dark'] as const)('follows its state in the %s theme', (brightness) => {
    const look = looks[brightness];
    const ui = (enabled: boolean) => (
      <AppForm form={form}>
        <AppTextField
          testID="f"
          label="Name"
          controller={new TextFieldController()}
          validator={required}
          enabled={enabled}
        />
      </AppForm>
    );
    const { rerender } = renderWithApp(ui(true), { brightness });
    expect(outline()).toMatchObject({ borderColor: look.border, borderWidth: 1, borderRadius: 14 });
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(outline()).toMatchObject({ borderColor: look.focused, borderWidth: 1.5 });
    fireEvent(screen.getByTestId('f'), 'blur');
    act(() => {
      form.validate();
    });
    expect(outline()).toMatchObject({ borderColor: look.error, borderWidth: 1.5 });
    act(() => form.reset());
    rerender(ui(false));
    expect(outline()).toMatchObject({ borderColor: look.disabled, borderWidth: 1 });
  });
});
