// Shared helpers of the browser tests.
import type { Page, Route } from '@playwright/test';
import type { NombreTabla, Tabla } from '../../src/frame/tables.ts';

export type FixtureTable = Tabla;
export type TableName = NombreTabla;

/** Keeps a test on loopback: every request to another host is refused. */
export async function offline(page: Page): Promise<void> {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
}

/**
 * Answers the named tables with fixtures instead of the built edition. A table given as `null`
 * cannot be read (404); a string is served as is (for unparsable files).
 */
export async function withTables(page: Page, tables: Partial<Record<TableName, FixtureTable | string | null>>): Promise<void> {
  for (const [name, table] of Object.entries(tables)) {
    await page.route(`**/bd/${name}.json`, (route: Route) => {
      if (table === null) return route.fulfill({ status: 404, body: 'no' });
      const body = typeof table === 'string' ? table : JSON.stringify(table);
      return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
    });
  }
}

/** Collects uncaught page errors, to assert that none happened. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** A real finger drag through the DevTools protocol: touch start, moves, end. */
export async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The block's offset inside its clipping box, from its transform. */
export async function blockOffset(page: Page, id: string): Promise<{ x: number; y: number }> {
  return page.evaluate((blockId) => {
    const block = document.getElementById(blockId);
    if (!block) return { x: NaN, y: NaN };
    const matrix = new DOMMatrixReadOnly(getComputedStyle(block).transform === 'none' ? undefined : getComputedStyle(block).transform);
    return { x: matrix.m41, y: matrix.m42 };
  }, id);
}
