// Page-side half of the chart flows: stores persons through the app's own ObjectBox, in the app's origin.
import { ObjectBox } from '../../../src/persons/ObjectBox';
import { Person } from '../../../src/persons/Person';
import { Region } from '../../../src/persons/Region';
import { Zone } from '../../../src/persons/Zone';
import { personCodec } from '../../../src/persons/entities';
import type { SeedApi, StoredPerson } from './seedApi';
import { storedPersonOf } from './storedPerson';

/**
 * Publishes window.korrinSeed, through which a test stores and reads persons from inside the page.
 * Each call opens its own ObjectBox and closes it in a finally block, so calls share no box and a
 * throw leaves none open. Given seeds are saved with their place, bulk persons are made up from
 * their index alone, and stored ones are read back in the form the tests compare.
 */
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰红建国志文斌宇浩然欣怡子涵雨轩梓萱一诺思远';

const regionOf = ({ countryCode, name }: { countryCode: string; name: string }) =>
  new Region({ phoneCode: '', countryCode, e164Sc: 0n, geographic: true, level: 1n, name, example: '', displayName: name, displayNameNoCountryCode: name, e164Key: '' });

const api: SeedApi = {
  async save(seeds) {
    const box = await ObjectBox.init();
    try {
      const ids: number[] = [];
      // The saves are awaited one by one, so the id at each position belongs to the seed at the
      // same position.
      for (const seed of seeds) {
        const person = new Person({
          name: seed.name,
          gender: seed.gender,
          birthTime: new Date(seed.birthTime),
          apparentSolarTime: seed.apparentSolarTime === null ? null : new Date(seed.apparentSolarTime),
          isDayLightSaving: seed.isDayLightSaving ?? false,
          longitude: seed.longitude ?? 0,
          latitude: seed.latitude ?? 0,
        });
        ids.push(await box.savePerson(person, seed.zone ? new Zone(seed.zone) : null, seed.region ? regionOf(seed.region) : null));
      }
      return ids;
    } finally {
      box.close();
    }
  },
  async fill(count) {
    const box = await ObjectBox.init();
    try {
      const persons = Array.from({ length: count }, (_, i) => {
        // The name depends only on i, so every run gives the same list. Index 1 takes surname 1
        // and given character 7, 李磊; index 3 is a multiple of 3 and takes characters 21 and 39,
        // 刘桂雨.
        const name = SURNAMES[i % SURNAMES.length]! + GIVEN[(i * 7) % GIVEN.length]! + (i % 3 === 0 ? GIVEN[(i * 13) % GIVEN.length]! : '');
        // Date carries days past the end of January into later months: index 40 asks for January
        // 41 and gives 10 February 1950, 16:40.
        const birthTime = new Date(1950, 0, 1 + (i % 20_000), i % 24, i % 60);
        return new Person({ name, gender: i % 2 === 0, birthTime, apparentSolarTime: birthTime });
      });
      // This writes straight to the person box and not through savePerson, so these persons get no
      // zone or region.
      await box.store.box(personCodec).putMany(persons);
    } finally {
      box.close();
    }
  },
  async list() {
    const box = await ObjectBox.init();
    try {
      const persons = await box.getAllPersons();
      return Promise.all(
        persons.map(async (person): Promise<StoredPerson> => {
          const [zone, region] = await Promise.all([person.zone.getTarget(), person.region.getTarget()]);
          return storedPersonOf(person, zone, region);
        }),
      );
    } finally {
      box.close();
    }
  },
};

// The bundle is an IIFE and this module exports nothing, so the window property is the way to
// reach it.
window.korrinSeed = api;
