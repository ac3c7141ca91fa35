/*
 * Shows date and time pickers in the browser as a dialog built from DOM elements. The picker
 * methods format their input as the text browser inputs use, wait for the dialog's answer and
 * parse it back into local values. Cancelling and confirming an empty input both end as undefined.
 */
import type { DateTimePicker, PickDateOptions, TimeOfDay } from './date_time_picker';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local parts because toISOString would give the UTC day. Months count from 0, so 5 March
 * 2024 has month 2 and becomes "2024-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// A small modal dialog around the browser's own date or time input, with OK and Cancel.
function ask(
  type: 'date' | 'time',
  value: string,
  limits: { min?: string; max?: string },
): Promise<string | undefined> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', `browser-${type}-dialog`);
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
    });
    const box = document.createElement('div');
    Object.assign(box.style, {
      background: '#fff',
      color: '#111',
      borderRadius: '16px',
      padding: '20px',
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
      minWidth: '260px',
      fontFamily: 'sans-serif',
    });
    const input = document.createElement('input');
    input.type = type;
    input.value = value;
    // These limits guide the browser's picker, but a typed value can still lie outside them, so OK
    // checks again.
    if (limits.min) input.min = limits.min;
    if (limits.max) input.max = limits.max;
    Object.assign(input.style, { fontSize: '18px', padding: '8px' });
    const buttons = document.createElement('div');
    Object.assign(buttons.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
    // Each way of closing the dialog ends here, so the element is removed whenever the promise
    // settles.
    const finish = (answer: string | undefined) => {
      backdrop.remove();
      resolve(answer);
    };
    const button = (label: string, onClick: () => void) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      Object.assign(b.style, { fontSize: '16px', padding: '8px 14px' });
      b.addEventListener('click', onClick);
      buttons.appendChild(b);
    };
    // The browser's own words for these buttons are not reachable, so they stay symbols.
    button('✕', () => finish(undefined));
    button('✓', () => {
      const v = input.value;
      if (!v) return finish(undefined);
      // Zero-padded dates sort as text in calendar order: "2024-03-05" comes before "2024-03-10".
      // A value out of range leaves the dialog open and the promise pending.
      if ((limits.min && v < limits.min) || (limits.max && v > limits.max)) return;
      finish(v);
    });
    backdrop.addEventListener('click', (e) => {
      // Clicks inside the box bubble up to this listener too, so only one on the backdrop itself
      // cancels.
      if (e.target === backdrop) finish(undefined);
    });
    box.append(input, buttons);
    backdrop.appendChild(box);
    document.body.appendChild(backdrop);
    // An element can take focus only once it is in the document.
    input.focus();
  });
}

export function createDateTimePicker(): DateTimePicker {
  return {
    async pickDate({ initial, first, last }: PickDateOptions) {
      const text = await ask('date', dayText(initial), { min: dayText(first), max: dayText(last) });
      if (!text) return undefined;
      const [y, m, d] = text.split('-').map(Number);
      // Parsing "2024-03-05" directly would mean midnight UTC, still 4 March west of Greenwich.
      // The parts 2024, 2 and 5 give local midnight instead.
      return new Date(y!, m! - 1, d!);
    },
    async pickTime({ hour, minute }: TimeOfDay) {
      // A time input accepts only two-digit parts, so 9 and 5 become "09:05".
      const text = await ask('time', `${pad(hour)}:${pad(minute)}`, {});
      if (!text) return undefined;
      const [h, m] = text.split(':').map(Number);
      return { hour: h!, minute: m! };
    },
  };
}
