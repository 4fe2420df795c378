/*
 * Holds the device record and converts it to and from JSON. Reading goes through a list of text
 * keys, while writing names each key itself, so a new field must be added to the class, to the
 * reader and to the writer. Absent values are undefined in memory and null in JSON.
 */
import { type JsonObject, JsonMapper, intFromJson } from '../util/json_converters';

/** The device record sent with authentication and registration and kept with the person. */
export class DeviceInfo {
  deviceUniqueId?: string;
  deviceFirebaseInstanceToken?: string;
  deviceTimezone?: string;
  deviceLocale?: string;
  deviceBrand?: string;
  deviceManufacturer?: string;
  deviceModel?: string;
  deviceCodename?: string;
  deviceSystemName?: string;
  /**
   * Filled only for Android devices when the record is collected.
   */
  deviceAndroidApiLevel?: number;
  appName?: string;
  appVersion?: string;
  appBundle?: string;
  velmorVersion?: string;
  velmorBundle?: string;

  /**
   * Copies the given fields; those not given stay undefined.
   */
  constructor(fields: Partial<DeviceInfo> = {}) {
    Object.assign(this, fields);
  }
}

/**
 * A text field missing from this list is skipped on reading without an error. The `as const` keeps
 * the exact key names, which lets the reader assign info[key] with type checks.
 */
const textKeys = [
  'deviceUniqueId',
  'deviceFirebaseInstanceToken',
  'deviceTimezone',
  'deviceLocale',
  'deviceSystemName',
  'deviceBrand',
  'deviceManufacturer',
  'deviceModel',
  'deviceCodename',
  'appName',
  'appVersion',
  'appBundle',
  'velmorVersion',
  'velmorBundle',
] as const;

/** Text keys must hold texts (or null); the API level is read tolerantly. */
export function deviceInfoFromJson(json: JsonObject): DeviceInfo {
  const info = new DeviceInfo({ deviceAndroidApiLevel: intFromJson(json.deviceAndroidApiLevel) });
  for (const key of textKeys) {
    const value = json[key];
    // Null and a missing key both leave the field undefined, so the nulls written below read back
    // as absent.
    if (value === undefined || value === null) continue;
    // One wrong type fails the whole record; the message gives the key but not the value.
    if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
    info[key] = value;
  }
  return info;
}

/** Every key, in the record's wire order, null where absent. */
export function deviceInfoToJson(info: DeviceInfo): JsonObject {
  // The order of this literal is the order of the keys in the JSON text. Null is used because
  // JSON.stringify drops undefined members.
  return {
    deviceUniqueId: info.deviceUniqueId ?? null,
    deviceFirebaseInstanceToken: info.deviceFirebaseInstanceToken ?? null,
    deviceTimezone: info.deviceTimezone ?? null,
    deviceLocale: info.deviceLocale ?? null,
    deviceAndroidApiLevel: info.deviceAndroidApiLevel ?? null,
    deviceSystemName: info.deviceSystemName ?? null,
    deviceBrand: info.deviceBrand ?? null,
    deviceManufacturer: info.deviceManufacturer ?? null,
    deviceModel: info.deviceModel ?? null,
    deviceCodename: info.deviceCodename ?? null,
    appName: info.appName ?? null,
    appVersion: info.appVersion ?? null,
    appBundle: info.appBundle ?? null,
    velmorVersion: info.velmorVersion ?? null,
    velmorBundle: info.velmorBundle ?? null,
  };
}

export const deviceInfoMapper = new JsonMapper<DeviceInfo>(deviceInfoFromJson, deviceInfoToJson);
