/*
 * Submits a drawing picture that the page itself paints, so the tests need no image file on disk:
 * the PNG leaves the page as text and goes to the file chooser as a buffer.
 */
import { expect, type Page } from '@playwright/test';

/** A small PNG drawn by the page. */
async function pngOf(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(64, 48);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#152949';
    context.fillRect(0, 0, 64, 48);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // The result of evaluate is serialised, so the bytes travel as base64.
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

/** On the drawing screen: adds a picture from the gallery and submits it. */
export async function submitDrawing(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add photo' }).click();
  // Waiting starts before the click, which could otherwise fire the event unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick from Gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'drawing.png', mimeType: 'image/png', buffer: await pngOf(page) });
  await expect(page.getByText('Image Added Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
}
