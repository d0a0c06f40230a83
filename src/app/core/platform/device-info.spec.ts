/*
 * Checks the format of the generated device id and that later calls answer the same one.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { DeviceInfo, newDeviceId } from './device-info';

describe('DeviceInfo id', () => {
  // An id left in storage by an earlier test would be answered instead of a new one being made.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('is sixteen hex digits from the random source', () => {
    const random = {
      getRandomValues: <T extends ArrayBufferView | null>(bytes: T) => {
        // Small values test the zero padding: 1 gives 01, 16 gives 10 and 0xab gives ab, so 8
        // bytes make 16 digits.
        (bytes as unknown as Uint8Array).set([0, 1, 0xab, 0xff, 16, 32, 64, 128]);
        return bytes;
      },
    };
    expect(newDeviceId(random as Pick<Crypto, 'getRandomValues'>)).toBe('0001abff10204080');
  });

  it('is made and kept on a page without randomUUID (plain HTTP off localhost)', async () => {
    // Off a mobile platform getId answers undefined and makes no id.
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { is: (kind: string) => kind === 'mobile' } }],
    });
    vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new TypeError('crypto.randomUUID is not a function');
    });
    const device = TestBed.inject(DeviceInfo);
    const id = await device.getId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await device.getId()).toBe(id);
  });
});
