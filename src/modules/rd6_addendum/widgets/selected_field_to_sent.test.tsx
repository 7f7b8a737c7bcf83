/*
 * Checks when a contact row reports a choice and when it stays silent, for typed and for read-only
 * contacts. The tests act through the text field, the check box and the box around them, then
 * compare the whole sequence of reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { phoneRule } from '../models/contact_rules';
import { SelectedFieldToSent, type SelectedFieldToSentProps } from './selected_field_to_sent';

/**
 * Collects the reports in order, so a missing or doubled call fails the comparison. The box is the
 * check box's parent, the element that answers taps beside it.
 */
function row(props: Partial<SelectedFieldToSentProps>) {
  const choices: Array<[boolean, string]> = [];
  render(
    <SelectedFieldToSent
      label="Other Phone  "
      initialValue=""
      editable
      keyboardType="phone"
      onSelected={({ isSelected, value }) => choices.push([isSelected, value])}
      {...props}
    />,
  );
  const box = screen.getByRole('checkbox').parentElement!;
  return { choices, box, tick: screen.getByRole('checkbox') as HTMLInputElement };
}

describe('SelectedFieldToSent', () => {
  // Four changes give four reports: nine digits are refused, ten are accepted, eleven and none are
  // refused again. An unselected row reports again even when it was already unselected.
  it('selects a typed value while it is valid and drops it once it is not', () => {
    const { choices, tick } = row({ validator: phoneRule });
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '051234567' } });
    fireEvent.change(field, { target: { value: '0512345678' } });
    expect(tick.checked).toBe(true);
    fireEvent.change(field, { target: { value: '05123456789' } });
    fireEvent.change(field, { target: { value: '' } });

    expect(choices).toEqual([
      [false, ''],
      [true, '0512345678'],
      [false, ''],
      [false, ''],
    ]);
    expect(tick.checked).toBe(false);
  });

  // The tap validates first, which brings up the message, and then stops before anything is
  // reported.
  it('an empty editable row shows its rule on a tap and stays unselected', () => {
    const { choices, box, tick } = row({ validator: phoneRule });
    fireEvent.click(box);
    expect(screen.getByText('please enter a 10 diget number')).toBeTruthy();
    expect([choices, tick.checked]).toEqual([[], false]);
  });

  // Two clicks must give exactly two reports. If the check box's click also reached the box, the
  // second would be reported twice.
  it('a read-only row toggles by a tap on its box or its check box; without a value it cannot', () => {
    const { choices, box, tick } = row({ initialValue: 'owner@example.test', editable: false });
    fireEvent.click(box);
    fireEvent.click(tick);
    expect(choices).toEqual([
      [true, 'owner@example.test'],
      [false, ''],
    ]);
  });

  it('a read-only row without a value ignores taps', () => {
    const { choices, box, tick } = row({ editable: false });
    fireEvent.click(box);
    fireEvent.click(tick);
    expect([choices, tick.checked]).toEqual([[], false]);
  });
});
