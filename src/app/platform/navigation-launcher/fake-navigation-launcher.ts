import { NavigationLauncher } from './navigation-launcher';

/** Records the destinations; `fails` makes the launch reject. */
export class FakeNavigationLauncher implements NavigationLauncher {
  readonly destinations: string[] = [];
  fails = false;

  async navigate(destination: string): Promise<void> {
    this.destinations.push(destination);
    if (this.fails) throw new Error('no navigation app');
  }
}
