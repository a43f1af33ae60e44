/*
 * Mounts the field in a small page and checks it from the outside: the attributes on its input,
 * the text it shows and the calls that reach `onChange`. Each test starts from `renderField`,
 * which makes a fresh mock for `onChange` and hands it back with the input. The page adds a way to
 * render the field again with new props, and a form around it that would report a submit through
 * that same mock.
 */
import { useState } from 'react';
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import PersonIcon from '@mui/icons-material/Person';
import { useFakePlatform } from '../../platform/fake';
import { field, type FieldOptions } from './field';

/**
 * Set up once for the file and read as `fake()` within a test, to see what the field logs through
 * the platform.
 */
const fake = useFakePlatform();

/** A page that renders the field again whenever "Refresh" is pressed. */
function Page({ options, onChange }: { options: FieldOptions; onChange: (text: string) => void }) {
  // Each press changes this state, so the page passes the field a new props object, which is what
  // makes the field take up its `value` again.
  const [renders, setRenders] = useState(0);
  // A browser submit of this form would show up as an `onChange('submitted')` call, so a mock
  // without calls also proves that Enter was held back.
  return (
    <form onSubmit={() => onChange('submitted')}>
      {field('Name', onChange, options)}
      <button type="button" onClick={() => setRenders(renders + 1)}>
        Refresh {renders}
      </button>
    </form>
  );
}

function renderField(options: FieldOptions = {}) {
  const onChange = vi.fn();
  render(<Page options={options} onChange={onChange} />);
  return { onChange, input: screen.getByLabelText('Name') };
}

describe('field', () => {
  it('reports the whole text after every change', async () => {
    const { onChange, input } = renderField();
    await userEvent.type(input, 'Ali');
    // Comparing the whole call list also fixes the number of calls: one for each letter.
    expect(onChange.mock.calls).toEqual([['A'], ['Al'], ['Ali']]);
    expect(input).toHaveValue('Ali');
  });

  it.each([
    { value: 'Aina', afterRefresh: 'Aina' },
    { value: undefined, afterRefresh: 'Ainax' },
  ])(
    'given the value $value, shows "$afterRefresh" when its page renders it again',
    async ({ value, afterRefresh }) => {
      const { input } = renderField({ value });
      // Both rows reach "Ainax" first: typing renders the field alone, with the same props, so
      // even a given value does not undo the "x".
      await userEvent.type(input, value === undefined ? 'Ainax' : 'x');
      expect(input).toHaveValue('Ainax');

      await userEvent.click(screen.getByRole('button', { name: /Refresh/ }));
      expect(input).toHaveValue(afterRefresh);
    },
  );

  it('hides a secure text and refuses copy and cut, keeping paste', () => {
    const { input } = renderField({ secure: true, value: 'Secret1' });
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
    for (const make of [createEvent.copy, createEvent.cut, createEvent.paste]) {
      const event = make(input);
      fireEvent(input, event);
      // Copy and cut must be prevented, paste must not.
      expect(event.defaultPrevented).toBe(make !== createEvent.paste);
    }
  });

  it.each<{ options: FieldOptions; type: string; inputMode: string; asTyped: boolean }>([
    { options: { phoneType: true }, type: 'tel', inputMode: 'tel', asTyped: false },
    { options: {}, type: 'text', inputMode: 'text', asTyped: false },
    { options: { kind: 'identifier' }, type: 'text', inputMode: 'text', asTyped: true },
    // Kept a text input, so that blanks typed around the address are kept too.
    { options: { kind: 'email' }, type: 'text', inputMode: 'email', asTyped: true },
  ])(
    'with $options asks for the $inputMode keyboard, taking the text as typed: $asTyped',
    ({ options, type, inputMode, asTyped }) => {
      const { input } = renderField(options);
      expect(input).toHaveAttribute('type', type);
      expect(input).toHaveAttribute('inputmode', inputMode);
      const asTypedAttributes: [string, string][] = [
        ['autocapitalize', 'none'],
        ['autocorrect', 'off'],
        ['spellcheck', 'false'],
      ];
      // For plain words the attributes must be absent altogether, which leaves the choice to the
      // browser.
      for (const [name, value] of asTypedAttributes) {
        if (asTyped) expect(input).toHaveAttribute(name, value);
        else expect(input).not.toHaveAttribute(name);
      }
    },
  );

  it('is greyed and takes no input when not enabled', async () => {
    const { onChange, input } = renderField({ enable: false, value: 'Fixed' });
    expect(input).toBeDisabled();
    await userEvent.type(input, 'x');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows its icons before and after the text', () => {
    renderField({ leftIcon: PersonIcon, rightIcon: <button type="button">Show</button> });
    expect(screen.getByTestId('PersonIcon')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show' })).toBeInTheDocument();
  });

  // The 0 row shows that only a missing margin falls back to 20.
  it.each([
    { horizontal: undefined, margin: '20px' },
    { horizontal: 0, margin: '0px' },
    { horizontal: 32, margin: '32px' },
  ])('with horizontal $horizontal has $margin margins left and right', ({ horizontal, margin }) => {
    const { input } = renderField({ horizontal });
    // The padding is on the box directly around the form control, not on the control itself.
    expect(input.closest('.MuiFormControl-root')?.parentElement).toHaveStyle({
      paddingLeft: margin,
      paddingRight: margin,
    });
  });

  it('writes "tapped" when submitted from the keyboard, and does nothing else', async () => {
    const { onChange, input } = renderField();
    await userEvent.type(input, '{Enter}');
    expect(fake().logger.lines).toEqual([{ level: 'log', values: ['tapped'] }]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('runs its submit action when submitted from the keyboard, with "Go" on the key', async () => {
    const onSubmitted = vi.fn();
    const { input } = renderField({ onSubmitted });
    expect(input).toHaveAttribute('enterkeyhint', 'go');
    // An ordinary key must not run the action; only the Enter that follows does, once.
    await userEvent.type(input, 'x');
    expect(onSubmitted).not.toHaveBeenCalled();
    await userEvent.type(input, '{Enter}');
    expect(onSubmitted).toHaveBeenCalledOnce();
  });
});
