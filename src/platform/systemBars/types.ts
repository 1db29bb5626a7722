export type SystemBarIcons = 'dark' | 'light';

/** How the status bar and the navigation bar are drawn over the app. */
export interface SystemBarsStyle {
  /** Transparent bars let the app draw under them. */
  readonly transparent: boolean;
  readonly statusBarIcons: SystemBarIcons;
  readonly navigationBarIcons: SystemBarIcons;
}

export interface SystemBarsLayer {
  applyStyle(style: SystemBarsStyle): void;
  /** Asks for the edge-to-edge system UI mode; resolves once the platform has answered. */
  enableEdgeToEdge(): Promise<void>;
}
