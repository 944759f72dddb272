/*
 * Supplies the places of the demo fleet: a fixed list of sites, a random pick from it and one
 * shared position. The pick goes through randomElement with the caller's generator, so a seeded or
 * scripted generator makes the choice repeatable. The geo location is independent of the pick, so
 * an asset's coordinates do not follow the city of its site.
 */
import { GeoLocation } from '../../model/asset/GeoLocation';
import { Site } from '../../model/asset/Site';
import { randomElement, type Random } from './random';

/** The ten installation sites of the demo fleet; several names carry diacritics for the search to fold. */
export const demoSites: readonly Site[] = [
  new Site({
    id: 1,
    name: 'Fernwärme Süd',
    regionName: 'Styria',
    city: 'Graz',
    country: 'Austria',
    address1: 'Puchstraße 41',
    zip: '8020',
  }),
  new Site({
    id: 2,
    name: 'Stadtwerke Zürich-Nord',
    regionName: 'Zurich',
    city: 'Zürich',
    country: 'Switzerland',
    address1: 'Hagenholzstrasse 110',
    zip: '8050',
  }),
  new Site({
    id: 3,
    name: 'Central Térmica Sevilla',
    regionName: 'Andalusia',
    city: 'Sevilla',
    country: 'Spain',
    address1: 'Calle de la Energía 12',
    zip: '41007',
  }),
  new Site({
    id: 4,
    name: 'Østerby Kraftvarme',
    regionName: 'North Jutland',
    city: 'Aalborg',
    country: 'Denmark',
    address1: 'Havnegade 7',
    zip: '9000',
  }),
  new Site({
    id: 5,
    name: 'Elektrárna Plzeň',
    regionName: 'Plzeň Region',
    city: 'Plzeň',
    country: 'Czechia',
    address1: 'Tylova 57',
    zip: '30100',
  }),
  new Site({
    id: 6,
    name: 'Ciepłownia Kraków',
    regionName: 'Lesser Poland',
    city: 'Kraków',
    country: 'Poland',
    address1: 'ul. Ciepłownicza 1',
    zip: '31-587',
  }),
  new Site({
    id: 7,
    name: 'Greenhouse Westland',
    regionName: 'South Holland',
    city: 'Naaldwijk',
    country: 'Netherlands',
    address1: 'Kassenweg 3',
    zip: '2671',
  }),
  new Site({
    id: 8,
    name: 'Centrale di Cogenerazione Città Alta',
    regionName: 'Lombardy',
    city: 'Bergamo',
    country: 'Italy',
    address1: 'Via delle Industrie 9',
    zip: '24126',
  }),
  new Site({
    id: 9,
    name: 'Lakeside Landfill Gas',
    regionName: 'Ontario',
    city: 'Hamilton',
    country: 'Canada',
    address1: '1 Landfill Road',
    zip: 'L8N 3T4',
  }),
  new Site({
    id: 10,
    name: 'Permian Compressor Station',
    regionName: 'Texas',
    city: 'Midland',
    country: 'USA',
    address1: '4500 County Road 1250',
    zip: '79706',
  }),
];

/** Where every demo asset stands. */
export const demoGeoLocation = new GeoLocation(47.0707, 15.4395);

/**
 * Uses up exactly one number from the generator, which matters when a test scripts the sequence. A
 * draw of 0.37 gives floor(0.37 × 10) = 3, the fourth entry, so the site with id 4. The returned
 * object is the list's own instance, not a copy, so assets drawn to the same site share it.
 */
export function getSite(random: Random): Site {
  return randomElement(random, demoSites);
}
