/*
 * Checks which picture URL the dialog, a list row and the full-screen viewer build from the
 * picture flags of an item and its model.
 */
import { modelItemImageUrl, modelRowPicture, modelViewerPicture } from './model-pictures';

const PRODUCTS = 'https://pics/Vesk730Upload/4492/Prt_Pic/71';
const MODELS = 'https://pics/Vesk730Upload/4492/Prt_Degem/71';
/**
 * The three codes differ so that a URL shows its source: 55 belongs in a product picture, 7 in a
 * model picture, and 5 in neither.
 */
const focused = { PrtC: 55, C: 5, SizeKod: 'M', ColorNm: 'x', ModelC: 7 };

describe('model pictures', () => {
  it.each([
    ['the item’s own picture first', { SwPic: 1 }, { SwPic1: 1 }, `${PRODUCTS}/_55.jpg`],
    ['else the model’s first', { SwPic: 0 }, { SwPic1: 1, SwPic3: 1 }, `${MODELS}/7.jpg`],
    ['else its second', {}, { SwPic2: 1, SwPic3: 1 }, `${MODELS}/_7.jpg`],
    ['else its third', {}, { SwPic3: '1' }, `${MODELS}/__7.jpg`],
    ['else none', {}, { SwPic1: 0 }, undefined],
  ])('the dialog: %s', (_label, itemFields, model, url) => {
    expect(modelItemImageUrl({ ...focused, ...itemFields }, model, PRODUCTS, MODELS)).toBe(url);
  });

  it('the dialog shows no picture without an item in focus', () => {
    expect(modelItemImageUrl(undefined, { SwPic1: 1 }, PRODUCTS, MODELS)).toBeUndefined();
  });

  // With the first and third set, the row takes "7.jpg" and the viewer "__7.jpg". With none set
  // the row has no URL, but the viewer still falls back to "7.jpg", because it doesn't test the
  // first flag.
  it.each([
    [
      'the first and third set',
      { SwPic1: 1, SwPic3: 1 },
      `${MODELS}/7.jpg?d=5`,
      `${MODELS}/__7.jpg`,
    ],
    ['the second only', { SwPic2: 1 }, `${MODELS}/_7.jpg?d=5`, `${MODELS}/_7.jpg`],
    ['the second and third', { SwPic2: 1, SwPic3: 1 }, `${MODELS}/_7.jpg?d=5`, `${MODELS}/__7.jpg`],
    ['none', {}, undefined, `${MODELS}/7.jpg`],
  ])('a row shows the lowest, the viewer opens the highest: %s', (_l, sw, row, viewer) => {
    expect(modelRowPicture({ C: 7, ...sw }, MODELS, 5)).toBe(row);
    expect(modelViewerPicture({ C: 7, ...sw }, MODELS)).toBe(viewer);
  });
});
