import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are deployment settings; the demo values match `.env`.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.qianli.travel',
  appName: process.env.VITE_APP_NAME ?? '千里旅行',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack on a device, so the game server needs no CORS there.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
