/*
 * Runs AlertsApi against a local service and checks both sides of the exchange: the values read
 * from an answer and the request the service recorded. Most answers come from the service's own
 * data; one test scripts a body to force a reading failure.
 */
import { withLocalService } from '@test/local_service';
import { HttpClientError } from '@/core/network/api_client';

import { AlertsApi } from './alerts_api';

const service = withLocalService({ diagnostics: true });
const api = new AlertsApi();

describe('AlertsApi', () => {
  it('asks for the alerts near a position with "lat" and "lon" only and reads them in order', async () => {
    const alerts = await api.near(43.2389, 76.8897);
    expect(alerts.map((alert) => alert.id)).toEqual(['alert-almaty-child', 'alert-almaty-dog']);
    expect(alerts[0]).toMatchObject({ radiusMeters: 3000, latitude: 43.2612 });
    expect(alerts[0]?.imageUrl).toMatch(/\/media\/alerts\/alert-almaty-child$/);
    expect(alerts[1]?.imageUrl).toBeUndefined();
    // The query array has to match in full, so an additional parameter would fail the test.
    expect(service().requests.at(-1)).toMatchObject({
      path: '/alerts/near',
      query: [
        ['lat', '43.2389'],
        ['lon', '76.8897'],
      ],
    });
  });

  it('answers no alerts far from every area', async () => {
    await expect(api.near(47.0945, 51.9238)).resolves.toEqual([]);
  });

  it('fails as a whole when one alert cannot be read', async () => {
    // The second entry lacks `createdAt`; the readable first one must not be returned alone.
    service().script({
      path: '/alerts/near',
      body: [
        { id: 'ok', createdAt: '2024-05-01T10:00:00Z' },
        { id: 'broken', title: 'No time' },
      ],
    });
    await expect(api.near(43.2, 76.9)).rejects.toThrow(TypeError);
  });

  it('reads one alert, and passes a 404 on', async () => {
    await expect(api.get('alert-astana-elder')).resolves.toMatchObject({
      id: 'alert-astana-elder',
      radiusMeters: 5000,
    });
    // The HTTP error has to reach the caller rather than become an empty result.
    await expect(api.get('no-such-alert')).rejects.toBeInstanceOf(HttpClientError);
  });
});
