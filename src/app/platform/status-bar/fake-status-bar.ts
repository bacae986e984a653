/*
 * Test double that records styles and colours in two separate lists, each in call order.
 */
import { BarStyle, StatusBar } from './status-bar';

export class FakeStatusBar implements StatusBar {
  readonly styles: BarStyle[] = [];
  readonly colors: string[] = [];

  async setStyle(style: BarStyle): Promise<void> {
    this.styles.push(style);
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.colors.push(color);
  }
}
