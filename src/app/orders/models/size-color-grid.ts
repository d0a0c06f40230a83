import { amountOf } from '../../core/amount';
import type { ModelItem } from './model-item';
import type { ProductModel } from './product-model';

/** A cell of the grid: the item of that colour and size, or none. */
export type GridCell = ModelItem | null;

/** The model dialog's grid: sizes across, colours down. */
export interface SizeColorGrid {
  /** Size codes, in the order they first appear among the items. */
  xaxis: (string | number)[];
  /** Every colour name, in the order it first appears. */
  yaxis: string[];
  /** The colours drawn as rows: all of them, or those the colour search matched. */
  filteredYaxis: string[];
  /** One row per entry of `filteredYaxis`, one cell per entry of `xaxis`. */
  tableCell: GridCell[][];
}

/** Columns and rows in the order of first appearance in the item list, not sorted. */
function axesOf(items: readonly ModelItem[]): Pick<SizeColorGrid, 'xaxis' | 'yaxis'> {
  const xaxis: (string | number)[] = [];
  const yaxis: string[] = [];
  for (const item of items) {
    if (!xaxis.includes(item.SizeKod)) xaxis.push(item.SizeKod);
    if (!yaxis.includes(item.ColorNm)) yaxis.push(item.ColorNm);
  }
  return { xaxis, yaxis };
}

/**
 * Each cell holds the first item of the model with that size and colour; a later item of the
 * same size and colour gets no cell, though its count still counts.
 */
function cellsOf(
  items: readonly ModelItem[],
  modelC: number,
  xaxis: readonly (string | number)[],
  rows: readonly string[],
): GridCell[][] {
  const first = new Map<string, ModelItem>();
  for (const item of items) {
    if (item.ModelC !== modelC) continue;
    const key = JSON.stringify([item.ColorNm, item.SizeKod]);
    if (!first.has(key)) first.set(key, item);
  }
  return rows.map((color) => xaxis.map((size) => first.get(JSON.stringify([color, size])) ?? null));
}

/** The colours whose name holds the search text, case aside; a blank text matches them all. */
export function colorsMatching(yaxis: readonly string[], searchColor: string): string[] {
  if (!searchColor.trim()) return [...yaxis];
  const term = searchColor.toLowerCase();
  return yaxis.filter((color) => String(color).toLowerCase().includes(term));
}

/** The grid of all the model's items with the rows the colour search leaves. */
export function fillTable(
  items: readonly ModelItem[],
  model: Pick<ProductModel, 'C'>,
  searchColor = '',
): SizeColorGrid {
  const { xaxis, yaxis } = axesOf(items);
  const filteredYaxis = colorsMatching(yaxis, searchColor);
  return { xaxis, yaxis, filteredYaxis, tableCell: cellsOf(items, model.C, xaxis, filteredYaxis) };
}

/**
 * The colour search. With no colour matching, only the heading row is left (`matched`
 * false): the caller keeps its focus and totals. Otherwise the grid is built again with the
 * matching rows and the size columns of all the items.
 */
export function setFilteredItems(
  grid: SizeColorGrid,
  items: readonly ModelItem[],
  model: Pick<ProductModel, 'C'>,
  searchColor: string,
): { grid: SizeColorGrid; matched: boolean } {
  if (colorsMatching(grid.yaxis, searchColor).length === 0) {
    return { grid: { ...grid, filteredYaxis: [], tableCell: [] }, matched: false };
  }
  return { grid: fillTable(items, model, searchColor), matched: true };
}

/**
 * The item a built grid puts in focus: the top-left cell's. Where that cell is empty (the
 * first colour drawn lacks the first size) the first filled cell, row by row, so the dialog
 * always has an item to show while the grid has one.
 */
export function focusOf(grid: SizeColorGrid): ModelItem | undefined {
  for (const row of grid.tableCell) {
    for (const cell of row) if (cell) return cell;
  }
  return undefined;
}

/** The model's stock: the balances of the model's own items only. */
export function modelBalance(items: readonly ModelItem[], model: Pick<ProductModel, 'C'>): number {
  let total = 0;
  for (const item of items) if (item.ModelC === model.C) total += amountOf(item.Balance);
  return total;
}

/** Empty counts become 0; answers the model's count, the sum of every item's count. */
export function countModelItems(items: readonly ModelItem[]): number {
  let count = 0;
  for (const item of items) {
    if (!item.Cmt) item.Cmt = 0;
    count += amountOf(item.Cmt);
  }
  return count;
}

/**
 * The first item counted below 0. The order keeps only lines above 0, so such a count would
 * leave the dialog's totals apart from the order's: the dialog refuses it, as the product
 * dialog refuses a negative quantity.
 */
export function firstNegativeCount(items: readonly ModelItem[]): ModelItem | undefined {
  return items.find((item) => amountOf(item.Cmt) < 0);
}

/** The model's money total: price times count less the item's discount; no VAT, not rounded. */
export function modelSum(items: readonly ModelItem[]): number {
  let sum = 0;
  for (const item of items) {
    const gross = amountOf(item.Mhr) * amountOf(item.Cmt);
    sum += gross - (gross * amountOf(item.AczDis)) / 100;
  }
  return sum;
}

/** The model discount replaces every item's own. */
export function applyModelDiscount(items: readonly ModelItem[], modelAczDis: unknown): void {
  for (const item of items) item.AczDis = modelAczDis as ModelItem['AczDis'];
}

/** Clears every count; prices and discounts stay. */
export function resetModelCounts(items: readonly ModelItem[]): void {
  for (const item of items) item.Cmt = 0;
}
