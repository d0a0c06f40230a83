/*
 * Pins the query pairs that the order builders return: which keys go out, in what order, and with
 * which values. Each table row pairs a label with an already built result and the pairs expected
 * of it, and one shared test body compares the two. The builders therefore run while the table is
 * put together, before any test starts, so one that throws stops the whole suite from being
 * collected instead of failing its own row. The values are checked before encoding, as the query
 * builder would receive them.
 */
import type { RequestPair } from '../query-string';
import { PriceList } from '../../records/price-list';
import {
  citiesPairs,
  contactsPairs,
  docStartPairs,
  documentWritePairs,
  openOrderDetailsPairs,
  openOrdersPairs,
  orderMailPairs,
  ordersStatusPairs,
  orderWritePairs,
  projectsPairs,
  storesPairs,
} from './orders';
import { pickerPagePairs } from './catalogue';

/**
 * Shared by the order write rows: the price list's last argument, 1, is what they expect under
 * `MhrSwMaam`, and `details` comes out under `Pratim470`. The delivery note row passes no order,
 * so its `MhrSwMaam` stays in the list with the value undefined.
 */
const order = { priceList: new PriceList(40, 41, 42, 1), details: 'פרטים' };

/** The position and the document of an order write, as the form fields carry them. */
const written = (latitude: unknown, longitude: unknown, document: unknown) =>
  orderWritePairs({
    order,
    deviceUUID: 'dev-1',
    latitude: latitude as number,
    longitude: longitude as number,
    document,
  }).filter(([key]) => ['Latitude', 'Longitude', 'Data'].includes(key));

