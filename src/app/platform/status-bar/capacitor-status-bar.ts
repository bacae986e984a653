import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar as NativeStatusBar, Style } from '@capacitor/status-bar';
import { BarStyle, StatusBar } from './status-bar';

const NATIVE_STYLE: Record<BarStyle, Style> = {
  // Capacitor names the style after the bar, not the text: Dark means light text.
  'light-content': Style.Dark,
  default: Style.Default,
};

@Injectable()
export class CapacitorStatusBar implements StatusBar {
  async setStyle(style: BarStyle): Promise<void> {
    // No web implementation: a browser has no bar to style.
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await NativeStatusBar.setStyle({ style: NATIVE_STYLE[style] });
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await NativeStatusBar.setBackgroundColor({ color });
  }
}
