/** The one cached delivery fee: from which store, to which point, and what it came to. */
export class DeliveryFeeModel {
  constructor(
    readonly store: string,
    readonly fee: number,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  isFor(store: string, latitude: number, longitude: number): boolean {
    return this.store === store && this.latitude === latitude && this.longitude === longitude;
  }
}
