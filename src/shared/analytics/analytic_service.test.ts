/*
 * Checks the event the analytics service writes and the date format inside it, using in-memory
 * analytics and device info with a fixed clock. The model lookup starts when the service is
 * created, so whether a test waits before logging decides if the event carries a device name.
 */
import { MemoryAnalytics } from '@/shared/platform/analytics/memory_analytics';
import { MemoryDeviceInfo } from '@/shared/platform/device_info/memory_device_info';
import type { DeviceDetails } from '@/shared/platform/device_info/types';

import { AnalyticService } from './analytic_service';
import { formatEventDate } from './event_date';

/**
 * Waits on a timer, which lets the pending promise callbacks of the lookup and the logging run
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * The month counts from zero, so 2 is March.
 */
const at = new Date(2024, 2, 5, 9, 7, 2, 45);

function service(details: Partial<DeviceDetails>) {
  const analytics = new MemoryAnalytics();
  const analyticService = new AnalyticService({
    analytics,
    deviceInfo: new MemoryDeviceInfo(details),
    now: () => at,
  });
  return { analytics, analyticService };
}

describe('AnalyticService', () => {
  it.each([
    ['android', 'SM-A155F', 'Android'],
    ['ios', 'iPhone14,2', 'iOS'],
  ] as const)(
    'on %s logs "Dashboard_Page_Opened" with the date, the system and the looked-up model',
    async (platform, model, deviceOS) => {
      const { analytics, analyticService } = service({ platform, model });

      await settle();
      analyticService.addEvent();
      analyticService.addEvent();
      await settle();

      expect(analyticService.deviceName).toBe(model);
      const event = {
        name: 'Dashboard_Page_Opened',
        parameters: { date: '2024-03-05 09:07:02.045', deviceOS, deviceName: model },
      };
      expect(analytics.events).toEqual([event, event]);
      // Object equality ignores key order, so the order of the parameters is checked separately.
      expect(Object.keys(analytics.events[0].parameters ?? {})).toEqual([
        'date',
        'deviceOS',
        'deviceName',
      ]);
    },
  );

  it('logs the event without a device name when the lookup has not finished yet', async () => {
    const { analytics, analyticService } = service({ platform: 'android', model: 'Pixel 8' });

    // Called in the same turn as the constructor. The lookup is awaited, so its result cannot be
    // there yet, and the key is left out rather than set to undefined.
    analyticService.addEvent();
    await settle();

    expect(analytics.events[0].parameters).toEqual({
      date: '2024-03-05 09:07:02.045',
      deviceOS: 'Android',
    });
    // The late result is still stored and would be part of later events.
    expect(analyticService.deviceName).toBe('Pixel 8');
  });

  it('leaves the device name absent where the device has no model (the web)', async () => {
    // A null model is not copied, so the field keeps its undefined.
    const { analyticService } = service({ platform: 'web', model: null });
    await settle();
    expect(analyticService.deviceName).toBeUndefined();
  });

  // The first case takes every field to its upper end, month 11 becoming 12; the second needs zero
  // padding, year 987 becoming 0987.
  it.each([
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31 23:59:59.999'],
    [new Date(987, 0, 1, 0, 0, 0, 0), '0987-01-01 00:00:00.000'],
  ])('writes the local time %s as %s', (date, text) => {
    expect(formatEventDate(date)).toBe(text);
  });
});
