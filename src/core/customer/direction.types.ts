/** A position in decimal degrees. A latitude of 0 counts as "no point" where a caller says so. */
export interface Geolocation {
  latitude: number;
  longitude: number;
}

/** One saved address of a customer, kept at `Customer/<userId>/direction/<id>`. */
export interface Direction {
  /** `generateRandomUID` at creation, kept on every edit. */
  id: string;
  name: string;
  street: string;
  instructions: string;
  geolocation: Geolocation;
}
