/**
 * @jest-environment <rootDir>/test/zonedEnvironment.js
 * @device-zone Asia/Kolkata
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { netInfoFake } from '@test/netInfoFake';

import { panchangamService, renderPanchangam } from './panchangamRoutes';

// This file runs at UTC+5:30, where the device's midnight is still the day before in UTC.
beforeEach(() => {
  // 23:59 on Thursday 31 July 2025 on the device's calendar.
  jest.useFakeTimers({ now: new Date('2025-07-31T23:59:00+05:30') });
  netInfoFake.__reset();
});

afterEach(() => {
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

const monthTitle = () =>
  within(screen.getByTestId('panchangam-calendar')).getByText(/^[A-Z][a-z]+ \d+$/).props
    .children as string;

describe('the panchangam on a phone set to India time', () => {
  it('runs in that zone', () => {
    expect(new Date('2025-07-31T12:00Z').getTimezoneOffset()).toBe(-330);
  });

  it('"Today" pressed after the device’s midnight asks for the new day, in its month', async () => {
    const service = panchangamService();
    renderPanchangam('/panchangam');
    await settle();
    fireEvent.press(screen.getByTestId('panchangam-day-10'));
    await settle();
    expect(service.dates()).toEqual(['2025-07-31', '2025-07-10']);

    // 00:01 on Friday 1 August on the device; 18:31 on 31 July in UTC.
    jest.setSystemTime(new Date('2025-08-01T00:01:00+05:30'));
    fireEvent.press(screen.getByLabelText('Today'));
    await settle();
    expect(service.dates()).toEqual(['2025-07-31', '2025-07-10', '2025-08-01']);
    expect(monthTitle()).toBe('August 2025');
  });
});
