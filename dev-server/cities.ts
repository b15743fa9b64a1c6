// City data of the stand-in server: cities with their province as pid (administrative codes as ids),
// letter groups for the region list, the hot list, and the nearest city to a coordinate.

/** A city as the API sends it. */
export interface CityMap {
  first_char: string;
  id: number;
  name: string;
  is_hot: number;
  pid: number;
}

interface CitySeed {
  id: number;
  pid: number;
  name: string;
  /** Upper-case initial of the pinyin name; the region list groups by it. */
  firstChar: string;
  hot: boolean;
  /** Centre of the city in degrees, for the current-city lookup. */
  lat: number;
  lng: number;
}

const seeds: CitySeed[] = [
  { id: 110100, pid: 110000, name: '北京市', firstChar: 'B', hot: true, lat: 39.9042, lng: 116.4074 },
  { id: 120100, pid: 120000, name: '天津市', firstChar: 'T', hot: false, lat: 39.0842, lng: 117.2009 },
  { id: 310100, pid: 310000, name: '上海市', firstChar: 'S', hot: true, lat: 31.2304, lng: 121.4737 },
  { id: 320100, pid: 320000, name: '南京市', firstChar: 'N', hot: true, lat: 32.0603, lng: 118.7969 },
  { id: 320500, pid: 320000, name: '苏州市', firstChar: 'S', hot: false, lat: 31.2989, lng: 120.5853 },
  { id: 320200, pid: 320000, name: '无锡市', firstChar: 'W', hot: false, lat: 31.4912, lng: 120.3119 },
  { id: 330100, pid: 330000, name: '杭州市', firstChar: 'H', hot: true, lat: 30.2741, lng: 120.1551 },
  { id: 330200, pid: 330000, name: '宁波市', firstChar: 'N', hot: false, lat: 29.8683, lng: 121.544 },
  { id: 370100, pid: 370000, name: '济南市', firstChar: 'J', hot: false, lat: 36.6512, lng: 117.1201 },
  { id: 370200, pid: 370000, name: '青岛市', firstChar: 'Q', hot: false, lat: 36.0671, lng: 120.3826 },
  { id: 420100, pid: 420000, name: '武汉市', firstChar: 'W', hot: true, lat: 30.5928, lng: 114.3055 },
  { id: 430100, pid: 430000, name: '长沙市', firstChar: 'C', hot: false, lat: 28.2282, lng: 112.9388 },
  { id: 440100, pid: 440000, name: '广州市', firstChar: 'G', hot: true, lat: 23.1291, lng: 113.2644 },
  { id: 440300, pid: 440000, name: '深圳市', firstChar: 'S', hot: true, lat: 22.5431, lng: 114.0579 },
  { id: 440600, pid: 440000, name: '佛山市', firstChar: 'F', hot: false, lat: 23.0215, lng: 113.1214 },
  { id: 441900, pid: 440000, name: '东莞市', firstChar: 'D', hot: false, lat: 23.0205, lng: 113.7518 },
  { id: 500100, pid: 500000, name: '重庆市', firstChar: 'C', hot: true, lat: 29.563, lng: 106.5516 },
  { id: 510100, pid: 510000, name: '成都市', firstChar: 'C', hot: true, lat: 30.5728, lng: 104.0668 },
  { id: 610100, pid: 610000, name: '西安市', firstChar: 'X', hot: true, lat: 34.3416, lng: 108.9398 },
  { id: 210100, pid: 210000, name: '沈阳市', firstChar: 'S', hot: false, lat: 41.8057, lng: 123.4315 },
  { id: 210200, pid: 210000, name: '大连市', firstChar: 'D', hot: false, lat: 38.914, lng: 121.6147 },
  { id: 350100, pid: 350000, name: '福州市', firstChar: 'F', hot: false, lat: 26.0745, lng: 119.2965 },
  { id: 350200, pid: 350000, name: '厦门市', firstChar: 'X', hot: false, lat: 24.4798, lng: 118.0894 },
  { id: 530100, pid: 530000, name: '昆明市', firstChar: 'K', hot: false, lat: 25.0389, lng: 102.7183 },
];

function toMap(seed: CitySeed): CityMap {
  return {
    first_char: seed.firstChar,
    id: seed.id,
    name: seed.name,
    is_hot: seed.hot ? 1 : 0,
    pid: seed.pid,
  };
}

/** Every city, in seed order. */
export function allCities(): CityMap[] {
  return seeds.map(toMap);
}

export function cityById(id: number): CityMap | undefined {
  const seed = seeds.find((s) => s.id === id);
  return seed ? toMap(seed) : undefined;
}

/** Cities grouped under their initial letter, letters in alphabetical order. */
export function letterGroups(): Record<string, CityMap[]> {
  const groups: Record<string, CityMap[]> = {};
  const letters = [...new Set(seeds.map((s) => s.firstChar))].sort();
  for (const letter of letters) {
    groups[letter] = seeds.filter((s) => s.firstChar === letter).map(toMap);
  }
  return groups;
}

export function hotCities(): CityMap[] {
  return seeds.filter((s) => s.hot).map(toMap);
}

/**
 * The seeded city nearest to a coordinate (great-circle distance), or undefined for a coordinate
 * that is not a real position.
 */
export function cityAt(lat: number, lng: number): CityMap | undefined {
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return undefined;
  }
  let best: CitySeed | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const seed of seeds) {
    const distance = haversine(lat, lng, seed.lat, seed.lng);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = seed;
    }
  }
  return best ? toMap(best) : undefined;
}

const EARTH_RADIUS_M = 6_371_000;

/** Whole metres from a coordinate to the centre of a seeded city; undefined for an unknown city. */
export function metresToCity(id: number, lat: number, lng: number): number | undefined {
  const seed = seeds.find((s) => s.id === id);
  return seed ? Math.round(haversine(lat, lng, seed.lat, seed.lng) * EARTH_RADIUS_M) : undefined;
}

function haversine(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}
