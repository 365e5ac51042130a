// Page-side reader of every stored field, bundled for a page of the app: the seeding script's list leaves some out.
import { format } from 'date-fns';
import { ObjectBox } from '../../../../src/persons/ObjectBox';
import type { StoreSnapshot } from './storeSnapshot';

const wallClock = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');

async function snapshot(): Promise<StoreSnapshot> {
  const box = await ObjectBox.init();
  try {
    const [persons, zones, regions] = await Promise.all([box.getAllPersons(), box.zoneBox.getAll(), box.regionBox.getAll()]);
    const zoneById = new Map(zones.map((z) => [z.id, z]));
    const regionById = new Map(regions.map((r) => [r.id, r]));
    return {
      zoneIds: zones.map((z) => z.id),
      regionIds: regions.map((r) => r.id),
      persons: persons.map((person) => {
        const zone = zoneById.get(person.zone.targetId) ?? null;
        const region = regionById.get(person.region.targetId) ?? null;
        return {
          id: person.id,
          name: person.name,
          gender: person.gender,
          birthTime: wallClock(person.birthTime),
          apparentSolarTime: person.apparentSolarTime ? wallClock(person.apparentSolarTime) : null,
          isDayLightSaving: person.isDayLightSaving,
          longitude: person.longitude,
          latitude: person.latitude,
          zone: zone && {
            provinceId: zone.provinceId,
            cityId: zone.cityId,
            areaId: zone.areaId,
            villageId: zone.villageId,
            provinceName: zone.provinceName,
            cityName: zone.cityName,
            areaName: zone.areaName,
            villageName: zone.villageName,
          },
          region: region && { countryCode: region.countryCode, name: region.name },
          zoneId: person.zone.targetId,
          regionId: person.region.targetId,
          avatar: person.avatar,
          tags: person.tags,
          userId: person.userId === null ? null : person.userId.toString(),
          createdTime: person.createdTime?.getTime() ?? null,
          modifiedTime: person.modifiedTime?.getTime() ?? null,
        };
      }),
    };
  } finally {
    box.close();
  }
}

(window as unknown as { korrinSessionStore: { snapshot: typeof snapshot } }).korrinSessionStore = { snapshot };
