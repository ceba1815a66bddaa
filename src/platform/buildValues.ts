/* Build-time values. Expo inlines EXPO_PUBLIC_* at build time only when each is written out in full,
   so every key is listed here by hand. Tests set process.env before importing. */

/** Reads the build values at call time (tests change process.env between cases). */
export function readBuildValues(): Record<string, string | undefined> {
  return {
    API_TIMEOUT: process.env.EXPO_PUBLIC_API_TIMEOUT,
    TXAPI_VERSION: process.env.EXPO_PUBLIC_TXAPI_VERSION,
    HTML_ENCODE: process.env.EXPO_PUBLIC_HTML_ENCODE,
    APP_PLATFORM: process.env.EXPO_PUBLIC_APP_PLATFORM,
    RETRY_DELAY_TIME_INIT: process.env.EXPO_PUBLIC_RETRY_DELAY_TIME_INIT,
    RETRY_DELAY_TIME_INCREASE: process.env.EXPO_PUBLIC_RETRY_DELAY_TIME_INCREASE,
    RETRY_DELAY_TIME_MAXIMUM: process.env.EXPO_PUBLIC_RETRY_DELAY_TIME_MAXIMUM,
    DISCONNECT_WARN_TIME: process.env.EXPO_PUBLIC_DISCONNECT_WARN_TIME,
    // The production host; on web an empty value means "the origin that served the app".
    DEFAULT_ENV: process.env.EXPO_PUBLIC_DEFAULT_ENV,
    // The plain-http development endpoint; release builds leave it empty. "origin" = the serving origin (web).
    DEV_ENV: process.env.EXPO_PUBLIC_DEV_ENV,
    // 1 asks the login form for the development server versions.
    APP_DEVEL: process.env.EXPO_PUBLIC_APP_DEVEL,
    // Web and test stand-in for a push registration token.
    PUSH_TOKEN: process.env.EXPO_PUBLIC_PUSH_TOKEN,
    // Web: "1" lays pages out as on a tablet.
    TABLET: process.env.EXPO_PUBLIC_TABLET,
    BUILD_NUMBER: process.env.EXPO_PUBLIC_BUILD_NUMBER,
    // The picture address of an author without an avatar (a public avatar service's default image).
    DEFAULT_AVATAR_URL: process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
  };
}
