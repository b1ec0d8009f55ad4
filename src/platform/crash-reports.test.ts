import { describe, expect, it, vi } from 'vitest';
import { startCrashReports } from './crash-reports';

describe('startCrashReports', () => {
  it('refuses to start without a DSN and never runs the app', async () => {
    const appRunner = vi.fn();
    await expect(
      startCrashReports({ dsn: '', release: 'a+1+1@1', beforeSend: (report) => report }, appRunner),
    ).rejects.toThrow('DSN is required.');
    expect(appRunner).not.toHaveBeenCalled();
  });
});
