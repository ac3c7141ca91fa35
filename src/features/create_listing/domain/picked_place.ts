/** A point on the map and the settlement the service found nearest to it. */
export class PickedPlace {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    /** Sent as "cityCode" with a listing. */
    readonly cityCode: string,
    /** In the interface language of the moment it was picked. */
    readonly cityName: string,
  ) {
    Object.freeze(this);
  }
}
