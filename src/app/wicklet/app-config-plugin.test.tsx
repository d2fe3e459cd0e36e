/*
 * Runs the configuration plug-in through a real host against the demo back end and reads back what
 * a component below the provider receives. Host rendering waits for the request, so the
 * configuration is already in the context when the probe first draws. Failed answers must end as
 * an empty record, with no message on screen.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { render } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { APP_CONFIG_PATH, appConfigPlugin, useAppConfig } from './app-config-plugin';
import { Wicklet } from './wicklet';

const backend = useDemoBackend();

function Probe() {
  return <span data-testid="config">{JSON.stringify(useAppConfig())}</span>;
}

async function showWithConfig() {
  // Registered as intercepting, the producer still runs because render() defaults to mode "all".
  const host = new Wicklet().plugin(() => appConfigPlugin(), true).useApp(<Probe />);
  const element = await host.render();
  await act(async () => {
    render(<>{element}</>);
  });
  return JSON.parse(screen.getByTestId('config').textContent!);
}

describe('appConfigPlugin', () => {
  it('provides the remote app configuration', async () => {
    expect(await showWithConfig()).toMatchObject({
      privacyId: 'privacy-policy',
      destroyAccountId: 'destroy-account-notice',
    });
    expect(backend.calls(APP_CONFIG_PATH)).toBe(1);
  });

  // The second case arrives with HTTP status 200, so the refusal shows only in the body; its
  // fields must not end up in the configuration.
  it.each([
    ['a server error', 500, { success: false, code: 'E500', message: '服务异常' }],
    ['a refused answer', 200, { success: false, code: 'config.missing', message: '配置不存在' }],
  ])('gives an empty record and shows nothing on %s', async (_label, status, body) => {
    await backend.override({ path: APP_CONFIG_PATH, status, body });
    expect(await showWithConfig()).toEqual({});
    expect(screen.queryByText(/服务异常|配置不存在|活动太火爆啦/)).toBeNull();
  });
});
