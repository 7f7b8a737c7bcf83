import type { Page } from '@playwright/test';

/** Sets the open date picker to the day "yyyy-MM-dd": its year, then its month, then its day. */
export async function chooseDay(page: Page, day: string): Promise<void> {
  const picker = page.getByRole('dialog', { name: 'Pick a date' });
  const [year, month, date] = day.split('-').map(Number);
  await picker.getByLabel('Year').selectOption(String(year));
  await picker.getByLabel('Month').selectOption(String(month));
  await picker.getByLabel('Day').selectOption(String(date));
}
