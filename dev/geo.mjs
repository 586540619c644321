// Cities and places of the stand-in's map data.

// [code, name, letter, province code, province name, district code, district name, longitude, latitude]
const CITY_ROWS = [
  ['110100', '北京市', 'B', '110000', '北京市', '110105', '朝阳区', 116.407526, 39.90403],
  ['610300', '宝鸡市', 'B', '610000', '陕西省', '610302', '渭滨区', 107.237974, 34.361979],
  ['510100', '成都市', 'C', '510000', '四川省', '510104', '锦江区', 104.066541, 30.572269],
  ['500100', '重庆市', 'C', '500000', '重庆市', '500103', '渝中区', 106.551556, 29.563009],
  ['430100', '长沙市', 'C', '430000', '湖南省', '430104', '岳麓区', 112.938814, 28.228209],
  ['440100', '广州市', 'G', '440000', '广东省', '440106', '天河区', 113.264385, 23.129112],
  ['330100', '杭州市', 'H', '330000', '浙江省', '330106', '西湖区', 120.15507, 30.274085],
  ['530100', '昆明市', 'K', '530000', '云南省', '530102', '五华区', 102.832891, 24.880095],
  ['620100', '兰州市', 'L', '620000', '甘肃省', '620102', '城关区', 103.834303, 36.061089],
  ['320100', '南京市', 'N', '320000', '江苏省', '320102', '玄武区', 118.796877, 32.060255],
  ['370200', '青岛市', 'Q', '370000', '山东省', '370202', '市南区', 120.382639, 36.067082],
  ['310100', '上海市', 'S', '310000', '上海市', '310115', '浦东新区', 121.473701, 31.230416],
  ['440300', '深圳市', 'S', '440000', '广东省', '440305', '南山区', 114.057868, 22.543099],
  ['320500', '苏州市', 'S', '320000', '江苏省', '320508', '姑苏区', 120.585315, 31.298886],
  ['120100', '天津市', 'T', '120000', '天津市', '120101', '和平区', 117.200983, 39.084158],
  ['420100', '武汉市', 'W', '420000', '湖北省', '420106', '武昌区', 114.305393, 30.593099],
  ['610500', '渭南市', 'W', '610000', '陕西省', '610502', '临渭区', 109.509786, 34.499995],
  ['610100', '西安市', 'X', '610000', '陕西省', '610113', '雁塔区', 108.940175, 34.341568],
  ['610400', '咸阳市', 'X', '610000', '陕西省', '610402', '秦都区', 108.708991, 34.329605],
  ['350200', '厦门市', 'X', '350000', '福建省', '350203', '思明区', 118.089425, 24.479833],
  ['410100', '郑州市', 'Z', '410000', '河南省', '410105', '金水区', 113.625368, 34.746599],
];

/**
 * Fields are taken by position, so a new row must keep the column order. Row order also shows: the
 * city list, the letter groups and unfiltered searches follow it.
 */
export const CITIES = CITY_ROWS.map(([code, name, letter, provinceCode, provinceName, districtCode, districtName, lng, lat]) => ({
  code, name, letter, provinceCode, provinceName, districtCode, districtName, lng, lat,
}));

/**
 * Each code here must have a row in the table; otherwise the lookup in cityList gives undefined
 * and cityJson throws.
 */
const COMMON = ['110100', '310100', '440100', '440300', '610100'];

const cityJson = (c) => ({ code: c.code, name: c.name, letter: c.letter });

/** The data of "/vender/gets_city/". */
export function cityList() {
  const grouped = {};
  // The first city of a letter creates its group, so a letter without cities has no key and
  // sorted_keys holds just the letters in use.
  for (const c of CITIES) (grouped[c.letter] ??= []).push(cityJson(c));
  return {
    common: COMMON.map((code) => cityJson(CITIES.find((c) => c.code === code))),
    data: CITIES.map(cityJson),
    sorted_keys: Object.keys(grouped).sort(),
    grouped_data: grouped,
  };
}

export function findCity(nameOrCode) {
  // Null, undefined and blank input all give undefined, which searchPois takes as no city. A code,
  // the full name or the name without its final 市 matches, so 110100, 北京市 and 北京 find the same
  // row.
  const key = String(nameOrCode ?? '').trim();
  if (!key) return undefined;
  return CITIES.find((c) => c.code === key || c.name === key || c.name.replace(/市$/, '') === key);
}

