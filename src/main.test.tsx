import { act } from '@testing-library/react';

const steps = vi.hoisted(() => [] as string[]);

vi.mock('@/platform/downloader', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/downloader')>()),
  Downloader: {
    initialize: vi.fn(async (debug: boolean) => {
      steps.push(`downloader debug=${debug}`);
    }),
  },
}));
vi.mock('@/platform/Orientation', () => ({
  Orientation: {
    lockPortrait: vi.fn(async () => {
      steps.push('portrait');
    }),
  },
}));
vi.mock('@/index/startUpdateCheck', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/index/startUpdateCheck')>()),
  startUpdateCheck: vi.fn(() => {
    steps.push('version check');
  }),
}));
vi.mock('@/index/MyApp', async () => {
  const { Application } = await import('@/config/Application');
  return {
    MyApp: () => {
      steps.push(`root view (${Application.router.size} routes)`);
      return <div data-testid="root-view" />;
    },
  };
});

describe('main', () => {
  it('sends the version check first, configures the router, starts the downloader with debug on, locks portrait, then shows the root view', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    await act(async () => {
      await import('./main');
      // The app's code comes after the check has been sent.
      await vi.waitFor(() => expect(steps).toContain('portrait'));
    });
    expect(steps.filter((s, i) => steps.indexOf(s) === i)).toEqual([
      'version check',
      'downloader debug=true',
      'portrait',
      'root view (33 routes)',
    ]);
    expect(document.querySelector('[data-testid="root-view"]')).not.toBeNull();
  });
});
