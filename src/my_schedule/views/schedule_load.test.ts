import { describe, expect, it } from 'vitest';
import { RefreshController } from '../../platform/refresh/refresh_controller';
import { endRefreshWith } from './schedule_load';

describe('endRefreshWith', () => {
  it.each([
    { name: 'a load that works', load: async () => undefined, outcome: 'completed' },
    {
      name: 'a load that fails',
      load: async () => {
        throw new Error('refresh failed.');
      },
      outcome: 'failed',
    },
  ])('ends $name as $outcome', async ({ load, outcome }) => {
    const controller = new RefreshController();
    controller.requestRefresh();
    await endRefreshWith(controller, load);
    expect(controller.getSnapshot().refresh).toBe(outcome);
    expect(controller.getSnapshot().lastOutcome).toBe(outcome);
  });
});