// Rows cut with `slice` depend on positions. Without a search, the open orders' indexes 3 to 5 are
// `q`, `Date` and `ToDate`; a search pair would take index 4 and push the dates back by one.
describe('the keys of the order start, the writes, the open orders and the first step', () => {
  // The position rows cover both ends where JavaScript prints a number with an exponent. For
  // -2.5e-8 the digits are 25 and the exponent -8, so seven zeros follow the point: -0.000000025.
  // For 1.5e21 the digits 15 are padded with zeros to 22 places. In the open orders row, month 0
  // of the `Date` is January, hence 02/01/2024 with the day first, while the `toDate` text passes
  // through unchanged.
  it.each<[string, RequestPair[], RequestPair[]]>([
    [
      'the order start on the given date',
      docStartPairs({ dateDoc: '05/03/2024', docType: 616 }),
      [
        ['DateDoc', '05/03/2024'],
        ['DocType', 616],
        ['SwMevaker', '1'],
        ['cmd', 'table'],
      ],
    ],
    [
      'the order write',
      orderWritePairs({
        order,
        deviceUUID: 'dev-1',
        latitude: 32.0853,
        longitude: 34.781768,
        document: { Lines: [{ C: 1 }] },
      }),
      [
        ['cmd', 'execute'],
        ['MhrSwMaam', 1],
        ['deviceOpenUDId', 'dev-1'],
        ['Latitude', '32.0853'],
        ['Longitude', '34.781768'],
        ['DocType', 616],
        ['Pratim470', 'פרטים'],
        ['Data', '{"Lines":[{"C":1}]}'],
      ],
    ],
    [
      'a position near 0 in plain decimal, not exponent form',
      written(1e-7, -2.5e-8, {}),
      [
        ['Latitude', '0.0000001'],
        ['Longitude', '-0.000000025'],
        ['Data', '{}'],
      ],
    ],
    [
      'a large position written out whole',
      written(1.5e21, 12, {}).slice(0, 1),
      [['Latitude', '1500000000000000000000']],
    ],
    [
      'no position is 0, no document is empty',
      written(undefined, Number.NaN, null),
      [
        ['Latitude', '0'],
        ['Longitude', '0'],
        ['Data', ''],
      ],
    ],
    [
      'a delivery note written without position or details',
      documentWritePairs({
        order: undefined,
        deviceUUID: 'dev-1',
        docType: 670,
        document: { Doc: 1 },
      }),
      [
        ['cmd', 'execute'],
        ['MhrSwMaam', undefined],
        ['deviceOpenUDId', 'dev-1'],
        ['DocType', 670],
        ['Data', '{"Doc":1}'],
      ],
    ],
    [
      "an order's status",
      ordersStatusPairs({ doc: 1001, year: 2024, status: 3, oldStatus: 1 }),
      [
        ['cmd', 'execute'],
        ['Doc', 1001],
        ['Y', 2024],
        ['Status', 3],
        ['OldStatus', 1],
      ],
    ],
    [
      'open orders: a search right after the empty q, dates as server texts',
      openOrdersPairs({
        swOpen: 0,
        search: { key: 'CustomerNm', term: 'כהן' },
        fromDate: new Date(2024, 0, 2),
        toDate: '29/02/2024',
        lastC: 777,
        lastSupplyDate: '10/02/2024',
      }),
      [
        ['Sort', 'SupplyDate'],
        ['SwOpen', 0],
        ['DocType', 616],
        ['q', ''],
        ['CustomerNm', 'כהן'],
        ['Date', '02/01/2024'],
        ['ToDate', '29/02/2024'],
        ['TableRows', '50'],
        ['lastC', 777],
        ['SortValue', '10/02/2024'],
        ['cmd', 'table'],
      ],
    ],
    [
      'open orders: no search and no dates',
      openOrdersPairs({
        swOpen: 1,
        search: null,
        fromDate: null,
        toDate: undefined,
        lastC: undefined,
        lastSupplyDate: undefined,
      }).slice(3, 6),
      [
        ['q', ''],
        ['Date', ''],
        ['ToDate', ''],
      ],
    ],
    [
      "an open order's lines",
      openOrderDetailsPairs(900),
      [
        ['cmd', 'item'],
        ['OrderC', 900],
      ],
    ],
    [
      'the order by mail: no IsOrginal',
      orderMailPairs({ orderC: 900, orderDoc: 'A-17', customerKod: 'K 501' }),
      [
        ['cmd', 'execute'],
        ['DocType', 616],
        ['MlayDocC', 900],
        ['MlayDoc', 'A-17'],
        ['IdxKod', 'K 501'],
      ],
    ],
    [
      'the projects',
      projectsPairs(),
      [
        ['cmd', 'table'],
        ['Sort', 'Nm'],
      ],
    ],
    [
      'the ordering persons',
      contactsPairs(501, true),
      [
        ['cmd', 'table'],
        ['IdxC', 501],
        ['SwCanOrder', '1'],
      ],
    ],
    [
      'the contacts: the same page without SwCanOrder',
      contactsPairs(undefined, false),
      [
        ['cmd', 'table'],
        ['IdxC', undefined],
      ],
    ],
    [
      'the cities: the sort before the search',
      citiesPairs({ search: 'תל', lastC: 12, lastName: 'חיפה' }),
      [
        ['cmd', 'table'],
        ['Sort', 'Nm'],
        ['q', 'תל'],
        ['lastC', 12],
        ['SortValue', 'חיפה'],
      ],
    ],
    [
      "the stores: the opener's keys last",
      storesPairs({ search: 'st', lastC: '', lastName: '' }, [['Kind', 'a&b']]),
      [...pickerPagePairs({ search: 'st', lastC: '', lastName: '' }), ['Kind', 'a&b']],
    ],
  ])('%s', (_label, pairs, expected) => {
    // Arrays are compared item by item, so a moved key fails as surely as a missing one, and the
    // number 616 does not match the text "616". The stores row builds its expectation with
    // `pickerPagePairs` itself, so it proves only that the extra pairs come last with "a&b" still
    // unencoded.
    expect(pairs).toEqual(expected);
  });
});
