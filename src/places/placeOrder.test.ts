/*
 * Checks the ordering of a country's places: first the comparison of two names, then the sorting
 * of a small hand-made table by code and by name.
 */
import { describe, expect, it } from 'vitest';
import { compareNames, orderPlaceTable } from './placeOrder';
import type { PlaceTable } from './PlaceTable';

describe('compareNames', () => {
  // Accents weigh less than letters: Canoga precedes Cañon because g comes before n. 重庆市 must be
  // read with chong, since zhong would put it after 浙江省.
  it.each([
    [['Texas', 'alaska', 'Alabama', 'American Samoa'], ['Alabama', 'alaska', 'American Samoa', 'Texas']],
    [['Los Banos', 'Los Angeles County', 'Los Angeles', 'Los Altos'], ['Los Altos', 'Los Angeles', 'Los Angeles County', 'Los Banos']],
    [['Cañon City', 'Canoga Park', 'Camarillo'], ['Camarillo', 'Canoga Park', 'Cañon City']],
    [['重庆市', '北京市', '安徽省', '浙江省'], ['安徽省', '北京市', '重庆市', '浙江省']],
  ])('orders %j as %j', (names, expected) => {
    expect([...names].sort(compareNames)).toEqual(expected);
  });
});

describe('orderPlaceTable', () => {
  // The ids are inserted out of order and differ in length: compared as plain text, 100 would
  // precede 20 and 3.
  const table: PlaceTable = {
    provinces: new Map([['20', 'Sabah'], ['3', 'Johor'], ['100', 'Kedah']]),
    children: new Map([['3', new Map([['9', { name: 'Segamat', alpha: '' }], ['8', { name: 'Batu Pahat', alpha: '' }]])]]),
  };

  it.each([
    ['name', ['3', '100', '20'], ['8', '9']],
    ['code', ['3', '20', '100'], ['8', '9']],
  ] as const)('by %s lists provinces %j and children %j, ids and names kept', (order, provinces, children) => {
    const ordered = orderPlaceTable(table, order);
    expect([...ordered.provinces.keys()]).toEqual(provinces);
    expect([...ordered.children.get('3')!.keys()]).toEqual(children);
    expect(ordered.provinces.get('20')).toBe('Sabah');
    expect(ordered.children.get('3')!.get('8')).toEqual({ name: 'Batu Pahat', alpha: '' });
  });
});
