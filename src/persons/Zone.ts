/** A birth place chosen in the province / city / area picker. */
export class Zone {
  /**
   * Stays 0 unless the caller passes an id, as for zones read from a backup, which does not carry
   * one.
   */
  id = 0;
  provinceId: string | null;
  cityId: string | null;
  areaId: string | null;
  villageId: string | null;
  provinceName: string | null;
  cityName: string | null;
  areaName: string | null;
  villageName: string | null;

  /**
   * An omitted or undefined field becomes null, so absent parts compare equal to null ones.
   */
  constructor(fields: Partial<Omit<Zone, 'id'>> & { id?: number } = {}) {
    this.id = fields.id ?? 0;
    this.provinceId = fields.provinceId ?? null;
    this.cityId = fields.cityId ?? null;
    this.areaId = fields.areaId ?? null;
    this.villageId = fields.villageId ?? null;
    this.provinceName = fields.provinceName ?? null;
    this.cityName = fields.cityName ?? null;
    this.areaName = fields.areaName ?? null;
    this.villageName = fields.villageName ?? null;
  }
}
