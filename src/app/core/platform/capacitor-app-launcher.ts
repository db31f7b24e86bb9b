import { AppLauncher } from './app-launcher';

/** Loaded on first use, so the initial bundle does not carry the plugin. */
const plugin = () => import('@capacitor/app-launcher').then((module) => module.AppLauncher);

export class CapacitorAppLauncher extends AppLauncher {
  async isInstalled(app: string): Promise<boolean> {
    return (await (await plugin()).canOpenUrl({ url: app })).value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await (await plugin()).openUrl({ url });
    if (!completed) throw new Error(`No app opened ${url.split(':')[0]}`);
  }
}
