/** A place on the globe: degrees east (west negative) and degrees north. */
export class GeoPosition {
  constructor(
    readonly longitude: number,
    readonly latitude: number,
  ) {}
}
