/** Where the order goes and who takes it; filled in place by the address step. */
export class AddressAndReceiverInfo {
  address: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  name: string | null = null;
  phoneNumber: string | null = null;
  state: string | null = null;
  city: string | null = null;

  clearAddress(): void {
    this.address = null;
    this.latitude = null;
    this.longitude = null;
    this.state = null;
    this.city = null;
  }

  clear(): void {
    this.clearAddress();
    this.name = null;
    this.phoneNumber = null;
  }
}
