// Page-side half of the chart flows: stores persons through the app's own ObjectBox, in the app's origin.
import { ObjectBox } from '../../../src/persons/ObjectBox';
import { Person } from '../../../src/persons/Person';
import { Zone } from '../../../src/persons/Zone';
import type { SeedApi } from './seedApi';

const api: SeedApi = {
  async save(seed) {
    const box = await ObjectBox.init();
    try {
      const person = new Person({
        name: seed.name,
        gender: seed.gender,
        birthTime: new Date(seed.birthTime),
        apparentSolarTime: seed.apparentSolarTime === null ? null : new Date(seed.apparentSolarTime),
      });
      return await box.savePerson(person, seed.zone ? new Zone(seed.zone) : null, null);
    } finally {
      box.close();
    }
  },
};

window.korrinSeed = api;
