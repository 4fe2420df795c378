/** Items of the signed-in user written encrypted. */
export enum UserSecureStorageKey {
  currentUser = 'currentUser',
  registerSavedForCampaign = 'registerSavedForCampaign',
  partnerCampaignSummary = 'partnerCampaignSummary',
  survey = 'survey',
  filledSurveys = 'filledSurveys',
}

/** Items of the signed-in user in the preferences. */
export enum UserSharedPreferencesKey {
  pendingDocuments = 'pendingDocuments',
  terms = 'terms',
  storeRating = 'storeRating',
  notificationTopics = 'notificationTopics',
  bookMarks = 'bookMarks',
  reviewDate = 'reviewDate',
}

/** Items of the installation; they outlive sign-out and account removal. */
export enum AppSharedPreferencesKey {
  testMode = 'testMode',
  campaigns2fa = 'campaigns2fa',
}

/** Keys of the signed-in user's data begin with this; sign-out removes them. */
export const userKeyPrefix = 'USER_';
export const appKeyPrefix = 'APP_';

export function userSecureKey(key: UserSecureStorageKey): string {
  return `${userKeyPrefix}UserSecureStorageKey.${key}`;
}

export function userPreferencesKey(key: UserSharedPreferencesKey): string {
  return `${userKeyPrefix}UserSharedPreferencesKey.${key}`;
}

export function appPreferencesKey(key: AppSharedPreferencesKey): string {
  return `${appKeyPrefix}AppSharedPreferencesKey.${key}`;
}
