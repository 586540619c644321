// Merchant profile, stores, cities and places.
import { SCHEMAS } from '../protocol.mjs';
import { CITIES, aroundPois, cityList, searchPois } from '../geo.mjs';
import { Refusal, page, text } from './common.mjs';

/**
 * The store fields that go out in the list and detail answers. A field added to the store record
 * stays out of them until it is listed here.
 */
const SHOP_KEYS = [
  'id', 'team_id', 'vender_id', 'status', 'brand_id', 'region_id', 'courier_num', 'name', 'no', 'address_detail',
  'province_code', 'city_code', 'district_code', 'subDistrict_code', 'address', 'longitude', 'latitude', 'contact',
  'phone', 'opening_time', 'closing_time', 'brand_name', 'region_name',
];

export const shopJson = (s) => Object.fromEntries(SHOP_KEYS.map((k) => [k, s[k]]));

/**
 * The same store under another set of names, with ids and status turned into text. title_simple
 * keeps just the text in closing full-width parentheses, so 鲜果时光（小寨店） gives 小寨店, and a name
 * without them stays whole.
 */
function merchantStore(s) {
  // The city may be missing from CITIES, which leaves province and city empty. A city entry
  // carries one district, so its name is used only when the codes agree; otherwise the store's own
  // region_name serves.
  const city = CITIES.find((c) => c.code === s.city_code);
  return {
    id: s.id, merchant_id: String(s.vender_id), category: '生鲜水果', title: s.name, name: s.name, address: s.address,
    address_detail: s.address_detail, province: city?.provinceName ?? '', city: city?.name ?? '',
    district: city && city.districtCode === s.district_code ? city.districtName : s.region_name,
    longitude: s.longitude, latitude: s.latitude, gcj02_latitude: s.latitude, gcj02_longitude: s.longitude,
    mobile: s.phone, source_id: '', area: s.region_name, printer: '', start_time: s.opening_time, end_time: s.closing_time,
    seq: String(s.id), ctime: '2024-01-01 09:00:00', utime: '2024-01-01 09:00:00', status: String(s.status),
    company_id: String(s.team_id), title_simple: s.name.replace(/^.*（(.*)）$/, '$1'),
  };
}

/**
 * The array is new but holds the stored objects themselves, so sorting it is harmless while edits
 * to an element change the database.
 */
const ownShops = (world, account) => world.db.shops.filter((s) => s.vender_id === account.vender_id);

/**
 * Searches the account's own stores only, so another merchant's id is refused like an unknown one.
 */
function ownShop(world, account, id) {
  const shop = ownShops(world, account).find((s) => s.id === id);
  if (!shop) throw new Refusal('门店不存在');
  return shop;
}

/**
 * Empty text and null are ruled out by hand because Number turns both into 0, which would pass as
 * a coordinate. The bounds are inclusive, and text such as "abc" becomes NaN and fails.
 */
const coordinate = (v, min, max) => {
  const n = Number(v);
  return v !== '' && v !== null && Number.isFinite(n) && n >= min && n <= max;
};

/**
 * The password goes out blank, and origin makes the avatar address absolute.
 */
function profile(account, origin) {
  return {
    id: account.vender_id, account_id: account.account_id, name: account.name, username: account.username, password: '',
    team_id: account.team_id, real_name: account.real_name, contact: account.contact, phone: account.phone,
    avatar: `${origin}/media/avatar.png`, status: 1, is_del: false,
  };
}

