import { ApiClient, pathSegment } from '@/core/network/api_client';
import { AlertItem } from '@/features/alerts/domain/alert_item';
import { isJsonObject } from '@/shared/utils/json_fields';

function readAlert(element: unknown): AlertItem {
  if (!isJsonObject(element)) throw new TypeError('An alert must be an object');
  return AlertItem.fromJson(element);
}

/** The urgent alerts of an area. Failures reach the caller; no locale is sent. */
export class AlertsApi {
  constructor(private readonly _client: ApiClient = ApiClient.instance) {}

  /** The alerts near a position, in the service's order; one unreadable alert fails them all. */
  async near(latitude: number, longitude: number): Promise<AlertItem[]> {
    const json = await this._client.get<unknown[]>('/alerts/near', {
      query: { lat: latitude, lon: longitude },
      expect: 'list',
    });
    return json.map(readAlert);
  }

  async get(id: string): Promise<AlertItem> {
    return readAlert(await this._client.get(`/alerts/${pathSegment(id)}`));
  }
}

/** The same service object under the name the alert screens use. */
export { AlertsApi as UrgentAlertsApi };
