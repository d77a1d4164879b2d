/** A 32-bit ARGB colour as a CSS colour. */
export function cssColor(argb: number): string {
  // The unsigned shift matters, since a value such as 0xff212121 has its top bit set. Its alpha
  // byte 0xff gives 255 / 255, exactly 1.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  // Opaque colours leave the alpha out; others keep three decimals. 0xf0f9f9f9 has alpha 240 /
  // 255, so it becomes `rgb(249 249 249 / 0.941)`.
  return alpha === 1
    ? `rgb(${red} ${green} ${blue})`
    : `rgb(${red} ${green} ${blue} / ${alpha.toFixed(3)})`;
}

export interface BaseTheme {
  readonly brightness: 'dark';
  readonly primaryColor: number;
  readonly primaryContrastingColor: number;
  readonly scaffoldBackgroundColor: number;
}

/** The app's colours, one set for the whole app. */
export class AppTheme {
  /**
   * Private, so a theme can only come from a static method of this class.
   */
  private constructor(
    readonly barColor: number,
    readonly accentColor: number,
    readonly headerColor: number,
    readonly backgroundColor: number,
    readonly baseTheme: BaseTheme,
  ) {}

  static themeTwo(): AppTheme {
    // One constant feeds the bar and two base colours, so changing it here moves all three
    // together.
    const barColor = 0xff212121;
    return new AppTheme(barColor, 0xfff4b346, 0xfff2f2f7, 0xf0f9f9f9, {
      brightness: 'dark',
      primaryColor: barColor,
      primaryContrastingColor: barColor,
      scaffoldBackgroundColor: 0xffffffff,
    });
  }

  /** The toolkit's custom properties that carry these colours to every page. */
  cssProperties(): Record<string, string> {
    // Keys are custom property names and values finished CSS text, so the caller needs no further
    // conversion.
    return {
      '--quellan-bar-color': cssColor(this.barColor),
      '--quellan-accent-color': cssColor(this.accentColor),
      '--quellan-header-color': cssColor(this.headerColor),
      '--quellan-background-color': cssColor(this.backgroundColor),
      '--ion-color-primary': cssColor(this.baseTheme.primaryColor),
      '--ion-color-primary-contrast': cssColor(this.accentColor),
      '--ion-background-color': cssColor(this.baseTheme.scaffoldBackgroundColor),
      '--ion-text-color': '#000',
      '--ion-toolbar-background': cssColor(this.barColor),
      '--ion-toolbar-color': cssColor(this.accentColor),
      '--ion-toolbar-border-color': cssColor(this.barColor),
    };
  }
}

let sharedTheme: AppTheme | undefined;

/** The app's one theme, built on first use. */
export function appTheme(): AppTheme {
  // Later calls get the same instance, so callers may compare it by identity.
  sharedTheme ??= AppTheme.themeTwo();
  return sharedTheme;
}
