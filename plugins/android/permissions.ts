/**
 * The Android permissions the app holds, each for a feature, and those it removes from what the
 * native libraries' manifests bring into the merge. The Android check fails on any permission of the
 * merged manifest outside `allowedPermissions`: a library that adds one must be answered here, by
 * allowing it for a feature or blocking it.
 */
const PREFIX = 'android.permission.';
const AD_ID = 'com.google.android.gms.permission.AD_ID';

/** Permission → what needs it. */
export const allowedPermissions: Readonly<Record<string, string>> = {
  [`${PREFIX}INTERNET`]: 'every request',
  [`${PREFIX}ACCESS_NETWORK_STATE`]: 'the connectivity check; Firebase and the image loader',
  [`${PREFIX}POST_NOTIFICATIONS`]: 'push notifications (Android 13 and later)',
  [`${PREFIX}VIBRATE`]: 'the sign-in and contact forms vibrating at an invalid entry',
  [`${PREFIX}WAKE_LOCK`]: 'Firebase Cloud Messaging delivering a push to a sleeping phone',
  [`${PREFIX}CAMERA`]: 'taking a feedback photo in the picker',
};

/** Permission → why nothing needs it. */
export const blockedPermissions: Readonly<Record<string, string>> = {
  [`${PREFIX}ACCESS_COARSE_LOCATION`]: 'the recap map shows routes, never the phone’s position',
  [`${PREFIX}ACCESS_FINE_LOCATION`]: 'the recap map shows routes, never the phone’s position',
  [`${PREFIX}ACCESS_WIFI_STATE`]: 'the connectivity check reads no Wi-Fi details',
  [`${PREFIX}DOWNLOAD_WITHOUT_NOTIFICATION`]: 'the e-ticket is downloaded by the app itself, not the download manager',
  [`${PREFIX}READ_EXTERNAL_STORAGE`]: 'pictures come through the system picker',
  [`${PREFIX}WRITE_EXTERNAL_STORAGE`]: 'the e-ticket goes to the app’s own download folder',
  [`${PREFIX}RECORD_AUDIO`]: 'the picker takes photos, not videos',
  [`${PREFIX}SYSTEM_ALERT_WINDOW`]: 'nothing draws over other apps',
  // The notification library's core brings these for scheduled (trigger) notifications and its
  // foreground service; the app only shows notifications as they arrive.
  [`${PREFIX}RECEIVE_BOOT_COMPLETED`]: 'no notification is scheduled, so none has to be scheduled again after a restart',
  [`${PREFIX}FOREGROUND_SERVICE`]: 'nothing runs as a foreground service',
  [`${PREFIX}SCHEDULE_EXACT_ALARM`]: 'no notification is scheduled for a time',
  [`${PREFIX}ACCESS_NOTIFICATION_POLICY`]: 'the app never changes Do Not Disturb',
  [`${PREFIX}BROADCAST_CLOSE_SYSTEM_DIALOGS`]: 'the notifications have no action buttons; the system closes the shade when one is tapped',
  // Advertising: no feature shows ads or measures them.
  [AD_ID]: 'no advertising: analytics needs no advertising id',
  [`${PREFIX}ACCESS_ADSERVICES_ATTRIBUTION`]: 'no advertising: no ad attribution',
  [`${PREFIX}ACCESS_ADSERVICES_AD_ID`]: 'no advertising: analytics needs no advertising id',
  [`${PREFIX}ACCESS_ADSERVICES_TOPICS`]: 'no advertising: no interest topics',
};

/**
 * Permissions of libraries that come from Maven repositories at build time, so the Android check
 * cannot read their manifests offline; the check counts them as merged all the same (permission →
 * the library that brings it), so each must be allowed or blocked above.
 */
export const unreadLibraryPermissions: Readonly<Record<string, string>> = {
  [AD_ID]: 'Firebase Analytics (play-services-measurement-api, Maven)',
  [`${PREFIX}ACCESS_ADSERVICES_ATTRIBUTION`]: 'Firebase Analytics (play-services-measurement-api, Maven)',
  [`${PREFIX}ACCESS_ADSERVICES_AD_ID`]: 'Firebase Analytics (play-services-measurement-api, Maven)',
  [`${PREFIX}ACCESS_ADSERVICES_TOPICS`]: 'the Google ad libraries a Firebase version may bring (Maven)',
};

/** The permissions the app config asks for itself (the libraries bring the others). */
export const requestedPermissions: readonly string[] = [`${PREFIX}POST_NOTIFICATIONS`, `${PREFIX}VIBRATE`];
