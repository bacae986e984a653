/** "light-content" is light text for a dark bar; "default" is the platform's own style. */
export type BarStyle = 'light-content' | 'default';

export abstract class StatusBar {
  abstract setStyle(style: BarStyle): Promise<void>;
  /** A colour "#AARRGGBB" or "#RRGGBB" behind the bar (Android). */
  abstract setBackgroundColor(color: string): Promise<void>;
}