/**
 * Compares squared differences in degrees, which is enough for ranking but is not a distance in
 * metres. There is no upper limit, so a point far from every row still gets a city.
 */
function nearestCity(lng, lat) {
  let best = CITIES[0];
  let bestD = Infinity;
  for (const c of CITIES) {
    const d = (c.lng - lng) ** 2 + (c.lat - lat) ** 2;
    // The strict comparison keeps the earlier row on a tie, and the first row when the input is
    // NaN.
    if (d < bestD) {
      best = c;
      bestD = d;
    }
  }
  return best;
}

/**
 * Name suffix, type, then longitude and latitude offsets in degrees. The index becomes part of the
 * place ids and addresses, so reordering rows changes them.
 */
const PLACE_KINDS = [
  ['万达广场', '购物服务', 0.0021, 0.0013],
  ['人民医院', '医疗保健服务', -0.0018, 0.0024],
  ['中心公园', '风景名胜', 0.0032, -0.0011],
  ['国际大厦', '商务住宅', -0.0009, -0.0027],
  ['步行街', '购物服务', 0.0014, 0.0036],
  ['科技园', '公司企业', -0.0041, 0.0008],
  ['地铁站', '交通设施服务', 0.0006, -0.0015],
  ['实验小学', '科教文化服务', 0.0027, 0.0029],
];

/**
 * Coordinates leave as text with six decimals. The input must be a number, since text has no
 * toFixed.
 */
const coord = (n) => n.toFixed(6);

/**
 * Province, city and district come from the city row, whatever the coordinates are.
 */
function place(city, id, name, type, lng, lat, address) {
  return {
    id,
    name,
    longitude: coord(lng),
    latitude: coord(lat),
    type,
    address,
    province_code: city.provinceCode,
    province_name: city.provinceName,
    city_code: city.code,
    city_name: city.name,
    district_code: city.districtCode,
    district_name: city.districtName,
  };
}

/** Places around a point: eight, in a fixed pattern around it, named after its city. */
export function aroundPois(lng, lat) {
  const city = nearestCity(lng, lat);
  // Rounds to thousandths of a degree, so 116.407526, 39.90403 gives 116408_39904 and repeated
  // lookups of a point give the same ids.
  const tag = `${Math.round(lng * 1000)}_${Math.round(lat * 1000)}`;
  return PLACE_KINDS.map(([suffix, type, dx, dy], i) =>
    place(city, `A${tag}_${i}`, `${city.districtName}${suffix}`, type, lng + dx, lat + dy,
      `${city.provinceName}${city.name}${city.districtName}${suffix}附近${i + 1}号`),
  );
}

/** The places of one city. */
function cityPlaces(city) {
  // Offsets are four times wider than in aroundPois: the first place of 北京市 lies at 116.407526 +
  // 0.0084 = 116.415926. House numbers run from 11 to 88.
  return PLACE_KINDS.map(([suffix, type, dx, dy], i) =>
    place(city, `P${city.code}_${i}`, `${city.name.replace(/市$/, '')}${suffix}`, type, city.lng + dx * 4, city.lat + dy * 4,
      `${city.provinceName}${city.name}${city.districtName}${suffix}路${(i + 1) * 11}号`),
  );
}

/** A keyword search in a city (name or code; no city means every city). */
export function searchPois(keyword, cityKey) {
  // An unknown city is treated like none, so the search covers every row.
  const city = findCity(cityKey);
  const cities = city ? [city] : CITIES;
  const kw = String(keyword ?? '').trim();
  const all = cities.flatMap(cityPlaces);
  // A city code appears in no place name or address, so without this test typing the code would
  // miss that city's own places.
  if (!kw || cities.some((c) => c.name === kw || c.name.replace(/市$/, '') === kw || c.code === kw)) return all;
  // Addresses hold the province, city and district, so a district name such as 雁塔区 finds all eight
  // places of its city.
  const hits = all.filter((p) => p.name.includes(kw) || p.address.includes(kw));
  // Without a known city there is no centre to put made-up places around, so the result may be
  // empty.
  if (hits.length || !city) return hits;
  // Anything else typed in a city finds a few places of that name there.
  return [0, 1, 2].map((i) =>
    place(city, `K${city.code}_${i}`, `${kw}(${['总店', '东门', '南门'][i]})`, '地名地址信息',
      city.lng + 0.003 * (i + 1), city.lat - 0.002 * (i + 1), `${city.provinceName}${city.name}${city.districtName}${kw}${i + 1}号`),
  );
}
