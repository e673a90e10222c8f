/** The app's version from package.json, fixed at build time. */
declare const __APP_VERSION__: string;
/** True in builds that run against the local sandbox. */
declare const __SANDBOX__: boolean;
