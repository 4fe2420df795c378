import { JsonMapper, boolFromJson, isJsonObject } from '../util/json_converters';

/** The latest version the campaigns API announces. */
export class AppVersion {
  constructor(
    readonly version: string | undefined,
    readonly requiredDownload = false,
  ) {}
}

/** "id" is not kept; "requiredDownload" is false when absent or unreadable. */
export const appVersionMapper = new JsonMapper<AppVersion>(
  (json) =>
    new AppVersion(
      typeof json.version === 'string' ? json.version : undefined,
      boolFromJson(json.requiredDownload) ?? false,
    ),
  (model) => ({ version: model.version ?? null, requiredDownload: model.requiredDownload }),
);

export function appVersionFromData(data: unknown): AppVersion {
  if (!isJsonObject(data)) throw new TypeError('The app version "data" is not a JSON object');
  return appVersionMapper.fromJson(data);
}
