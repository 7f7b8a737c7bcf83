import type { Page } from '@playwright/test';
import type { LocalBackend } from '../../local-backend/server';
import { onLocalBackend, TICKET_FILES_HOST } from '../../local-backend/routes/inspection_start';
import { demoUser, expect, openApp, signIn } from './app_backend';

/** Where the start flow asks for it: a position in Riyadh, on a phone. */
export const phoneOnSite = {
  permissions: ['geolocation'],
  geolocation: { latitude: 24, longitude: 46.6753 },
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
};

/** The ticket files' host is the back end, as a name server would make it; the page may read it. */
export async function serveTicketFiles(page: Page, backend: LocalBackend): Promise<void> {
  await page.route(`https://${TICKET_FILES_HOST}/**`, async (route) => {
    const url = onLocalBackend(route.request().url(), backend.url);
    const response = await route.fetch({ url });
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'access-control-allow-origin': '*' },
    });
  });
}

/** Signs in and opens the stages screen from the reports grid. */
export async function openStages(page: Page, backend: LocalBackend): Promise<void> {
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  await page.getByRole('button', { name: 'REPORTS', exact: true }).click();
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(page.getByText('Stages', { exact: true })).toBeVisible();
}

/** Starts the project's stage without drawing differences, up to the drawing's upload. */
export async function startStage(page: Page, referenceNo: string, stageName: string) {
  await page.getByLabel('Project').fill(referenceNo);
  await page.getByRole('button', { name: stageName }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await uploadWithoutDifferences(page);
}

/** Answers the drawing question "No" and uploads the drawing: the start goes on to the stage. */
export async function uploadWithoutDifferences(page: Page): Promise<void> {
  await page
    .getByRole('dialog', { name: 'Drawing Matching' })
    .getByRole('button', { name: 'No' })
    .click();
  await submitDrawing(page);
}

/** On the drawing screen: adds a picture through the source sheet and the file chooser, and submits it. */
export async function submitDrawing(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick from Gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'drawing.png', mimeType: 'image/png', buffer: await pngOf(page) });
  await expect(page.getByText('Image Added Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** A small PNG drawn by the page. */
export async function pngOf(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(64, 48);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#152949';
    context.fillRect(0, 0, 64, 48);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}
