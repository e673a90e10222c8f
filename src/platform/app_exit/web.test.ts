import { appExit as historyExit } from '../../core/router/router_view';
import { WebAppExit } from './web';

describe('WebAppExit', () => {
  it('leaves the app through its history', async () => {
    const leave = vi.spyOn(historyExit, 'leave').mockImplementation(() => undefined);
    new WebAppExit().close();
    await vi.waitFor(() => expect(leave).toHaveBeenCalledOnce());
  });
});
