import { ToOne } from '../store/ToOne';
import type { Region } from './Region';
import type { Zone } from './Zone';

/** The subject of a chart: name, sex, birth moment and birth place. */
export class Person {
  id: number;
  name: string;
  /** true = male. */
  gender: boolean;
  /** The entered birth moment; shown as wall-clock time of the device's zone. */
  birthTime: Date;
  isDayLightSaving: boolean;
  /** True solar time of birth; charts use it instead of birthTime when present. */
  apparentSolarTime: Date | null;
  readonly zone = new ToOne<Zone>();
  readonly region = new ToOne<Region>();
  avatar: string | null;
  tags: string[] | null;
  userId: bigint | null;
  createdTime: Date | null;
  modifiedTime: Date | null;
  longitude: number | null;
  latitude: number | null;
  /** A free note of any length; none on records from before there were notes. */
  note: string | null;
  /** Not stored: the zone whose clock the birth time was read on where no place says, the device's for the present moment. */
  clockZone: string | null;

  constructor(fields: PersonFields) {
    this.id = fields.id ?? 0;
    this.name = fields.name;
    this.gender = fields.gender;
    this.birthTime = fields.birthTime;
    this.isDayLightSaving = fields.isDayLightSaving ?? false;
    this.apparentSolarTime = fields.apparentSolarTime ?? null;
    this.avatar = fields.avatar ?? null;
    this.tags = fields.tags ?? null;
    this.userId = fields.userId ?? null;
    this.createdTime = fields.createdTime ?? null;
    this.modifiedTime = fields.modifiedTime ?? null;
    this.longitude = fields.longitude === undefined ? 0 : fields.longitude;
    this.latitude = fields.latitude === undefined ? 0 : fields.latitude;
    this.note = fields.note ?? null;
    this.clockZone = fields.clockZone ?? null;
  }
}

export interface PersonFields {
  id?: number;
  name: string;
  gender: boolean;
  birthTime: Date;
  isDayLightSaving?: boolean;
  apparentSolarTime?: Date | null;
  avatar?: string | null;
  tags?: string[] | null;
  userId?: bigint | null;
  createdTime?: Date | null;
  modifiedTime?: Date | null;
  longitude?: number | null;
  latitude?: number | null;
  note?: string | null;
  clockZone?: string | null;
}
