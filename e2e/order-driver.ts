import type { Page, Request } from '@playwright/test';

const WRITE = '/Erp/Doc616/Write.aspx';

/** Every order write the page sends, in the order it sends them. */
export function watchWrites(page: Page): Request[] {
  const writes: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(WRITE)) writes.push(request);
  });
  return writes;
}

/** Holds every order write until `release` is called; the write then goes to the server. */
export async function holdWrites(page: Page): Promise<{ release: () => void }> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${WRITE}*`, async (route) => {
    await held;
    await route.continue();
  });
  return { release };
}

/** Every order write goes out and no answer ever comes. */
export async function neverAnswerWrites(page: Page): Promise<void> {
  await page.route(`**${WRITE}*`, () => new Promise<void>(() => undefined));
}

/** Lets every order write fail as a dropped network would. */
export async function dropWrites(page: Page): Promise<void> {
  await page.route(`**${WRITE}*`, (route) => route.abort('internetdisconnected'));
}

/** A field of a multipart form body. */
export function formField(request: Request, name: string): string | undefined {
  const body = request.postData() ?? '';
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([\\s\\S]*?)\\r\\n--`).exec(body);
  return match?.[1];
}

/** The order document a write carried. */
export function writtenDocument(request: Request): {
  Params: Record<string, unknown>;
  Table: Record<string, unknown>[];
} {
  return JSON.parse(formField(request, 'Data') ?? '{}');
}

export interface WrittenOrder {
  /** The order's row in the customer's open orders. */
  row: Record<string, unknown>;
  /** Its lines as the ERP keeps them. */
  lines: Record<string, unknown>[];
}

/** The order the write made, read back through the ERP's open orders, as the user who wrote it. */
export async function readWrittenOrder(
  page: Page,
  write: Request,
  customerC: number,
): Promise<WrittenOrder> {
  const answer = (await (await write.response())!.json()) as { Result: boolean; MlayHzmC: number };
  if (answer.Result !== true) throw new Error('the order was not written');
  const who = new URLSearchParams({
    UserC: formField(write, 'UserC') ?? '',
    Lk: formField(write, 'Lk') ?? '',
    LogC: formField(write, 'LogC') ?? '',
    idxC: String(customerC),
  });
  const list = await page.request.get(
    `/Erp/OpenOrders.aspx?${who}&Sort=SupplyDate&SwOpen=1&DocType=616&q=&Date=&ToDate=` +
      `&TableRows=50&lastC=&SortValue=&cmd=table`,
  );
  const rows = ((await list.json()) as { Table: Record<string, unknown>[] }).Table;
  const lines = await page.request.get(
    `/Erp/OpenOrders.aspx?${who}&cmd=item&OrderC=${answer.MlayHzmC}`,
  );
  return {
    row: rows.find((o) => o['C'] === answer.MlayHzmC) ?? {},
    lines: ((await lines.json()) as { Table: Record<string, unknown>[] }).Table,
  };
}

/** The accepted-order dialog. */
export const successDialog = (page: Page) => page.locator('app-email-checkbox-modal');
