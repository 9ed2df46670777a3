/** The URL of a shipped asset ("assets/index/yun.png"), wherever the build is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
