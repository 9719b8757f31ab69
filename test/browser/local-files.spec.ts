/*
 * Opens two screens of the built guide with their own data and checks the styles, the title and
 * the buttons filled from a table, while collecting page errors from before the load.
 */
import { expect, test } from '@playwright/test';
import { pageErrors } from './support.ts';

// Run by both projects; the "file" project opens dist/ as local files, as a web view does.
test.describe('the built guide @file', () => {
  test('a bar screen lays out with its style rules and title', async ({ page }) => {
    const errors = pageErrors(page);
    await page.goto('AcercaDe.html');
    await expect(page.locator('td.TituloBarra')).toHaveText('Valdresca');
    const background = await page.locator('table.MarcoPantalla').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours come back in decimal: #7A2763 reads as 122, 39, 99.
    expect(background).toBe('rgb(122, 39, 99)');
    const barButton = await page.locator('a.BotonBarra').first().evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(barButton).toContain('linear-gradient');
    expect(errors).toEqual([]);
  });

  test('the home screen reads the level-1 table and fills its five buttons', async ({ page }) => {
    const errors = pageErrors(page);
    await page.goto('home.html');
    // Seeing the five buttons first ensures the table has been read before one is tapped.
    for (let i = 1; i <= 5; i++) await expect(page.locator(`#Anchorboton${i}`)).toBeVisible();
    await page.locator('#Anchorboton1').tap();
    await expect(page).toHaveURL(/VisualizaNivel1\.html\?idnivel1=1284$/);
    expect(errors).toEqual([]);
  });
});