export const shopOps = {
  '/vender/get_detail/': { auth: true, handle: ({ account, origin }) => ({ data: profile(account, origin) }) },

  '/vender/gets_all_shop/': {
    auth: true,
    handle: ({ world, account }) => ({ data: ownShops(world, account).map(merchantStore) }),
  },

  '/vender/gets_city/': { auth: true, handle: () => ({ data: cityList() }) },

  '/vender/get_shop_list/': {
    auth: true,
    schema: SCHEMAS.shopList,
    handle: ({ world, account, data }) => {
      const kw = text(data.keyword);
      // Kept as text, so the store's numeric status is converted for the comparison; empty text
      // means no status filter.
      const status = text(data.status);
      const list = ownShops(world, account)
        .filter((s) => !status || String(s.status) === status)
        .filter((s) => !kw || s.name.includes(kw) || s.address.includes(kw) || s.no.includes(kw))
        .sort((a, b) => b.id - a.id);
      const p = page(list, data.page, data.page_size);
      return { data: { ...p, data: p.data.map(shopJson) } };
    },
  },

  '/vender/get_shop_detail/': {
    auth: true,
    schema: SCHEMAS.shopId,
    handle: ({ world, account, data }) => ({ data: shopJson(ownShop(world, account, data.id)) }),
  },

  '/vender/add_shop/': {
    auth: true,
    schema: SCHEMAS.shopSave,
    handle: ({ world, account, data }) => {
      // The schema lets null through for integers, and null < 0 is false, so without the explicit
      // test a null id would go on to create a store.
      if (data.id === null || data.id < 0) throw new Refusal('id 应为 0（新门店）或门店 id');
      const name = text(data.name);
      if (!name) throw new Refusal('请输入门店名称');
      if (!text(data.address)) throw new Refusal('请选择门店地址');
      if (!text(data.phone)) throw new Refusal('请输入联系电话');
      if (!coordinate(data.longitude, -180, 180) || !coordinate(data.latitude, -90, 90)) {
        throw new Refusal('门店经纬度无效');
      }
      const city = CITIES.find((c) => c.code === data.city_code);
      // Built after the checks, so a refused request changes nothing. region_id is the district
      // code as a number: "610113" gives 610113, and an empty or non-numeric code gives 0.
      // Longitude and latitude stay text, as they arrived.
      const fields = {
        name, address: text(data.address), address_detail: text(data.address_detail),
        province_code: data.province_code ?? '', city_code: data.city_code ?? '', district_code: data.district_code ?? '',
        longitude: data.longitude, latitude: data.latitude, phone: text(data.phone),
        region_id: Number(data.district_code) || 0,
        region_name: city && city.districtCode === data.district_code ? city.districtName : '',
      };
      if (data.id > 0) {
        // Updates the stored object in place. Number, status, contact and opening hours are not in
        // fields, so an edit keeps them.
        Object.assign(ownShop(world, account, data.id), fields);
        return { data: { id: data.id } };
      }
      // Ids come from a counter and not from the list length, so a deleted store's id is not
      // handed out again. The first new store after seeding gets 14 and the number MD000014.
      const id = world.db.nextShopId;
      world.db.nextShopId += 1;
      world.db.shops.push({
        id, team_id: account.team_id, vender_id: account.vender_id, status: 1, brand_id: 0, courier_num: 0,
        no: `MD${String(id).padStart(6, '0')}`, subDistrict_code: '', contact: account.contact,
        opening_time: '08:00', closing_time: '22:00', brand_name: account.name, ...fields,
      });
      return { data: { id } };
    },
  },

  '/vender/del_shop/': {
    auth: true,
    schema: SCHEMAS.shopId,
    handle: ({ world, account, data }) => {
      const shop = ownShop(world, account, data.id);
      // indexOf compares by identity, which works because ownShop returns the stored object and
      // not a copy. Orders that refer to the store stay as they are.
      world.db.shops.splice(world.db.shops.indexOf(shop), 1);
      return { data: { id: shop.id } };
    },
  },

  '/map/get_around_pois/': {
    auth: true,
    schema: SCHEMAS.aroundPois,
    handle: ({ data }) => {
      // Tested on the raw text, before Number could turn an empty value into 0.
      if (!coordinate(data.longitude, -180, 180) || !coordinate(data.latitude, -90, 90)) {
        throw new Refusal('longitude / latitude 应为经纬度文本');
      }
      return { data: aroundPois(Number(data.longitude), Number(data.latitude)) };
    },
  },

  '/map/get_pois/': {
    auth: true,
    schema: SCHEMAS.poiSearch,
    handle: ({ data }) => ({ data: searchPois(data.keyword, data.city) }),
  },
};
