import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

// The app id and name are deployment settings; the demo values match `.env`.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.qianli.travel',
  appName: process.env.VITE_APP_NAME ?? '千里旅行',
  webDir: 'dist',
  // Android 15 draws apps edge to edge: the web view is kept between the system bars there, as on
  // earlier versions, rather than relying on the insets each web view version reports.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    // The HTTP client calls its own native HTTP (src/platform/rawHttp), which hands back the raw
    // body; this patch of fetch and XMLHttpRequest would parse JSON answers again, so it stays off.
    CapacitorHttp: { enabled: false },
    // The keyboard covers the bottom of the page instead of shrinking the web view, which would
    // squeeze the whole design-scaled frame.
    // (The enum stays a type: the CLI reads this file without loading the plugin's code.)
    Keyboard: { resize: 'none' as KeyboardResize },
  },
};

export default config;
