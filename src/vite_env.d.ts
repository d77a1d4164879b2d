/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/** True in builds that carry the web app's service worker (not the development server). */
declare const __QUELLAN_APP_WORKER__: boolean;
