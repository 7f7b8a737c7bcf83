/*
 * Checks the ways out of the image source sheet: a row resolves the promise with its source, any
 * other way of closing resolves it with undefined. The route count tells whether the sheet is up:
 * two routes while it is open, one after it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showImagePickerSheet } from './image_picker_sheet';
import { renderNavigator } from './navigator_fixture';

function openSheet() {
  const { navigator, context } = renderNavigator();
  let chosen!: Promise<unknown>;
  // The push changes what is rendered, so it runs inside act; the promise is kept aside because it
  // settles only when the sheet closes.
  act(() => {
    chosen = showImagePickerSheet(context);
  });
  return { navigator, chosen };
}

describe('ImagePickerSheet', () => {
  it.each([
    ['Pick from Gallery', 'gallery'],
    ['Capture with Camera', 'camera'],
  ])('"%s" closes the sheet with the %s', async (label, source) => {
    const { navigator, chosen } = openSheet();
    act(() => screen.getByRole('button', { name: label }).click());
    await expect(chosen).resolves.toBe(source);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    [
      'a tap outside',
      () => fireEvent.click(document.querySelector('[data-route="ImagePickerSheet"]')!),
    ],
    [
      'the back action',
      (navigator: { handleBack(): Promise<void> }) => void navigator.handleBack(),
    ],
    [
      'a drag down',
      () => {
        // The pointer travels 100 pixels down, past the 60 that close the sheet.
        const sheet = screen.getByRole('dialog', { name: 'Image source' });
        fireEvent.pointerDown(sheet, { clientY: 500 });
        fireEvent.pointerUp(sheet, { clientY: 600 });
      },
    ],
  ])('closed by %s returns nothing', async (_, close) => {
    const { navigator, chosen } = openSheet();
    await act(async () => close(navigator));
    await expect(chosen).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  // Five pixels of travel is below the drag threshold, and the click lands inside the sheet, not
  // on the barrier around it.
  it('stays open for a tap inside it', () => {
    const { navigator } = openSheet();
    const sheet = screen.getByRole('dialog', { name: 'Image source' });
    fireEvent.pointerDown(sheet, { clientY: 500 });
    fireEvent.pointerUp(sheet, { clientY: 505 });
    fireEvent.click(sheet);
    expect(navigator.routes).toHaveLength(2);
  });
});
