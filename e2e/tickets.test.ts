import type { Page } from '@playwright/test';
import { demoUser, expect, openApp, signIn, test } from './support/app_backend';

const TICKETS_LIST = '/api/Inspection_App/TicketsList.php';

const screen = (page: Page) => page.locator('[data-screen="TicketsScreen"]');
const section = (page: Page, title: string) =>
  screen(page).getByRole('button', { name: title, exact: true });

for (const [device, viewport, hasTouch] of [
  ['phone', { width: 390, height: 844 }, true],
  ['desktop', { width: 1280, height: 800 }, false],
] as const) {
  test.describe(`on a ${device}`, () => {
    test.use({ viewport, hasTouch });

    test('tickets: "Required", the degree filter, and a search grouped by category', async ({
      page,
      backend,
    }) => {
      await openApp(page, backend);
      await signIn(page, demoUser.email, demoUser.password);
      await page.getByRole('button', { name: 'TICKETS', exact: true }).click();
      const tickets = screen(page);
      await expect(tickets.getByText('Start Searching')).toBeVisible();

      const project = tickets.getByLabel('Project');
      await project.press('Enter');
      await expect(tickets.getByText('Required')).toBeVisible();
      expect(await backend.control.requests(TICKETS_LIST)).toEqual([]);

      await tickets.getByLabel('Degree').click();
      const sheet = page.getByRole('dialog', { name: 'Select Degree' });
      await expect(sheet.getByRole('button')).toHaveText([
        'Drawing differences - اختلاف المخططات',
        'Major observation - ملاحظة جوهرية',
        'Additional visit - زيارة إضافية',
        'Drawing matching - مطابقة المخططات',
        'Cancel',
      ]);
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(tickets.getByLabel('Degree')).toHaveValue('');

      await project.fill('2024100');
      await tickets.getByRole('button', { name: 'Search', exact: true }).click();
      // Titles as drawn: the categories open, their groups closed; "TR " keeps its blank.
      const titles = tickets.locator('section > button > span:first-child');
      await expect(titles).toHaveText(
        [
          'Inspection',
          'RD5 (MS)',
          'TR',
          'Note',
          'Drawing differences',
          'Design',
          'RD5',
          'TR',
          'TR ',
          'Drawing matching',
          'TransferTo',
          'Eng. Sami Nasser',
          'Supervision',
          'Site safety',
        ],
        { useInnerText: true },
      );
      expect(await titles.nth(8).textContent()).toBe('TR ');
      await section(page, 'Drawing matching').click();
      await expect(tickets.getByRole('button', { name: /^- Ticket comment 16/ })).toBeVisible();
      await page.screenshot({ path: `test-results/tickets-${device}.png` });

      // Back with no change: nothing is reloaded.
      await tickets.getByRole('button', { name: /^- Ticket comment 16/ }).click();
      const details = page.locator('[data-screen="TicketsDetailsScreen"]');
      await expect(details.getByText('Ticket Degree')).toBeVisible();
      await expect(details.getByRole('button', { name: 'Update' })).toBeVisible();
      await details.getByRole('button', { name: 'Update' }).click();
      await expect(details.getByRole('button', { name: 'Browse' })).toBeVisible();
      await page.screenshot({ path: `test-results/ticket-details-${device}.png` });
      await page.goBack();
      await expect(details).toHaveCount(0);
      expect(await backend.control.requests(TICKETS_LIST)).toHaveLength(1);

      // A drawing difference that cannot be received offers only "Add. visit".
      await section(page, 'Drawing differences').click();
      await tickets.getByRole('button', { name: /Ticket comment 7/ }).click();
      await expect(details.getByRole('button', { name: 'Update' })).toHaveCount(0);
      await details.getByRole('button', { name: 'Add. visit' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('https://pay.veltrana.test/tickets/8107')).toBeVisible();
      await expect(page.getByText('Copy')).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(details).toBeVisible();
      await page.goBack();

      await project.fill('');
      await expect(tickets.getByText('Start Searching')).toBeVisible();
    });
  });
}
